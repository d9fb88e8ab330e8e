import { ProgressBar } from '../dialogs/ProgressBar';

/** The gift bar's fill: green at the top to a translucent teal at the bottom. */
const GIFT_FILL = 'linear-gradient(to bottom, #82ce5f, rgb(62 147 147 / 87%))';

export interface GiftProgressBarProps {
  /** The three-day gift progress, 0 to 1. */
  progress: number;
  /** 32 on the profile, 28 in the progress dialog. */
  height: number;
  /** How long it takes to fill from 0 to the progress: 1250 on the profile, 1000 in the dialog. */
  durationMs: number;
  label: string;
  inset?: number;
}

/** The three-day gift progress: a rounded grey track that fills with the green gradient from 0. */
export function GiftProgressBar({ progress, height, durationMs, label, inset = 0 }: GiftProgressBarProps) {
  return (
    <ProgressBar
      from={0}
      to={progress}
      label={label}
      height={height}
      radius={12}
      durationMs={durationMs}
      fill={GIFT_FILL}
      inset={inset}
    />
  );
}
