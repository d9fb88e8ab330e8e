const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls of `layer` that Tab reaches, in order. */
function tabStops(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.matches(':disabled') &&
      element.closest('[inert], [hidden]') === null &&
      element.getClientRects().length > 0,
  );
}

/** A key press, as the page or React reports it. */
export interface LayerKeyEvent {
  readonly key: string;
  readonly shiftKey: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * The keys of a layer over the app (a dialog, a sheet, an ad): Escape runs `onEscape`, as the
 * system back action would, and Tab and Shift+Tab go round the layer's own controls, so focus
 * never leaves it for the page beneath or the browser. Call it from the layer's keydown.
 */
export function topLayerKeys(event: LayerKeyEvent, layer: HTMLElement, onEscape: () => void): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStops(layer);
  const active = layer.ownerDocument.activeElement;
  const at = stops.indexOf(active as HTMLElement);
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.shiftKey && at <= 0) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (at === -1 || active === last)) {
    event.preventDefault();
    first.focus();
  }
}
