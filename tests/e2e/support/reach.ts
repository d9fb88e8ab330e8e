import type { Locator } from 'playwright-core';

/**
 * What of `area` the user cannot bring on screen: each text and each control inside it must be
 * shown whole and on top (not under a pinned panel or the tab bar) once the user has scrolled the
 * lists and strips around it, and a text must not be cut by its box or a box around it (an ellipsis,
 * a clipped line). Answers one line per fault: what is cut or out of reach, and why. Layers out of
 * reach (`inert`, `aria-hidden`, hidden panes) are left out; the scroll positions are put back.
 */
export function unreachableParts(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const TOLERANCE = 1.5;
    const style = (element: Element) => getComputedStyle(element);
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value !== 'visible';
    const describe = (element: Element) => {
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ');
      const name = element.getAttribute('aria-label');
      const what = name ?? (text.length > 0 ? text : element.tagName.toLowerCase());
      return JSON.stringify(what.length > 60 ? `${what.slice(0, 57)}…` : what);
    };
    const outOfReach = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"], [hidden]') !== null) return true;
      if (element.getClientRects().length === 0 || style(element).visibility === 'hidden') return true;
      // Text for screen readers only, and the native control under a drawn one, are not for the eye.
      const r = element.getBoundingClientRect();
      return r.width <= 1 || r.height <= 1 || style(element).opacity === '0';
    };
    // A summary cut to a few lines on purpose (the whole text is on the item's screen).
    const clamped = (element: Element) => {
      const clamp = style(element).getPropertyValue('-webkit-line-clamp');
      return clamp !== '' && clamp !== 'none';
    };
    // A box the eye sees through: no ground, no picture, no text of its own (a card's tap area).
    const seeThrough = (element: Element) => {
      const s = style(element);
      const ground = s.backgroundColor;
      const transparent = ground === 'transparent' || /rgba\(.*,\s*0\)$/.test(ground);
      const ownText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      return (
        transparent &&
        s.backgroundImage === 'none' &&
        !ownText &&
        !['IMG', 'svg', 'VIDEO', 'CANVAS'].includes(element.tagName)
      );
    };

    // The texts and the controls of the area, each with what it looks like to the user.
    const parts: { element: Element; box: () => Box | null; text: boolean }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || (node.textContent ?? '').trim() === '') continue;
      if (outOfReach(element) || ['SCRIPT', 'STYLE'].includes(element.tagName)) continue;
      seen.add(element);
      const textNode = node;
      parts.push({
        element,
        text: true,
        box: () => {
          // A clamped summary shows only its first lines: what the eye sees ends with its box.
          const r = clamped(element)
            ? element.getBoundingClientRect()
            : (() => {
                const range = document.createRange();
                range.selectNodeContents(textNode);
                return range.getBoundingClientRect();
              })();
          return r.width === 0 || r.height === 0 ? null : r;
        },
      });
    }
    for (const element of root.querySelectorAll(
      'button, a[href], input, textarea, [role="tab"], [tabindex="0"]',
    )) {
      if (seen.has(element) || outOfReach(element)) continue;
      seen.add(element);
      parts.push({
        element,
        text: false,
        box: () => {
          const r = element.getBoundingClientRect();
          return r.width === 0 || r.height === 0 ? null : r;
        },
      });
    }

    // Ancestors, nearest first, up to the page.
    const ancestors = (element: Element) => {
      const list: Element[] = [];
      for (let at = element.parentElement; at; at = at.parentElement) list.push(at);
      return list;
    };
    const userScrollers = (element: Element) =>
      ancestors(element).filter((a) => {
        const s = style(a);
        return (
          (scrolls(s.overflowY) && a.scrollHeight > a.clientHeight + 1) ||
          (scrolls(s.overflowX) && a.scrollWidth > a.clientWidth + 1)
        );
      });
    const saved = new Map<Element, [number, number]>();
    const scrollTo = (scroller: Element, left: number, top: number) => {
      if (!saved.has(scroller)) saved.set(scroller, [scroller.scrollLeft, scroller.scrollTop]);
      scroller.scrollTo({ left, top, behavior: 'instant' });
    };
    const inner = (element: Element): Box => {
      const r = element.getBoundingClientRect();
      return {
        left: r.left + element.clientLeft,
        top: r.top + element.clientTop,
        right: r.left + element.clientLeft + element.clientWidth,
        bottom: r.top + element.clientTop + element.clientHeight,
      };
    };
    // Scrolls the user's scrollers (never a box that only clips: the user cannot move that one)
    // so that `box` lands at `where` of each, innermost first.
    const bringIntoView = (part: (typeof parts)[number], where: 'start' | 'center' | 'end') => {
      for (const scroller of userScrollers(part.element)) {
        const box = part.box();
        if (!box) return;
        const view = inner(scroller);
        const s = style(scroller);
        const place = (from: number, size: number, start: number, end: number) =>
          where === 'start'
            ? start - from - 8
            : where === 'end'
              ? end - from - size + 8
              : start - from - (size - (end - start)) / 2;
        const top = scrolls(s.overflowY)
          ? scroller.scrollTop + place(view.top, view.bottom - view.top, box.top, box.bottom)
          : scroller.scrollTop;
        // Sideways only what is out of sight: a swipe between tab panes is not the user's scroll.
        const sideways = box.left < view.left - TOLERANCE || box.right > view.right + TOLERANCE;
        const left =
          scrolls(s.overflowX) && sideways
            ? scroller.scrollLeft + place(view.left, view.right - view.left, box.left, box.right)
            : scroller.scrollLeft;
        scrollTo(scroller, left, top);
      }
    };
    // Why the part is not whole and on top where it now is, or null.
    const fault = (part: (typeof parts)[number]): string | null => {
      const box = part.box();
      if (!box) return null;
      const clippers = [
        ...(part.text && !clamped(part.element) ? [part.element] : []),
        ...ancestors(part.element).filter((a) => !clamped(a)),
      ];
      for (const clipper of clippers) {
        const s = style(clipper);
        if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
        const view = inner(clipper);
        const cutX =
          clips(s.overflowX) && (box.left < view.left - TOLERANCE || box.right > view.right + TOLERANCE);
        const cutY =
          clips(s.overflowY) && (box.top < view.top - TOLERANCE || box.bottom > view.bottom + TOLERANCE);
        if (cutX || cutY)
          return `cut ${cutX ? 'at the side' : 'at the top or bottom'} by ${clipper.tagName.toLowerCase()}.${clipper.className}`;
      }
      if (
        box.top < -TOLERANCE ||
        box.bottom > innerHeight + TOLERANCE ||
        box.left < -TOLERANCE ||
        box.right > innerWidth + TOLERANCE
      ) {
        return 'off the screen';
      }
      const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
      const hit = document
        .elementsFromPoint(x, y)
        .find((e) => e.contains(part.element) || part.element.contains(e) || !seeThrough(e));
      if (hit && !part.element.contains(hit) && !hit.contains(part.element)) {
        return `under ${hit.tagName.toLowerCase()}.${hit.className} ${describe(hit)}`;
      }
      return null;
    };

    const faults: string[] = [];
    for (const part of parts) {
      let why = fault(part);
      for (const where of ['start', 'center', 'end'] as const) {
        if (why === null) break;
        bringIntoView(part, where);
        why = fault(part);
      }
      if (why !== null) faults.push(`${describe(part.element)}: ${why}`);
    }
    for (const [scroller, [left, top]] of saved) scroller.scrollTo({ left, top, behavior: 'instant' });
    return faults;
  });
}
