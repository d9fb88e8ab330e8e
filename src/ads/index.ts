export { AppLifecycleReactor, FOREGROUND_AD_DELAY_MS } from './AppLifecycleReactor';
export { AppOpenManager, type AppOpenManagerOptions } from './AppOpenManager';
export { InterstitialAdsManager, type InterstitialAdsManagerOptions } from './InterstitialAdsManager';
export { RewardedAdsManager, type RewardedAdsManagerOptions } from './RewardedAdsManager';
