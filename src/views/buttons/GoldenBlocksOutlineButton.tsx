import { GoldenBlocksButton, type GoldenBlocksButtonProps } from './GoldenBlocksButton';

/** The buy button of the skin and premium screens: the green outline, its text and a price chip. */
export function GoldenBlocksOutlineButton(props: Omit<GoldenBlocksButtonProps, 'outline'>) {
  return <GoldenBlocksButton {...props} outline />;
}
