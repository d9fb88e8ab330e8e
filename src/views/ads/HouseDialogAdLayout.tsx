import { useRef } from 'react';
import type { NativeAd } from '#/platform/MobileAds';
import { AdBadge } from './AdBadge';
import { AdPicture } from './AdPicture';
import { followAd } from './followAd';
import styles from './HouseDialogAdLayout.module.css';
import { useViewableImpression } from './useViewableImpression';

/** A native ad under the next-page dialog: a wide picture over the texts and the call to action. */
export function HouseDialogAdLayout({ ad }: { ad: NativeAd }) {
  const card = useRef<HTMLDivElement>(null);
  useViewableImpression(ad, card);
  const content = ad.content;
  if (!content) return null;
  const follow = followAd(ad);
  return (
    <div className={styles.card} ref={card}>
      <AdPicture content={content} follow={follow} className={styles.picture} />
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
        {follow && (
          <button type="button" className={styles.action} onClick={follow}>
            {content.callToAction}
          </button>
        )}
      </div>
    </div>
  );
}
