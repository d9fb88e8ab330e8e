/*
 * Drives the harness pages for cards, purchases and rewards through real taps, clicks and back
 * steps, then compares the record each page keeps with an exact, ordered list. A recorded line
 * names the action and how many dialogs were open when it ran, so the lists check the order of
 * closing and acting as well as the action itself. The dialog tests are tables of cases that all
 * run through `pressEach`. The lists are complete from the first entry, so each test needs a page
 * whose record starts empty; only the browser session is shared.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { barFill } from './harness/barFill';
import { openHarnessPage, startHarnessSession } from './harness/harnessSession';
import { events, gone, open, settle, tapOutside } from './harness/harnessSteps';
import type { AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startHarnessSession();
});

// `session` is still undefined when starting it failed, and the optional call then keeps the
// clean-up from adding a second error to the first.
afterAll(() => session?.close());

/** A tap at `dx`, `dy` from the top left corner of `target`'s box. */
async function tapAt(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  // The box is null for an element that is not visible, and the tap then fails on `box.x`. Neither
  // call scrolls, so the target has to be on screen already; the touch lands on whatever is
  // topmost at that point.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + dx, box.y + dy);
}

/**
 * The section comes first because the same item can stand in several: "Cozy Kitchen Set" is both a
 * content card and a green button card, and a locator matching two elements makes Playwright's
 * actions throw.
 */
const card = (page: Page, section: string, name: string) =>
  page.getByRole('region', { name: section }).getByRole('article', { name });

describe('content cards', () => {
  it('opens on a tap anywhere but the heart, whose own 44 px box only toggles the favorite', async () => {
    const page = await openHarnessPage(session, 'cards');
    await session.screenshot(page, 'cards-content');
    const kitchen = card(page, 'Content cards', 'Cozy Kitchen Set');
    const heart = kitchen.getByRole('button', { name: 'Favorite' });
    const box = (await heart.boundingBox())!;
    expect([box.width, box.height]).toEqual([44, 44]);
    expect(await heart.getAttribute('aria-pressed')).toBe('true');

    // Two pixels in from the corner is far from the centre of the 44 px box, so this shows that
    // the edge of the box takes the tap too.
    await tapAt(page, heart, 2, 2);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await tapAt(page, kitchen, 40, 40);
    await tapAt(page, kitchen.getByRole('heading'), 10, 10);
    await tapAt(page, kitchen.getByText('6 KB'), 5, 5);

    const skin = card(page, 'Skin cards', 'Skin 38');
    // `tapAt` below works with raw screen coordinates, so the card has to be brought into view
    // first.
    await skin.scrollIntoViewIfNeeded();
    await session.screenshot(page, 'cards-skins');
    await skin.getByRole('button', { name: 'Favorite' }).click();
    await tapAt(page, skin, 90, 120);

    const green = card(page, 'Green button cards', 'Cozy Kitchen Set');
    // A Playwright click scrolls its target into view when needed, and the raw tap on this card's
    // text right after relies on that.
    await green.getByRole('button', { name: 'OPEN' }).click();
    await tapAt(page, green.getByText('Counters, a stove'), 5, 5);

    // The two hearts give one "favorite" line each. The first card opens three times (its corner
    // area, heading and size text), the skin once, and the green card twice, by its button and its
    // text. A heart tap that also opened its card would add a line and fail the comparison.
    expect(await events(page)).toEqual([
      'favorite Cozy Kitchen Set · 0 open',
      'open Cozy Kitchen Set · 0 open',
      'open Cozy Kitchen Set · 0 open',
      'open Cozy Kitchen Set · 0 open',
      'favorite Skin 38 · 0 open',
      'open Skin 38 · 0 open',
      'open Cozy Kitchen Set · 0 open',
      'open Cozy Kitchen Set · 0 open',
    ]);
  });

  it('marks only a featured item, and draws a placeholder for a missing or failed picture, never an empty address', async () => {
    const page = await openHarnessPage(session, 'cards');
    const kitchen = card(page, 'Content cards', 'Cozy Kitchen Set');
    expect(await kitchen.getByText('Featured', { exact: true }).isVisible()).toBe(true);
    expect(await card(page, 'Content cards', 'Autumn Leaves').getByText('Featured').count()).toBe(0);

    const picture = kitchen.locator('img');
    await expect.poll(() => picture.evaluate((img) => getComputedStyle(img).opacity)).toBe('1');
    // This card is expected to have no `img` at all, while the failed picture below starts with
    // one that goes away later, hence the poll there.
    expect(await card(page, 'Content cards', 'Pocket Tools').locator('img').count()).toBe(0);
    // The failed picture is taken away once the browser gives up on it.
    await expect.poll(() => card(page, 'Content cards', 'Farmer Delights').locator('img').count()).toBe(0);
  });

  it('shows the shimmer while a picture loads, then fades it in', async () => {
    const phone = await session.newPhone();
    // The promise's executor runs at once, so `release` is the real resolver before the route can
    // wait on `held`. The empty function only gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route is set on the context before its page exists, so even the first request for the
    // picture is held.
    await phone.route('**/media/addons/mod_cozy_kitchen_set/1.jpg', async (route) => {
      await held;
      await route.continue();
    });
    const page = await phone.newPage();
    await page.goto(`${session.backend.url}/cards.html`);
    const picture = card(page, 'Content cards', 'Cozy Kitchen Set').locator('img');
    // Playwright counts an element with opacity 0 as visible, so this wait can end while the
    // picture's bytes are still held back.
    await picture.waitFor();
    expect(await picture.evaluate((img) => getComputedStyle(img).opacity)).toBe('0');
    await session.screenshot(page, 'cards-loading');
    release();
    await expect.poll(() => picture.evaluate((img) => getComputedStyle(img).opacity)).toBe('1');
  });

  it('fills the profile gift bar from 0 to the progress in 1250 ms', async () => {
    const page = await openHarnessPage(session, 'cards');
    const bar = page.getByRole('progressbar', { name: 'Gift progress' });
    await bar.scrollIntoViewIfNeeded();
    await session.screenshot(page, 'cards-profile-views');
    // `closeTo` with 2 digits accepts a difference below 0.005. Further down, 625 ms is half of
    // 1250 ms, so the bar has to stand at half of 0.66, which is 0.33.
    expect(await barFill(bar)).toEqual({ fill: expect.closeTo(0.66, 2), duration: 1250 });
    expect((await barFill(bar, 0)).fill).toBeCloseTo(0, 2);
    expect((await barFill(bar, 625)).fill).toBeCloseTo(0.33, 2);
  });
});

/** A control of a dialog and what it records: its action and how many dialogs were open then. */
type Step = readonly [control: string | RegExp, recorded: string | null];

/**
 * Opens the dialog once for each step and presses the step's control, then once more to tap
 * outside it and once to go back, which close it without recording anything. The first time it
 * is open, it is photographed as `shot` and handed to `check`.
 */
async function pressEach(
  page: Page,
  { opener, name, steps }: { opener: string; name: string; steps: readonly Step[] },
  shot: string,
  check: (dialog: Locator) => Promise<void> = async () => {},
) {
  // The page is not reloaded between steps, so its record keeps growing and this list grows beside
  // it. For "Gift received" it ends with five entries: "grab" and "finished" for the first step,
  // "finished" alone for "Close", and one "finished" for each of the two dismissals.
  const expected: string[] = [];
  for (const [index, [control, recorded]] of steps.entries()) {
    const dialog = await open(page, opener, name);
    // `settle` comes before the picture and the check so that both see the dialog at rest.
    if (index === 0) {
      await settle(page);
      await session.screenshot(page, shot);
      await check(dialog);
    }
    await dialog.getByRole('button', { name: control }).click();
    await gone(dialog);
    // A null means that the control closes the dialog without an action of its own; "finished" is
    // still expected, and after the action where there is one.
    if (recorded) expected.push(recorded);
    expected.push('finished · 0 open');
  }
  await open(page, opener, name);
  await tapOutside(page);
  // The search covers the whole page and not just this dialog, so another dialog left open under a
  // different name would fail here too.
  await gone(page.getByRole('dialog'));
  await open(page, opener, name);
  // Going back has to close the dialog and stay on the same page, because the record is read from
  // that page below.
  await page.goBack();
  await gone(page.getByRole('dialog'));
  expected.push('finished · 0 open', 'finished · 0 open');
  // The record is compared once, as a whole, so an extra, missing or misplaced entry from any step
  // fails the case.
  expect(await events(page)).toEqual(expected);
}

/**
 * Builds a file name from the opener: "purchase" and "Download price" give
 * "purchase-download-price".
 */
const shotName = (prefix: string, opener: string) => `${prefix}-${opener.replaceAll(' ', '-').toLowerCase()}`;

describe('price and purchase dialogs', () => {
  // "0 open" means the dialog had closed before the action ran, "1 open" that it was still up. In
  // this table each "Close" acts while its dialog is open, and so does "earn"; the other controls
  // act after closing.
  const cases: { opener: string; name: string; chip: string; steps: Step[] }[] = [
    {
      opener: 'Download price',
      name: 'Ready to watch ads before downloading?',
      chip: '25',
      steps: [
        ['Yes!', 'watch ad · 0 open'],
        [/^Skip/, 'pay · 0 open'],
        ['Close', 'close · 1 open'],
      ],
    },
    {
      opener: 'Download with ad',
      name: 'You don’t have enough Golden Blocks',
      chip: '25',
      steps: [
        [/^Yes! Earn/, 'watch ad · 0 open'],
        ['Close', 'close · 1 open'],
      ],
    },
    {
      opener: 'Skin purchase',
      name: 'Set this skin as avatar?',
      chip: '50',
      steps: [
        ['No', 'no · 0 open'],
        [/^Yes! Pay/, 'pay · 0 open'],
        ['Close', 'close · 1 open'],
      ],
    },
    {
      // Its chip shows what one ad earns here, whatever the caller's prices.
      opener: 'Skin no money',
      name: 'You don’t have enough Golden Blocks',
      chip: '10',
      steps: [
        [/^Yes! Earn/, 'earn · 1 open'],
        ['Close', 'close · 1 open'],
      ],
    },
    {
      opener: 'Collection purchase',
      name: 'Get this Premium collection?',
      chip: '300',
      steps: [
        ['No', 'no · 0 open'],
        [/^Yes! Pay/, 'pay · 0 open'],
        ['Close', 'close · 1 open'],
      ],
    },
    {
      opener: 'Collection purchased',
      name: '“Dream Home Bundle” is yours',
      chip: '',
      steps: [
        ['Go to collection', 'go to collection · 0 open'],
        ['Close', 'close · 1 open'],
      ],
    },
  ];

  it.each(cases)('$opener: each control in its order, nothing on a tap outside or back', async (dialog) => {
    const page = await openHarnessPage(session, 'purchases');
    await pressEach(page, dialog, shotName('purchase', dialog.opener), async (shown) => {
      // The exact match keeps a chip of "50" from being satisfied by a longer text that contains
      // it, such as "150". A case without chip text skips the check.
      if (dialog.chip) expect(await shown.getByText(dialog.chip, { exact: true }).isVisible()).toBe(true);
    });
  });

  it('pays on a tap on the price chip beside "Skip"; only "Yes!" watches the ad', async () => {
    const page = await openHarnessPage(session, 'purchases');
    const dialog = await open(page, 'Download price', 'Ready to watch ads before downloading?');
    await tapAt(page, dialog.getByText('25', { exact: true }), 4, 4);
    await gone(dialog);
    // These are the same two entries that the "Skip" step of the table above expects, so the chip
    // has to act as part of that button.
    expect(await events(page)).toEqual(['pay · 0 open', 'finished · 0 open']);
  });
});

describe('badge and gift dialogs', () => {
  // Unlike the purchase dialogs, "Close" here either acts after the dialog has gone ("0 open") or
  // records nothing of its own (null).
  const cases: { opener: string; name: string; steps: Step[] }[] = [
    {
      opener: 'Badges',
      name: 'About achievements',
      steps: [
        ['Got it', 'got it · 0 open'],
        ['Close', 'close · 0 open'],
      ],
    },
    {
      opener: 'Badge received',
      name: 'Congratulations!',
      steps: [
        ['OK', 'ok · 0 open'],
        ['Close', 'close · 0 open'],
      ],
    },
    {
      opener: 'First badge received',
      name: 'Congratulations!',
      steps: [
        ['Go to Profile', 'profile · 0 open'],
        ['OK', 'ok · 0 open'],
        ['Close', 'close · 0 open'],
      ],
    },
    {
      opener: 'Gift received',
      name: 'Congratulations!',
      steps: [
        ['Grab a surprise mod', 'grab · 0 open'],
        ['Close', null],
      ],
    },
    {
      opener: 'Gift mod',
      name: 'Golden Pickaxe of Luck',
      steps: [
        ['Open mod', 'open gift_golden_pickaxe_of_luck · 0 open'],
        ['Close', null],
      ],
    },
    {
      opener: 'Gift progress',
      name: 'About 3-Day Gifts',
      steps: [
        ['Got it!', 'got it · 0 open'],
        ['Close', null],
      ],
    },
  ];

  it.each(cases)(
    '$opener: every control closes the dialog before it acts; a tap outside or back only closes it',
    async (dialog) => {
      const page = await openHarnessPage(session, 'rewards');
      // No check is passed, so the first opening is only photographed.
      await pressEach(page, dialog, shotName('reward', dialog.opener));
    },
  );

  it('fills the gift progress dialog bar from 0 to the progress in one second', async () => {
    const page = await openHarnessPage(session, 'rewards');
    const dialog = await open(page, 'Gift progress', 'About 3-Day Gifts');
    const bar = dialog.getByRole('progressbar', { name: 'About 3-Day Gifts' });
    // Called without a time, `barFill` has to report the final fill and the whole duration; the
    // call below asks for the start, at 0 ms.
    expect(await barFill(bar)).toEqual({ fill: expect.closeTo(0.66, 2), duration: 1000 });
    expect((await barFill(bar, 0)).fill).toBeCloseTo(0, 2);
  });
});
