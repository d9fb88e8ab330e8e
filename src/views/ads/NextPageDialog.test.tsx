// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '#/core/routes';
import { showCustomNextPageDialog } from './showNextPageDialog';
import { buttonNamed, renderWithAds } from './testing/renderWithAds';

afterEach(() => {
  document.body.innerHTML = '';
});

async function openDialog() {
  const navigator = new Navigator(new PageRoute(() => <p>Catalog</p>));
  const view = await renderWithAds(<NavigatorView navigator={navigator} />);
  const actions: string[] = [];
  let closed = false;
  await act(async () => {
    showCustomNextPageDialog(
      navigator,
      () => actions.push('back'),
      () => actions.push('impression'),
      () => actions.push('click'),
      () => actions.push('open'),
      'Open mod?',
    ).then(() => {
      closed = true;
    });
  });
  const dialog = () => view.host.querySelector('[role="dialog"]');
  return { ...view, navigator, actions, dialog, closed: () => closed };
}

describe('the next-page dialog', () => {
  it('offers "Open" once its ad has loaded, and is not closed by a tap outside', async () => {
    const { ads, dialog, host } = await openDialog();
    expect(dialog()?.getAttribute('aria-label')).toBe('Open mod?');
    expect(dialog()?.textContent).toContain('Open mod?');
    expect(ads.last.factoryId).toBe('adFactoryDialogId');
    expect(buttonNamed('Open', host)).toBeUndefined();

    await act(async () => (dialog()!.previousElementSibling as HTMLElement).click());
    expect(dialog()).not.toBeNull();

    await act(async () => ads.last.load());
    expect(buttonNamed('Open', host)).toBeDefined();
  });

  it.each([
    ['the cross', 'Close', ['back']],
    ['"Open"', 'Open', ['open']],
  ])('closes on %s and runs only its action', async (_, name, expected) => {
    const { ads, actions, dialog, host, navigator, closed } = await openDialog();
    await act(async () => ads.last.load());
    await act(async () => buttonNamed(name, host)?.click());
    expect(actions).toEqual(expected);
    expect(dialog()).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    expect(closed()).toBe(true);
    expect(ads.last.disposed).toBe(true);
  });

  it('runs the ad actions once per report, and the back action closes it without any action', async () => {
    const { ads, actions, dialog, host, navigator } = await openDialog();
    await act(async () => ads.last.load());
    ads.last.reportImpression();
    await act(async () => buttonNamed('Browse maps', host)?.click());
    expect(actions).toEqual(['impression', 'click']);

    await act(async () => {
      navigator.handleBack();
    });
    expect(dialog()).toBeNull();
    expect(actions).toEqual(['impression', 'click']);
  });

  it('offers "Open" at once when no ad can be loaded, and shows no ad area', async () => {
    const { ads, host } = await openDialog();
    expect(host.querySelector('[aria-label="Advertisement"]')).not.toBeNull();
    await act(async () => ads.last.fail());
    expect(ads.last.disposed).toBe(true);
    expect(buttonNamed('Open', host)).toBeDefined();
    expect(host.querySelector('[aria-label="Advertisement"]')).toBeNull();
  });

  it('offers "Open" after 3 s when the ad has neither loaded nor failed', async () => {
    vi.useFakeTimers();
    try {
      const { host } = await openDialog();
      await act(async () => vi.advanceTimersByTime(2900));
      expect(buttonNamed('Open', host)).toBeUndefined();
      await act(async () => vi.advanceTimersByTime(100));
      expect(buttonNamed('Open', host)).toBeDefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
