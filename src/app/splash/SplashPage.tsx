import { useEffect, useRef } from 'react';
import { AppOpenManager } from '#/ads';
import { AnalyticsEventType, AnalyticsHelper, ScreenName } from '#/analytics';
import { RemoteConfigService, useService } from '#/core/registry';
import { useRootNavigator } from '#/core/routes';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import { onboardingDue } from '../onboarding/onboardingDue';
import { AppRoute } from '../routes';
import { StartScreen } from '../StartScreen';

/** Shows an app-open ad over the start picture, then goes to onboarding or the main tabs. */
export function SplashPage() {
  const analytics = useService(AnalyticsHelper);
  const appOpenManager = useService(AppOpenManager);
  const countersStorage = useService(CountersStorage);
  const remoteConfig = useService(RemoteConfigService);
  const root = useRootNavigator();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytics.setScreenName(ScreenName.splash);
    void analytics.sendEvent(AnalyticsEventType.SplashScreen);
    appOpenManager.showAdIfAvailableWithCallBack(() => {
      void root.replaceNamed(
        onboardingDue(remoteConfig, countersStorage) ? AppRoute.onboarding : AppRoute.main,
      );
    });
  }, [analytics, appOpenManager, countersStorage, remoteConfig, root]);

  return <StartScreen />;
}
