import { useEffect, useRef } from 'react';
import { useService } from '../core/registry';
import type { AnalyticsEventType } from './AnalyticsEventType';
import { AnalyticsHelper } from './AnalyticsHelper';
import type { ScreenName } from './ScreenName';

/**
 * Reports the screen once when it is first shown: its screen name, then its event (a screen
 * without one reports its name alone). Once per page, even when development mode runs the page's
 * effects twice.
 */
export function useScreenReport(screen: ScreenName, event?: AnalyticsEventType): void {
  const analytics = useService(AnalyticsHelper);
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    analytics.setScreenName(screen);
    if (event !== undefined) void analytics.sendEvent(event);
  }, [analytics, screen, event]);
}
