import type { ReactNode } from 'react';
import { assetUrl } from '../icons/assetUrl';
import styles from './DialogPicture.module.css';
import { NetworkImage, type NetworkImageAnchor } from './NetworkImage';

/** Centres what a dialog shows between its title and its text. */
export function DialogPicture({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/** A remote picture in a dialog: 100 × 100, cropped to fill, rounded. */
export function DialogNetworkPicture({ src, anchor }: { src: string; anchor?: NetworkImageAnchor }) {
  return (
    <DialogPicture>
      <NetworkImage src={src} anchor={anchor} className={styles.remote} />
    </DialogPicture>
  );
}

/** One of the app's own pictures in a dialog, drawn into a square box of `size`. */
export function DialogAssetPicture({ asset, size }: { asset: string; size: number }) {
  return (
    <DialogPicture>
      <AssetPicture asset={asset} size={size} />
    </DialogPicture>
  );
}

/** One of the app's own pictures, stretched to fill a square box of `size`. */
export function AssetPicture({ asset, size }: { asset: string; size: number }) {
  return (
    <img className={styles.asset} src={assetUrl(asset)} width={size} height={size} alt="" draggable={false} />
  );
}
