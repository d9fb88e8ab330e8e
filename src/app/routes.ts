/** The named routes of the root navigator; the app starts on `start`. */
export const AppRoute = {
  start: '/',
  main: '/main',
  showAppOpen: '/showAppOpen',
  onboarding: '/onboarding',
} as const;

export type AppRoute = (typeof AppRoute)[keyof typeof AppRoute];
