import { type PointerEvent, useRef, useState } from 'react';
import { type Navigator, showModal } from '#/core/routes';
import { assetUrl } from '#/views/icons/assetUrl';
import { SvgIcon } from '#/views/icons/SvgIcon';
import styles from './FullScreenImagePage.module.css';
import { isSwipe, isTap, MAX_ZOOM, type Point, pinchedZoom } from './pinchZoom';

export interface FullScreenImages {
  /** Pictures' addresses, or app asset paths ("images/1_mod_instruction.jpg"). */
  readonly images: readonly string[];
  /** The picture shown first. */
  readonly index: number;
  /** What the pictures show: "Cozy Kitchen Set". */
  readonly label: string;
}

/** Opens the pictures full screen over the whole app, at `index`; back or the close button ends it. */
export function showFullScreenImages(root: Navigator, pictures: FullScreenImages): void {
  void showModal(root, (close) => <FullScreenImagePage {...pictures} onClose={close} />, {
    presentation: 'fullScreen',
    label: `${pictures.label}, pictures`,
  });
}

export interface FullScreenImagePageProps extends FullScreenImages {
  readonly onClose: () => void;
}

/**
 * Pictures alone on a black page, whole and centred, with a close button and their count ("2 / 5").
 * A swipe sideways shows the next or the one before; two fingers zoom one up to three times
 * around its centre (it does not pan). A tap on the picture closes the page, once the tap is over:
 * closing as the finger lifts would let the same touch land on the screen beneath.
 */
export function FullScreenImagePage({ images, index, label, onClose }: FullScreenImagePageProps) {
  const [shown, setShown] = useState(() => Math.min(Math.max(index, 0), images.length - 1));
  const [zoom, setZoom] = useState(1);
  const [drag, setDrag] = useState(0);
  const fingers = useRef(new Map<number, { down: Point; now: Point }>());
  const pinch = useRef<{ zoom: number; start: [Point, Point] } | null>(null);
  // What the touch that ends now did: only a tap that began on the picture closes it.
  const gesture = useRef<'none' | 'tap' | 'moved'>('none');

  const show = (next: number) => {
    if (next < 0 || next >= images.length) return;
    setShown(next);
    setZoom(1);
  };
  const pointOf = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });
  const pair = (which: 'down' | 'now'): [Point, Point] => {
    const [a, b] = [...fingers.current.values()];
    return [a[which], b[which]];
  };

  const onPointerDown = (event: PointerEvent) => {
    fingers.current.set(event.pointerId, { down: pointOf(event), now: pointOf(event) });
    if (fingers.current.size === 1) gesture.current = 'tap';
    if (fingers.current.size === 2) {
      gesture.current = 'moved';
      pinch.current = { zoom, start: pair('now') };
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    const finger = fingers.current.get(event.pointerId);
    if (!finger) return;
    finger.now = pointOf(event);
    if (pinch.current && fingers.current.size === 2) {
      setZoom(pinchedZoom(pinch.current.zoom, pinch.current.start, pair('now')));
    } else if (fingers.current.size === 1 && !isTap(finger.down, finger.now)) {
      gesture.current = 'moved';
      if (zoom === 1 && images.length > 1) setDrag(finger.now.x - finger.down.x);
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    const finger = fingers.current.get(event.pointerId);
    fingers.current.delete(event.pointerId);
    if (fingers.current.size < 2) pinch.current = null;
    setDrag(0);
    if (!finger || fingers.current.size > 0 || zoom !== 1) return;
    const swipe = isSwipe(finger.down, pointOf(event));
    if (swipe === 'next') show(shown + 1);
    if (swipe === 'previous') show(shown - 1);
  };
  const onPictureClick = () => {
    const tapped = gesture.current === 'tap';
    gesture.current = 'none';
    if (tapped) onClose();
  };

  const image = images[shown];
  const src = /^(https?:|\/|blob:|data:)/.test(image) ? image : assetUrl(image);
  const many = images.length > 1;
  return (
    <div className={styles.page}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the close button and Escape close it by keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the picture is a shortcut of the close button */}
      <div
        className={styles.stage}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={(event) => {
          fingers.current.delete(event.pointerId);
          gesture.current = 'moved';
          setDrag(0);
        }}
        onClick={onPictureClick}
        onWheel={(event) => {
          if (event.ctrlKey) setZoom((z) => Math.min(MAX_ZOOM, Math.max(1, z - event.deltaY / 200)));
        }}
      >
        <img
          key={shown}
          className={styles.picture}
          src={src}
          alt={`${label}, ${shown + 1} of ${images.length}`}
          style={{ transform: `translateX(${drag}px) scale(${zoom})` }}
          draggable={false}
        />
      </div>
      <div className={styles.bar}>
        <span className={styles.counter} aria-hidden="true">
          {shown + 1} / {images.length}
        </span>
        <button type="button" className={styles.round} aria-label="Close" onClick={onClose}>
          <SvgIcon asset="icons/ic_white_cross.svg" size={24} />
        </button>
      </div>
      {many && shown > 0 && (
        <button
          type="button"
          className={`${styles.round} ${styles.previous}`}
          aria-label="Previous picture"
          onClick={() => show(shown - 1)}
        >
          <SvgIcon asset="icons/arrow_back.svg" size={24} />
        </button>
      )}
      {many && shown < images.length - 1 && (
        <button
          type="button"
          className={`${styles.round} ${styles.next}`}
          aria-label="Next picture"
          onClick={() => show(shown + 1)}
        >
          <SvgIcon asset="icons/arrow_right.svg" size={24} />
        </button>
      )}
    </div>
  );
}
