import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createRegistry, MobileAdsService, register, ServiceRegistry } from '../../../core/registry';
import { FakeNativeAds } from './FakeNativeAds';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Renders `view` into the page with a fake ad SDK registered; answers the SDK and a re-render. */
export async function renderWithAds(view: ReactNode) {
  const ads = new FakeNativeAds();
  const registry = createRegistry([register(MobileAdsService, () => ads)]);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  const render = (next: ReactNode) =>
    act(async () => root.render(<ServiceRegistry registry={registry}>{next}</ServiceRegistry>));
  await render(view);
  return {
    ads,
    host,
    render,
    unmount: () => act(async () => root.unmount()),
  };
}

export function buttonNamed(name: string, within: ParentNode = document): HTMLButtonElement | undefined {
  return [...within.querySelectorAll('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
  );
}
