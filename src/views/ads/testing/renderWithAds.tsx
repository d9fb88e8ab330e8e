import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createRegistry, MobileAdsService, register, ServiceRegistry } from '#/core/registry';
import { handleAppLinks } from '#/core/routes';
import { FakeNativeAds } from './FakeNativeAds';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Renders `view` into the page with a fake ad SDK registered and, unless told, a page that opens
 * the app's links (the ads' calls to action); answers the SDK, the links opened and a re-render.
 */
export async function renderWithAds(view: ReactNode, options: { linksOpen?: boolean } = {}) {
  const ads = new FakeNativeAds();
  const opened: string[] = [];
  const host = document.createElement('div');
  // The links open while the view is on the page.
  const stopLinks =
    options.linksOpen === false
      ? () => {}
      : handleAppLinks({ canOpen: () => host.isConnected, open: (link) => opened.push(link) });
  const registry = createRegistry([register(MobileAdsService, () => ads)]);
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  const render = (next: ReactNode) =>
    act(async () => root.render(<ServiceRegistry registry={registry}>{next}</ServiceRegistry>));
  await render(view);
  return {
    ads,
    host,
    opened,
    render,
    unmount: () => {
      stopLinks();
      return act(async () => root.unmount());
    },
  };
}

export function buttonNamed(name: string, within: ParentNode = document): HTMLButtonElement | undefined {
  return [...within.querySelectorAll('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
  );
}
