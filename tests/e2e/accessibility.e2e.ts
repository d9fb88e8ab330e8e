import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openHarnessPage, startHarnessSession } from './harness/harnessSession';
import { events, open, settle } from './harness/harnessSteps';
import { axeViolations } from './support/axe';
import { type AppSession, PHONE, startAppSession } from './support/browser';
import { fastAds, journeySettings } from './support/journeys';
import { tourEveryScreen } from './support/screenTour';

let session: AppSession;
let harness: AppSession;

beforeAll(async () => {
  [session, harness] = await Promise.all([startAppSession(), startHarnessSession()]);
});

afterAll(async () => {
  await Promise.all([session?.close(), harness?.close()]);
});

beforeEach(async () => {
  await journeySettings(session, {
    show_app_open_on_splash: 'false',
    show_rewarded_ads: 'true',
    show_ads_in_catalog: 'true',
  });
});

/** Every dialog of the dialog kit and the purchase and reward dialogs, by their harness page's control. */
const HARNESS_DIALOGS: Record<string, string[]> = {
  dialogs: [
    'Text dialog',
    'Two options dialog',
    'Popping dialog',
    'Progress dialog, positive',
    'Bottom sheet',
    'Stars dialog',
  ],
  purchases: [
    'Download price',
    'Download with ad',
    'Skin purchase',
    'Skin no money',
    'Collection purchase',
    'Collection purchased',
  ],
  rewards: ['Badges', 'Badge received', 'First badge received', 'Gift received', 'Gift mod', 'Gift progress'],
};

describe('axe-core', () => {
  it('finds no violation of WCAG 2.2 A and AA on any screen of the app', async () => {
    const found: string[] = [];
    await tourEveryScreen(session, PHONE, async (name, screen) => {
      for (const v of await axeViolations(screen.page()))
        found.push(`${name}: ${v.rule}: ${v.nodes.join(' | ')}`);
    });
    expect(found).toEqual([]);
  }, 120_000);

  it('finds no violation in any dialog, sheet or full-screen ad', async () => {
    const found: string[] = [];
    const check = async (page: Page, name: string) => {
      await settle(page);
      for (const v of await axeViolations(page)) found.push(`${name}: ${v.rule}: ${v.nodes.join(' | ')}`);
    };
    for (const [name, dialogs] of Object.entries(HARNESS_DIALOGS)) {
      const page = await openHarnessPage(harness, name);
      for (const control of dialogs) {
        await page.getByRole('button', { name: control, exact: true }).click();
        const dialog = page.getByRole('dialog');
        await dialog.waitFor();
        await check(page, control);
        if (control === 'Stars dialog') {
          await dialog.getByRole('button', { name: 'OK' }).click();
          await page.getByRole('dialog', { name: 'Thanks for your rating' }).waitFor();
          await check(page, 'Mail dialog');
        }
        await page.goBack();
        await dialog.waitFor({ state: 'detached' });
      }
      await page.context().close();
    }

    await fastAds(harness);
    const ads = await openHarnessPage(harness, 'ads');
    await ads.getByText('Signed in').waitFor();
    for (const format of ['app-open', 'interstitial', 'rewarded']) {
      await ads.getByRole('button', { name: `Load and show ${format}` }).click();
      const ad = ads.getByRole('dialog', { name: 'Advertisement' });
      await ad.waitFor();
      await check(ads, `${format} ad`);
      await ad.getByRole('button', { name: 'Close ad' }).click();
      await ad.waitFor({ state: 'detached' });
    }
    await ads.getByRole('button', { name: 'Open next-page dialog' }).click();
    await ads
      .getByRole('dialog', { name: 'Open mod?' })
      .getByRole('button', { name: 'Open', exact: true })
      .waitFor();
    await check(ads, 'next-page dialog');
    await ads.context().close();
    expect(found).toEqual([]);
  });
});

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

describe('consent form', () => {
  it('offers Decline with the same weight as Accept, and breaks no rule', async () => {
    await session.backend.operator.setSettings({ consentRequired: true });
    try {
      const page = await session.open();
      const form = page.getByRole('dialog', { name: 'Privacy choices' });
      await form.waitFor({ timeout: 10_000 });
      await settle(page);
      await session.screenshot(page, 'consent-form');
      const look = (name: string) =>
        form.getByRole('button', { name }).evaluate((button) => {
          const s = getComputedStyle(button);
          const { width, height } = button.getBoundingClientRect();
          return [
            s.color,
            s.backgroundColor,
            s.borderColor,
            s.borderWidth,
            s.fontSize,
            s.fontWeight,
            width,
            height,
          ];
        });
      expect(await look('Decline')).toEqual(await look('Accept'));
      expect(await axeViolations(page)).toEqual([]);
      await page.context().close();
    } finally {
      await session.backend.operator.setSettings({ consentRequired: false });
    }
  });
});
