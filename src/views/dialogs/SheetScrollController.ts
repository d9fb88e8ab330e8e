/**
 * The scroll position of a draggable sheet's content. The sheet attaches it to the scroll
 * container it puts the content in; content that scrolls itself to an item uses it.
 */
export class SheetScrollController {
  private element: HTMLElement | null = null;

  /** @internal the sheet hands over its scroll container here */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Whether the sheet is shown and its scroll container exists. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** How far the content is scrolled, in points; 0 before the sheet is shown. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  scrollTo(offset: number, smooth = false): void {
    this.element?.scrollTo({ top: offset, behavior: smooth ? 'smooth' : 'instant' });
  }
}
