/** A timing curve: progress 0…1 in, eased progress 0…1 out. */
export type Curve = (x: number) => number;

/** CSS `ease`: cubic-bezier(0.25, 0.1, 0.25, 1), solved for y at progress x. */
export const ease: Curve = (x) => cubicBezier(0.25, 0.1, 0.25, 1, x);

/** The ease-in-out cubic curve: cubic-bezier(0.645, 0.045, 0.355, 1). */
export const easeInOutCubic: Curve = (x) => cubicBezier(0.645, 0.045, 0.355, 1, x);

function cubicBezier(p1x: number, p1y: number, p2x: number, p2y: number, x: number): number {
  const bx = (t: number) => 3 * (1 - t) ** 2 * t * p1x + 3 * (1 - t) * t ** 2 * p2x + t ** 3;
  const by = (t: number) => 3 * (1 - t) ** 2 * t * p1y + 3 * (1 - t) * t ** 2 * p2y + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/**
 * Glides `element`'s horizontal scroll position to `to` over `ms` on `curve`, then runs `done`.
 * Scroll snapping is off meanwhile, as it would pull every step back to a snap point. Answers the
 * function that stops the glide where it is (without running `done`).
 */
export function animateScrollLeft(
  element: HTMLElement,
  to: number,
  ms: number,
  curve: Curve,
  done: () => void = () => {},
): () => void {
  const from = element.scrollLeft;
  const started = performance.now();
  let frame: number | null = null;
  element.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const progress = ms <= 0 ? 1 : Math.min(1, (now - started) / ms);
    element.scrollLeft = from + (to - from) * curve(progress);
    if (progress < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    frame = null;
    element.style.scrollSnapType = '';
    done();
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame === null) return;
    cancelAnimationFrame(frame);
    frame = null;
    element.style.scrollSnapType = '';
  };
}
