/**
 * Configuration values of the app, in one place. Each can be overridden at build time through a
 * `VITE_` variable of the same name in upper case.
 */
const env = import.meta.env;

export const config = {
  /** The backend's address; the page's own origin when the backend serves the app. */
  backendUrl: env.VITE_BACKEND_URL ?? (typeof window === 'undefined' ? '' : window.location.origin),
  /** The platform level the web app acts as (the legacy storage branches run below 29). */
  sdkInt: Number(env.VITE_SDK_INT ?? 34),
  /** The pictures of the Home page's story circles, loaded over the network like remote ones. */
  storyPictures: {
    about: env.VITE_STORY_PICTURE_ABOUT ?? `${env.BASE_URL}images/story_circle_about.png`,
    survey: env.VITE_STORY_PICTURE_SURVEY ?? `${env.BASE_URL}images/story_circle_survey.png`,
    gifts: env.VITE_STORY_PICTURE_GIFTS ?? `${env.BASE_URL}images/story_circle_gifts.png`,
  },
  /** The ad units the app loads from, one per format. */
  adUnitIds: {
    appOpen: env.VITE_AD_UNIT_APP_OPEN ?? 'voxelbay-house/app-open',
    interstitial: env.VITE_AD_UNIT_INTERSTITIAL ?? 'voxelbay-house/interstitial',
    rewarded: env.VITE_AD_UNIT_REWARDED ?? 'voxelbay-house/rewarded',
    native: env.VITE_AD_UNIT_NATIVE ?? 'voxelbay-house/native',
  },
  /** Test devices of the ad network: 32 upper-case hexadecimal digits each. */
  testDeviceIds: ['3F9A1C2B7D4E8F60A1B2C3D4E5F60718', '0A1B2C3D4E5F60718293A4B5C6D7E8F9'],
} as const;
