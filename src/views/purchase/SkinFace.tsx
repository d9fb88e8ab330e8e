import type { CSSProperties } from 'react';
import { assetUrl } from '../icons/assetUrl';
import styles from './SkinFace.module.css';

export interface SkinFaceProps {
  /** The skin's preview picture (an asset path), as the skin screen passes it. */
  picture: string;
  /** The circle's radius. */
  radius?: number;
}

/**
 * The face of a skin preview in a circle on a dark grey disc. A preview stands twice as high as
 * it is wide with the head, half its width, at its top centre, so twice the circle's width puts
 * the head in the circle and nothing else.
 */
export function SkinFace({ picture, radius = 33 }: SkinFaceProps) {
  const style = {
    width: radius * 2,
    height: radius * 2,
    backgroundImage: `url("${assetUrl(picture)}")`,
  } satisfies CSSProperties;
  return <div className={styles.face} style={style} aria-hidden="true" />;
}
