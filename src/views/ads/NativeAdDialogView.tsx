import { AdProgress } from './AdProgress';
import type { NativeAdActions } from './NativeAdActions';
import styles from './NativeAdDialogView.module.css';
import './registerHouseAdLayouts';
import { AD_FACTORY_DIALOG_ID, nativeAdLayoutFor } from './nativeAdLayouts';
import { useNativeAd } from './useNativeAd';

export interface NativeAdDialogViewProps {
  onLoaded: () => void;
  /** Runs when no ad could be loaded. */
  onFailedToLoad?: () => void;
  onClick: () => void;
  onImpression: () => void;
}

/**
 * The native ad under the next-page dialog: a progress indicator cross-fading into the ad once
 * loaded. When no ad could be loaded there is no ad area at all, rather than a spinner that never ends.
 */
export function NativeAdDialogView({
  onLoaded,
  onFailedToLoad,
  onClick,
  onImpression,
}: NativeAdDialogViewProps) {
  const actions: NativeAdActions = { onLoaded, onFailedToLoad, onClick, onImpression };
  const { ad, loaded, failed } = useNativeAd(AD_FACTORY_DIALOG_ID, actions);
  const Layout = nativeAdLayoutFor(AD_FACTORY_DIALOG_ID);
  const shown = loaded && ad !== null && Layout !== undefined;
  if (failed) return null;
  return (
    <aside className={styles.card} aria-label="Advertisement" aria-busy={!loaded}>
      <div className={`${styles.layer} ${styles.progress} ${shown ? styles.out : ''}`} aria-hidden={shown}>
        <AdProgress />
      </div>
      {shown && (
        <div className={`${styles.layer} ${styles.ad}`}>
          <Layout ad={ad} />
        </div>
      )}
    </aside>
  );
}
