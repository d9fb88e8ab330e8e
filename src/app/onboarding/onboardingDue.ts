import type { CountersStorage } from '#/domain/storage/CountersStorage';
import type { RemoteConfig } from '#/platform/RemoteConfig';

/**
 * Whether the launch shows onboarding before the main tabs: "show_onboarding" is on and this
 * installation has not seen it yet. With the switch off it is never due, whatever the flag says.
 */
export function onboardingDue(
  remoteConfig: Pick<RemoteConfig, 'getBool'>,
  counters: CountersStorage,
): boolean {
  return remoteConfig.getBool('show_onboarding') && !counters.onboardingAlreadySeen();
}
