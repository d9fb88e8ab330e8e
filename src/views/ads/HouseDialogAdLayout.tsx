import type { NativeAd } from '../../platform/MobileAds';
import { AdBadge } from './AdBadge';
import styles from './HouseDialogAdLayout.module.css';
import { useRecordImpression } from './useRecordImpression';

/** A native ad under the next-page dialog: a wide picture over the texts and the call to action. */
export function HouseDialogAdLayout({ ad }: { ad: NativeAd }) {
  useRecordImpression(ad);
  const content = ad.content;
  if (!content) return null;
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.picture}
        onClick={() => ad.recordClick()}
        tabIndex={-1}
        aria-label={content.headline}
      >
        <img src={content.imageUrl} alt="" />
      </button>
      <div className={styles.texts}>
        <div className={styles.sponsor}>
          <img className={styles.icon} src={content.iconUrl} alt="" />
          <div className={styles.names}>
            <p className={styles.headline}>{content.headline}</p>
            <span className={styles.advertiser}>{content.advertiser}</span>
          </div>
          <AdBadge />
        </div>
        <p className={styles.body}>{content.body}</p>
        <button type="button" className={styles.action} onClick={() => ad.recordClick()}>
          {content.callToAction}
        </button>
      </div>
    </div>
  );
}
