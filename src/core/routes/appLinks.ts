/**
 * Places inside the app that something drawn outside its screens (a house ad) may open, named as
 * "area/place": "catalog/maps", "profile", ... The page that can show a place opens it; a link no
 * page on screen can open is not offered at all.
 */
export interface AppLinkHandler {
  canOpen(link: string): boolean;
  open(link: string): void;
}

const handlers: AppLinkHandler[] = [];

/** Lets `handler` open links while it is registered; answers the function that unregisters it. */
export function handleAppLinks(handler: AppLinkHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Whether a page on screen can open `link`; false for no link. */
export function canOpenAppLink(link: string | undefined): boolean {
  return link !== undefined && handlers.some((handler) => handler.canOpen(link));
}

/** Opens `link` with the latest page that can; answers whether one did. */
export function openAppLink(link: string | undefined): boolean {
  if (link === undefined) return false;
  const handler = [...handlers].reverse().find((h) => h.canOpen(link));
  handler?.open(link);
  return handler !== undefined;
}
