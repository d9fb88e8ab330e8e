import type { VoxelUserFields } from '../domain/users/VoxelUser';
import type { Analytics, AnalyticsParams } from '../platform/Analytics';
import { AnalyticsEventType, eventNameOf } from './AnalyticsEventType';
import { loginDateText } from './loginDateText';
import type { ScreenName } from './ScreenName';
import { type ConsentStatusProperty, UserProperty } from './UserProperty';

/** What `setUserInfo` reads from a user. */
export type AnalyticsUserInfo = Pick<
  VoxelUserFields,
  | 'favouriteContent'
  | 'downloadedContent'
  | 'reportedContent'
  | 'ratedContent'
  | 'firstLoginTimestamp'
  | 'lastLoginTimestamp'
>;

/**
 * The one way into analytics: events by type with their text parameters, the current screen and
 * the user properties. Every call is fire and forget and never throws; a lost event is not
 * retried.
 */
export class AnalyticsHelper {
  readonly #analytics: Analytics;

  constructor(analytics: Analytics) {
    this.#analytics = analytics;
  }

  /** Sends the event without parameters; the promise only says the call was handed over. */
  sendEvent(type: AnalyticsEventType): Promise<void> {
    this.#log(eventNameOf(type));
    return Promise.resolve();
  }

  sendEventWithSource(type: AnalyticsEventType, source: string): void {
    this.#log(eventNameOf(type), { source });
  }

  sendEventWithModId(type: AnalyticsEventType, modId: string): void {
    this.#log(eventNameOf(type), { modId });
  }

  sendEventWithModIdAndSource(type: AnalyticsEventType, source: string, modId: string): void {
    this.#log(eventNameOf(type), { modId, source });
  }

  /** A tap on an item of a list; `orderNumber` is the item's position as the list counts it. */
  sendModTapEvent(type: AnalyticsEventType, source: string, modId: string, orderNumber: number): void {
    this.#log(eventNameOf(type), { source, modId, orderNumber: String(orderNumber) });
  }

  sendModLikeEvent(source: string, modId: string): void {
    this.#log(eventNameOf(AnalyticsEventType.CatalogLike), { source, modId });
  }

  sendFavoriteLikeEvent(source: string, modId: string): void {
    this.#log(eventNameOf(AnalyticsEventType.FavoritesLike), { source, modId });
  }

  /** The splash count-down's remaining value when an app-open ad was found ready. */
  sendEventWithSeconds(seconds: number): void {
    this.#log(eventNameOf(AnalyticsEventType.AppOpenTimerAdReady), { seconds_text: String(seconds) });
  }

  setScreenName(name: ScreenName): void {
    this.#call(() => this.#analytics.setCurrentScreen(name));
  }

  setUserConsentProperty(status: ConsentStatusProperty): void {
    this.#setProperty(UserProperty.consentStatus, status);
  }

  /**
   * Sets the four counts (sizes of the user's maps, not the stored counters) at once, then the two
   * login dates in a later task. A login time that is not a decimal number leaves both dates
   * unset. When two calls overlap, each date ends with the later call's value.
   */
  setUserInfo(user: AnalyticsUserInfo): void {
    this.#setProperty(UserProperty.favoritesCount, String(user.favouriteContent.size));
    this.#setProperty(UserProperty.downloadedCount, String(user.downloadedContent.size));
    this.#setProperty(UserProperty.reportedCount, String(user.reportedContent.size));
    this.#setProperty(UserProperty.ratedCount, String(user.ratedContent.size));
    const { firstLoginTimestamp, lastLoginTimestamp } = user;
    queueMicrotask(() => {
      const firstLoginDate = loginDateText(firstLoginTimestamp);
      const lastLoginDate = loginDateText(lastLoginTimestamp);
      if (firstLoginDate === undefined || lastLoginDate === undefined) return;
      this.#setProperty(UserProperty.firstLoginDate, firstLoginDate);
      this.#setProperty(UserProperty.lastLoginDate, lastLoginDate);
    });
  }

  #log(name: string, params?: AnalyticsParams): void {
    this.#call(() =>
      params === undefined ? this.#analytics.logEvent(name) : this.#analytics.logEvent(name, params),
    );
  }

  #setProperty(name: string, value: string): void {
    this.#call(() => this.#analytics.setUserProperty(name, value));
  }

  #call(send: () => void): void {
    try {
      send();
    } catch {
      // Analytics is best effort: a failed call is dropped rather than failing the screen.
    }
  }
}
