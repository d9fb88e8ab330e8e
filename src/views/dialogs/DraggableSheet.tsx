import { type ReactNode, useEffect, useRef, useState } from 'react';
import '../viewTheme.css';
import styles from './DraggableSheet.module.css';
import type { SheetScrollController } from './SheetScrollController';
import { dragSheet, releasesToDismiss, type SheetExtent, type SheetPosition } from './sheetDrag';

export interface DraggableSheetProps {
  extent: SheetExtent;
  controller: SheetScrollController;
  /** Called when the sheet is pulled down far enough, or the space above it is tapped. */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A sheet at the bottom edge whose height the user drags within `extent`, with its content in a
 * scroll container. Touch drags are read from non-passive listeners so a drag that moves the
 * sheet does not also scroll the content.
 */
export function DraggableSheet({ extent, controller, onDismiss, children }: DraggableSheetProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<SheetPosition>({ size: extent.min, pull: 0 });
  const [dragging, setDragging] = useState(false);
  const current = useRef(position);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    const area = areaRef.current;
    const sheet = sheetRef.current;
    const scroll = scrollRef.current;
    if (!area || !sheet || !scroll) return;
    controller.attach(scroll);
    let lastY: number | null = null;
    const place = (next: SheetPosition) => {
      current.current = next;
      setPosition(next);
    };
    const start = (y: number) => {
      lastY = y;
      setDragging(true);
    };
    const move = (y: number, event: Event) => {
      if (lastY === null) return;
      const dy = y - lastY;
      lastY = y;
      // Once the content has started scrolling natively the move can no longer be taken over.
      if (!event.cancelable) return;
      const next = dragSheet(current.current, dy, area.clientHeight, extent, scroll.scrollTop);
      if (!next) return;
      event.preventDefault();
      place(next);
    };
    const end = () => {
      if (lastY === null) return;
      lastY = null;
      setDragging(false);
      if (releasesToDismiss(current.current, area.clientHeight)) dismiss.current();
      else if (current.current.pull > 0) place({ size: current.current.size, pull: 0 });
    };
    const onTouchStart = (event: TouchEvent) => start(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY, event);
    const onMouseDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) start(event.clientY);
    };
    const onMouseMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY, event);
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('pointerdown', onMouseDown);
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', end);
    return () => {
      controller.attach(null);
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', end);
    };
  }, [controller, extent]);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the space above the sheet is a barrier; back closes the sheet from the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      ref={areaRef}
      className={styles.area}
      onClick={(event) => {
        if (event.target === event.currentTarget) dismiss.current();
      }}
    >
      <div
        ref={sheetRef}
        className={`${styles.sheet} ${dragging ? styles.dragging : ''}`}
        style={{ height: `${position.size * 100}%`, transform: `translateY(${position.pull}px)` }}
      >
        <div ref={scrollRef} className={styles.scroll}>
          {children}
        </div>
      </div>
    </div>
  );
}
