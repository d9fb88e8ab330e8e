import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHarnessPage, startHarnessSession } from './harness/harnessSession';
import { events, open } from './harness/harnessSteps';
import type { AppSession } from './support/browser';

let harness: AppSession;

beforeAll(async () => {
  harness = await startHarnessSession();
});

afterAll(() => harness?.close());

/** Where focus is after each of `presses` presses of Tab (Shift+Tab with `backwards`), inside `layer` or not. */
async function focusRound(page: Page, layer: Locator, presses: number, backwards = false): Promise<string[]> {
  const where: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    where.push(
      await layer.evaluate((element) => {
        const active = document.activeElement;
        if (!active || active === document.body) return 'the page';
        return element.contains(active) ? 'inside' : `outside: ${active.outerHTML.slice(0, 80)}`;
      }),
    );
  }
  return where;
}

describe('keyboard', () => {
  it('closes dialogs and sheets with Escape as back does, running none of their actions', async () => {
    const page = await openHarnessPage(harness, 'dialogs');
    for (const [control, name] of [
      ['Text dialog', 'Thank you!'],
      ['Two options dialog', 'Set as avatar?'],
      ['Bottom sheet', 'Sorting'],
    ]) {
      const dialog = await open(page, control, name);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    }
    expect(await events(page)).toEqual([
      'text finished · 0 open',
      'two options finished · 0 open',
      'sheet finished · 0 open',
    ]);
    await page.context().close();
  });

  it('keeps focus inside the top dialog and the full-screen ad, both ways round', async () => {
    const page = await openHarnessPage(harness, 'dialogs');
    const dialog = await open(page, 'Two options dialog', 'Set as avatar?');
    // Three controls: the cross, No and Yes; three rounds of them.
    expect(await focusRound(page, dialog, 9)).toEqual(Array(9).fill('inside'));
    expect(await focusRound(page, dialog, 9, true)).toEqual(Array(9).fill('inside'));
    await page.context().close();

    const ads = await openHarnessPage(harness, 'ads');
    await ads.getByText('Signed in').waitFor();
    await ads.getByRole('button', { name: 'Load and show rewarded' }).click();
    const ad = ads.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    expect(await focusRound(ads, ad, 4)).toEqual(Array(4).fill('inside'));
    await ads.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });
    await ads.context().close();
  });
});
