import { useRef } from 'react';
import type { NativeAd } from '#/platform/MobileAds';
import { AdBadge } from './AdBadge';
import { AdPicture } from './AdPicture';
import { followAd } from './followAd';
import styles from './HouseListAdLayout.module.css';
import { useViewableImpression } from './useViewableImpression';

/** A native ad in a content list: picture at the left, texts and the call to action beside it. */
export function HouseListAdLayout({ ad }: { ad: NativeAd }) {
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
          <AdBadge />
          <img className={styles.icon} src={content.iconUrl} alt="" />
          <span className={styles.advertiser}>{content.advertiser}</span>
        </div>
        <p className={styles.headline}>{content.headline}</p>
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
