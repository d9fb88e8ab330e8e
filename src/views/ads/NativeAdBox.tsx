import type { NativeAd } from '#/platform/MobileAds';
import { AdProgress } from './AdProgress';
import styles from './NativeAdBox.module.css';
import './registerHouseAdLayouts';
import { nativeAdLayoutFor } from './nativeAdLayouts';

/** The list ad's box: a progress indicator until the ad has loaded, then the ad's layout. */
export function NativeAdListBox({
  ad,
  loaded,
  factoryId,
}: {
  ad: NativeAd | null;
  loaded: boolean;
  factoryId: string;
}) {
  const Layout = nativeAdLayoutFor(factoryId);
  return (
    <aside className={styles.listBox} aria-label="Advertisement" aria-busy={!loaded}>
      {loaded && ad && Layout ? <Layout ad={ad} /> : <AdProgress />}
    </aside>
  );
}
