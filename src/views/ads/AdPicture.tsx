import type { NativeAdContent } from '#/platform/MobileAds';

/**
 * A native ad's picture: a tap on it follows the ad like its call to action does (`follow`),
 * and with nothing to follow it is only a picture. Out of the tab order: the call to action is
 * the control to reach.
 */
export function AdPicture({
  content,
  follow,
  className,
}: {
  content: NativeAdContent;
  follow: (() => void) | null;
  className: string;
}) {
  const picture = <img src={content.imageUrl} alt="" />;
  if (!follow) return <div className={className}>{picture}</div>;
  return (
    <button type="button" className={className} onClick={follow} tabIndex={-1} aria-label={content.headline}>
      {picture}
    </button>
  );
}
