import { type PointerEvent, useRef, useState } from 'react';
import { useNavigator, useRoute } from '#/core/routes';
import { assetUrl } from '#/views/icons/assetUrl';
import styles from './FullScreenImagePage.module.css';
import { isTap, MAX_ZOOM, type Point, pinchedZoom } from './pinchZoom';

export interface FullScreenImagePageProps {
  /** A picture's address, or an app asset path ("images/1_mod_instruction.jpg"). */
  image: string;
  label: string;
}

/**
 * A picture alone on a black page, whole and centred. Two fingers zoom it up to three times
 * around its centre (it does not pan); a tap anywhere, or back, closes the page.
 */
export function FullScreenImagePage({ image, label }: FullScreenImagePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [zoom, setZoom] = useState(1);
  const fingers = useRef(new Map<number, { down: Point; now: Point }>());
  const pinch = useRef<{ zoom: number; start: [Point, Point] } | null>(null);
  const pinched = useRef(false);
  const close = () => navigator.remove(route);

  const pointOf = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });
  const pair = (which: 'down' | 'now'): [Point, Point] => {
    const [a, b] = [...fingers.current.values()];
    return [a[which], b[which]];
  };

  const onPointerDown = (event: PointerEvent) => {
    fingers.current.set(event.pointerId, { down: pointOf(event), now: pointOf(event) });
    if (fingers.current.size === 1) pinched.current = false;
    if (fingers.current.size === 2) {
      pinched.current = true;
      pinch.current = { zoom, start: pair('now') };
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    const finger = fingers.current.get(event.pointerId);
    if (!finger) return;
    finger.now = pointOf(event);
    if (pinch.current && fingers.current.size === 2) {
      setZoom(pinchedZoom(pinch.current.zoom, pinch.current.start, pair('now')));
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    const finger = fingers.current.get(event.pointerId);
    fingers.current.delete(event.pointerId);
    if (fingers.current.size < 2) pinch.current = null;
    if (finger && !pinched.current && fingers.current.size === 0 && isTap(finger.down, pointOf(event)))
      close();
  };

  const src = /^(https?:|\/|blob:|data:)/.test(image) ? image : assetUrl(image);
  return (
    <button
      type="button"
      className={styles.page}
      aria-label={`${label}. Tap to close`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(event) => fingers.current.delete(event.pointerId)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') close();
      }}
      onWheel={(event) => {
        if (event.ctrlKey) setZoom((z) => Math.min(MAX_ZOOM, Math.max(1, z - event.deltaY / 200)));
      }}
    >
      <img
        className={styles.picture}
        src={src}
        alt={label}
        style={{ transform: `scale(${zoom})` }}
        draggable={false}
      />
    </button>
  );
}
