import styles from './StoryCircle.module.css';

/** How the placeholder looks: its ground and the colour its sweep passes through. */
export interface ShimmerStyle {
  readonly baseColor: string;
  readonly highlightColor: string;
}

/** A picture's placeholder while it loads: a block with a light band sweeping over it every 1.5 s. */
export function Shimmer({ style }: { style: ShimmerStyle }) {
  return (
    <span
      className={styles.shimmer}
      style={{
        backgroundColor: style.baseColor,
        backgroundImage: `linear-gradient(90deg, ${style.baseColor} 0%, ${style.highlightColor} 35%, ${style.highlightColor} 50%, ${style.highlightColor} 65%, ${style.baseColor} 100%)`,
      }}
      aria-hidden="true"
    />
  );
}
