import type { Locator } from 'playwright-core';

/**
 * How much of its track a progress bar fills, 0 to 1, at `time` ms into its animation (at its
 * end when absent), with the animation's duration in ms.
 */
export function barFill(bar: Locator, time?: number): Promise<{ fill: number; duration: number }> {
  return bar.evaluate(async (track, at) => {
    const [animation] = track.getAnimations({ subtree: true });
    if (at === undefined) await animation.finished;
    else {
      animation.pause();
      animation.currentTime = at;
    }
    const fill = (animation.effect as KeyframeEffect).target as HTMLElement;
    return {
      fill: fill.getBoundingClientRect().width / track.getBoundingClientRect().width,
      duration: Number(animation.effect?.getComputedTiming().duration),
    };
  }, time);
}
