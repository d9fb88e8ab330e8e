export { AnalyticsEventType, eventNameOf } from './AnalyticsEventType';
export { AnalyticsHelper, type AnalyticsUserInfo } from './AnalyticsHelper';
export { CrashlyticsLogTree } from './CrashlyticsLogTree';
export { ScreenName } from './ScreenName';
export { ConsentStatusProperty, UserProperty } from './UserProperty';
