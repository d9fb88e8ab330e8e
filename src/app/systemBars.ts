/** The navigation bar colour of the theme, given to the browser as the page's theme colour. */
export const NAVIGATION_BAR_COLOR = '#1C1C1C';

/** Colours the browser's bars like the app's system bars. */
export function applySystemBarStyle(doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = NAVIGATION_BAR_COLOR;
}
