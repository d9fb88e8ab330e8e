import type { CSSProperties } from 'react';
import { assetUrl } from './assetUrl';
import styles from './SvgIcon.module.css';

export interface SvgIconProps {
  /** The icon's path under public/, e.g. "icons/cross.svg". */
  asset: string;
  /** Width and height in points. */
  size?: number;
  /** The tint; the surrounding text colour when absent. */
  color?: string;
  /**
   * False draws the file with its own colours. Tinting draws only the icon's shape, so it suits
   * single-colour icons.
   */
  tinted?: boolean;
  /** An accessible name; without one the icon is decoration and hidden from screen readers. */
  label?: string;
  className?: string;
}

/** A vector icon from public/icons/, tinted through a CSS mask so it takes any colour. */
export function SvgIcon({ asset, size = 24, color, tinted = true, label, className }: SvgIconProps) {
  const url = assetUrl(asset);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (!tinted) {
    return (
      <img
        className={[styles.picture, className].filter(Boolean).join(' ')}
        src={url}
        width={size}
        height={size}
        alt={label ?? ''}
        draggable={false}
      />
    );
  }
  const style: CSSProperties = {
    width: size,
    height: size,
    maskImage: `url("${url}")`,
    WebkitMaskImage: `url("${url}")`,
    ...(color ? { backgroundColor: color } : {}),
  };
  return <span className={[styles.icon, className].filter(Boolean).join(' ')} style={style} {...a11y} />;
}
