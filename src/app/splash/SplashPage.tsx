import { useEffect, useState } from 'react';
import { AppOpenManager } from '#/ads';
import { AnalyticsHelper } from '#/analytics';
import { RemoteConfigService, useRegistry } from '#/core/registry';
import { useRootNavigator } from '#/core/routes';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import { StartScreen } from '../StartScreen';
import { SplashPageState } from './SplashPageState';

/** Shows an app-open ad over the start picture, then goes to onboarding or the main tabs. */
export function SplashPage() {
  const registry = useRegistry();
  const root = useRootNavigator();
  const [pageState] = useState(
    () =>
      new SplashPageState({
        analytics: registry.get(AnalyticsHelper),
        appOpenAds: registry.get(AppOpenManager),
        countersStorage: registry.get(CountersStorage),
        remoteConfig: registry.get(RemoteConfigService),
        replaceWith: (route) => void root.replaceNamed(route),
      }),
  );
  useEffect(() => pageState.start(), [pageState]);
  return <StartScreen />;
}
