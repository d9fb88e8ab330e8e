import { useEffect, useRef, useState } from 'react';
import { AppOpenManager, InterstitialAdsManager } from '../ads';
import { AnalyticsHelper } from '../analytics';
import { BlocProvider, useBloc, useBlocState } from '../core/bloc/react';
import { LocalizationProvider } from '../core/i18n';
import {
  ConnectivityService,
  ConsentService,
  MobileAdsService,
  RemoteConfigService,
  useRegistry,
} from '../core/registry';
import { installSystemBack, lazyPage, Navigator, NavigatorView } from '../core/routes';
import { AuthRepository } from '../domain/auth/AuthRepository';
import { CountersStorage } from '../domain/storage/CountersStorage';
import { UserIdRepository } from '../domain/users/UserIdRepository';
import { UserRepository } from '../domain/users/UserRepository';
import { AppState } from './AppState';
import { AppLaunchBloc } from './bloc/AppLaunchBloc';
import { AppLoadInitialEvent } from './bloc/AppLaunchEvent';
import { AppRoute } from './routes';
import { StartScreen } from './StartScreen';
import { applySystemBarStyle } from './systemBars';

type I18n = Parameters<typeof LocalizationProvider>[0]['i18n'];

// Only the start screen is in the first chunk; the screens the launch leads to load beside it and
// show the start screen until they have.
const mainTabs = lazyPage(
  () => import('../tabs/MainTabsPage'),
  () => <StartScreen />,
);
const splash = lazyPage(
  () => import('./splash/SplashPage'),
  () => <StartScreen />,
);
const onboarding = lazyPage(
  () => import('./onboarding/OnboardingPage'),
  () => <StartScreen />,
);

const pages: Partial<Record<AppRoute, { preload(): Promise<unknown> }>> = {
  [AppRoute.main]: mainTabs,
  [AppRoute.onboarding]: onboarding,
};

const routes = {
  [AppRoute.start]: () => <LaunchStartScreen />,
  [AppRoute.main]: () => mainTabs((m) => m.MainTabsPage.withBloc()),
  [AppRoute.showAppOpen]: () => splash((m) => <m.SplashPage />),
  [AppRoute.onboarding]: () => onboarding((m) => m.OnboardingPage.withBloc()),
};

/**
 * The root view: the root navigator with the named routes, the system back action, and the
 * launch, from the consent step to the route the launch leads to.
 */
export function App() {
  const registry = useRegistry();
  const bloc = useBloc(AppLaunchBloc);
  const [navigator] = useState(() => new Navigator(AppRoute.start, routes));
  const navigatorKey = useRef<Navigator | null>(null);
  const [appState] = useState(
    () =>
      new AppState(
        {
          bloc,
          analytics: registry.get(AnalyticsHelper),
          remoteConfig: registry.get(RemoteConfigService),
          openAdsManager: registry.get(AppOpenManager),
          intersManager: registry.get(InterstitialAdsManager),
          countersStorage: registry.get(CountersStorage),
          consent: registry.get(ConsentService),
          mobileAds: registry.get(MobileAdsService),
          preloadRoute: (route) => void pages[route]?.preload(),
        },
        navigatorKey,
      ),
  );

  // Everything started here ends with the view, so a root view drawn again (development mode, or
  // "Try again" after a drawing error) leaves one back bridge, one launch listener, one consent wait.
  useEffect(() => {
    applySystemBarStyle();
    navigatorKey.current = navigator;
    const removeSystemBack = installSystemBack(navigator);
    const stop = appState.start();
    return () => {
      stop();
      removeSystemBack();
      navigatorKey.current = null;
    };
  }, [appState, navigator]);

  return <NavigatorView navigator={navigator} />;
}

/** The root view inside the launch state holder and the localisation service. */
App.withBloc = (i18n: I18n) => <AppWithBloc i18n={i18n} />;

function AppWithBloc({ i18n }: { i18n: I18n }) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() =>
        new AppLaunchBloc({
          auth: registry.get(AuthRepository),
          users: registry.get(UserRepository),
          holder: registry.get(UserIdRepository),
          counters: registry.get(CountersStorage),
          appOpenAds: registry.get(AppOpenManager),
          analytics: registry.get(AnalyticsHelper),
          remoteConfig: registry.get(RemoteConfigService),
          connectivity: registry.get(ConnectivityService),
        })
      }
    >
      <LocalizationProvider i18n={i18n}>
        <App />
      </LocalizationProvider>
    </BlocProvider>
  );
}

/** The start screen, saying so when the launch stopped short and offering to run it again. */
function LaunchStartScreen() {
  const bloc = useBloc(AppLaunchBloc);
  const state = useBlocState(bloc);
  if (!state.canRetry) return <StartScreen />;
  return (
    <StartScreen failure={state.failure ?? 'signIn'} onRetry={() => bloc.add(new AppLoadInitialEvent())} />
  );
}
