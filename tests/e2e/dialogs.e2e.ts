/*
 * Exercises the dialogs, the bottom sheet, the toolbars and the buttons on harness pages, by tap,
 * drag, keyboard and the browser's back. Each test opens a fresh page in the shared session,
 * closes the same dialog in several ways and, at the end, compares the page's whole event list.
 * The entries give the order of callbacks and how many dialogs were open when each ran, which is
 * how a test tells an action that runs before closing from one that runs after. Positions and
 * progress are measured from the page and compared with worked-out numbers.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { barFill } from './harness/barFill';
import { openHarnessPage, startHarnessSession } from './harness/harnessSession';
import { events, gone, open, settle, tapOutside } from './harness/harnessSteps';
import { touchDrag } from './harness/touchDrag';
import type { AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startHarnessSession();
});

afterAll(() => session?.close());

/**
 * Without a time this gives the fill the bar ends at; with one, in milliseconds, the fill at that
 * moment of the movement.
 */
const fillAt = async (bar: Locator, time?: number) => (await barFill(bar, time)).fill;

describe('dialog kit', () => {
  it('closes the text dialog with OK, the cross, a tap outside or back, never running anything else', async () => {
    const page = await openHarnessPage(session, 'dialogs');
    const dialog = await open(page, 'Text dialog', 'Thank you!');
    expect(await dialog.getByRole('heading', { name: 'Thank you!' }).isVisible()).toBe(true);
    expect(await dialog.getByText('Your rating was saved.').isVisible()).toBe(true);
    await settle(page);
    await session.screenshot(page, 'dialog-text');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await gone(dialog);

    // A locator is looked up at each use, so the first "dialog" also serves to see the later ones
    // go.
    await (await open(page, 'Text dialog', 'Thank you!')).getByRole('button', { name: 'Close' }).click();
    await gone(dialog);
    await open(page, 'Text dialog', 'Thank you!');
    await tapOutside(page);
    await gone(dialog);
    await open(page, 'Text dialog', 'Thank you!');
    await page.goBack();
    await gone(dialog);
    // Four openings, closed in four ways, leave four equal entries. A closing that reported twice,
    // or ran something else, would show here.
    expect(await events(page)).toEqual(Array(4).fill('text finished · 0 open'));
  });

  it('runs yes after closing, no and the cross before closing, and nothing on a tap outside or back', async () => {
    const page = await openHarnessPage(session, 'dialogs');
    const name = 'Set as avatar?';
    const dialog = await open(page, 'Two options dialog', name);
    await settle(page);
    await session.screenshot(page, 'dialog-two-options');
    const buttons = await dialog.getByRole('button').allTextContents();
    // The cross is a button as well, so only the last two are compared. Their order counts: "No"
    // comes before "Yes".
    expect(buttons.slice(-2)).toEqual(['No', 'Yes']);

    await dialog.getByRole('button', { name: 'Yes' }).click();
    await gone(dialog);
    await (await open(page, 'Two options dialog', name)).getByRole('button', { name: 'No' }).click();
    await gone(dialog);
    await (await open(page, 'Two options dialog', name)).getByRole('button', { name: 'Close' }).click();
    await gone(dialog);
    await open(page, 'Two options dialog', name);
    await tapOutside(page);
    await gone(dialog);
    await open(page, 'Two options dialog', name);
    await page.goBack();
    await gone(dialog);

    // The open count tells the order: "yes" runs at 0, with the dialog gone, "no" and "close" at
    // 1, with it still there. Five openings give five "finished" entries; the tap outside and the
    // back give nothing more.
    expect(await events(page)).toEqual([
      'yes · 0 open',
      'two options finished · 0 open',
      'no · 1 open',
      'two options finished · 0 open',
      'close · 1 open',
      'two options finished · 0 open',
      'two options finished · 0 open',
      'two options finished · 0 open',
    ]);
  });

  it('lands a screen pushed by yes on the opener, with the dialog gone', async () => {
    const page = await openHarnessPage(session, 'dialogs');
    const dialog = await open(page, 'Two options dialog that opens a screen', 'Open the screen?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('heading', { name: 'Pushed screen' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // This one step must land on the opener. A history entry left behind by the dialog would use
    // it up.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Dialogs' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('has no cross on the popping dialog, whose button closes it and then acts', async () => {
    const page = await openHarnessPage(session, 'dialogs');
    const dialog = await open(page, 'Popping dialog', 'Your gift is here');
    expect(await dialog.getByRole('button', { name: 'Close' }).count()).toBe(0);
    await settle(page);
    await session.screenshot(page, 'dialog-popping');
    await dialog.getByRole('button', { name: 'Great' }).click();
    await gone(dialog);
    // The action comes before the completion, and both find the dialog closed.
    expect(await events(page)).toEqual(['popping action · 0 open', 'popping finished · 0 open']);
  });

  it.each([
    { control: 'Progress dialog, positive', title: 'One more day to your gift', end: 0.75, shot: 'positive' },
    {
      control: 'Progress dialog, negative',
      title: 'The gift streak was broken',
      end: 0.25,
      shot: 'negative',
    },
  ])(
    'moves the progress bar from half to $end in 1250 ms, easing in and out',
    async ({ control, title, end, shot }) => {
      const page = await openHarnessPage(session, 'dialogs');
      const dialog = await open(page, control, title);
      const bar = dialog.getByRole('progressbar', { name: title });
      // Two digits mean a difference below 0.005. The end is read first and the start after it:
      // the moments are asked for directly, so they need not follow the clock.
      expect(await fillAt(bar)).toBeCloseTo(end, 2);
      await session.screenshot(page, `dialog-progress-${shot}`);
      expect(await fillAt(bar, 0)).toBeCloseTo(0.5, 2);
      // Easing in and out is symmetric, so half the time gives half the way: 0.625 at 625 ms for
      // an end of 0.75, and 0.375 for an end of 0.25.
      expect(await fillAt(bar, 625)).toBeCloseTo((0.5 + end) / 2, 2);
      // Eased: a quarter of the way through, the bar has covered less than a quarter of its way.
      const quarter = Math.abs((await fillAt(bar, 312.5)) - 0.5);
      expect(quarter).toBeGreaterThan(0);
      // The whole way is 0.25, so steady movement would have covered 0.0625 at 312.5 ms. The
      // distance is taken without its sign because the negative bar moves down.
      expect(quarter).toBeLessThan(Math.abs(end - 0.5) / 4);
      expect(await fillAt(bar, 1250)).toBeCloseTo(end, 2);

      await dialog.getByRole('button', { name: 'OK' }).click();
      await gone(dialog);
      await (await open(page, control, title)).getByRole('button', { name: 'Close' }).click();
      await gone(dialog);
      // "OK" runs the action and then finishes; the cross only finishes. So two openings leave
      // three entries.
      expect(await events(page)).toEqual([
        'progress action · 0 open',
        'progress finished · 0 open',
        'progress finished · 0 open',
      ]);
    },
  );

  it('opens the bottom sheet at 40 % of the screen, drags it to 50 % at most, and closes it by a pull', async () => {
    const page = await openHarnessPage(session, 'dialogs');
    const height = 844;
    // Tops are measured from the upper edge, so a smaller number is a higher sheet. At 40 % of 844
    // the top lies at 506.4, at 50 % it lies at 422.
    const rest = height * 0.6;
    const highest = height * 0.5;
    let sheet = await open(page, 'Bottom sheet', 'Sorting');
    // The sheet is the box around the scroll container that holds its content.
    const top = () =>
      sheet.getByRole('heading', { name: 'Sorting' }).evaluate((heading) => {
        // Climbs from the heading to the nearest box that scrolls. If there were none, the read
        // below would throw instead of giving a wrong position.
        let box = heading.parentElement;
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
        return box!.parentElement!.getBoundingClientRect().y;
      });
    const drag = async (from: number, to: number) => {
      // Both points have the same x, so the finger moves straight up or down. The settling
      // afterwards keeps top() from reading a sheet still in motion.
      await touchDrag(page, { x: 195, y: from }, { x: 195, y: to });
      await settle(page);
    };
    await settle(page);
    // With no digits asked for, the comparison allows less than half a pixel, enough for rounding.
    expect(await top()).toBeCloseTo(rest, 0);
    await session.screenshot(page, 'sheet-draggable');

    await drag(700, 650);
    // The sheet follows the finger one to one: 50 px up takes the top from 506.4 to 456.4.
    expect(await top()).toBeCloseTo(rest - 50, 0);
    // Past its highest point the sheet stops and the content scrolls instead.
    await drag(700, 400);
    // Another 300 px up would put the top at 156.4; it stops at 422.
    expect(await top()).toBeCloseTo(highest, 0);
    await tapOutside(page);
    await gone(sheet);

    sheet = await open(page, 'Bottom sheet', 'Sorting');
    await settle(page);
    await drag(700, 660);
    expect(await top()).toBeCloseTo(rest - 40, 0);
    // Down to its lowest point, and a short pull beyond it springs back.
    await drag(660, 720);
    // From 466.4, a pull of 60 px down would end at 526.4, which is 20 px below the resting place.
    // The sheet returns to 506.4.
    expect(await top()).toBeCloseTo(rest, 0);
    // 150 px down from rest is far enough to close the sheet, where 20 px was not.
    await drag(650, 800);
    await gone(sheet);

    await (await open(page, 'Bottom sheet', 'Sorting'))
      .getByRole('button', { name: 'Popular', exact: true })
      .click();
    await gone(sheet);
    await open(page, 'Bottom sheet', 'Sorting');
    await tapOutside(page);
    await gone(sheet);
    // Four openings give four "finished" entries, whichever way the sheet was closed. The picked
    // entry is reported with the sheet gone and before its own "finished".
    expect(await events(page)).toEqual([
      'sheet finished · 0 open',
      'sheet finished · 0 open',
      'picked Popular · 0 open',
      'sheet finished · 0 open',
      'sheet finished · 0 open',
    ]);
  });
});

describe('stars and e-mail dialogs', () => {
  const starsTitle = 'Hey, would you help us get the app better?';
  const mailTitle = 'Thanks for your rating';

  it('rates, turns an invalid address red and says why until the next change, cuts input at 50 and sends', async () => {
    const page = await openHarnessPage(session, 'dialogs');
    const stars = await open(page, 'Stars dialog', starsTitle);
    await tapOutside(page);
    await settle(page);
    // Checked after settling, so a sheet or dialog on its way out would be gone by now: a tap
    // outside must not close this one.
    expect(await stars.isVisible()).toBe(true);
    await stars.getByRole('radio', { name: '4 stars' }).click();
    await session.screenshot(page, 'dialog-stars');
    expect(await stars.getByRole('radio', { name: '4 stars' }).isChecked()).toBe(true);
    await stars.getByRole('button', { name: 'OK' }).click();

    const mail = page.getByRole('dialog', { name: mailTitle });
    await mail.waitFor();
    const field = mail.getByRole('textbox', { name: 'Your email' });
    // The field has the focus from the start, so the address can be typed without a tap on it.
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await field.getAttribute('placeholder')).toBe('Your email');
    expect(await field.getAttribute('inputmode')).toBe('email');
    await tapOutside(page);
    await settle(page);
    expect(await mail.isVisible()).toBe(true);
    await session.screenshot(page, 'dialog-mail');

    const colour = () => field.evaluate((input) => getComputedStyle(input).color);
    // The keyboard types into whatever has the focus, and the tap outside may have taken it from
    // the field.
    await field.click();
    await page.keyboard.type('steve');
    await mail.getByRole('button', { name: 'OK' }).click();
    expect(await colour()).toBe('rgb(222, 60, 59)');
    const reason = mail.getByRole('alert');
    expect(await reason.textContent()).toBe('An email address needs an @, like name@example.com');
    // The field points to the message by its id, which lets a screen reader read the reason along
    // with the field.
    expect(await field.getAttribute('aria-describedby')).toBe(await reason.getAttribute('id'));
    await session.screenshot(page, 'dialog-mail-error');
    // Typed without a click on the field, so the focus must be in it after the refused OK. The
    // address is still incomplete; the change alone clears the colour and the message.
    await page.keyboard.type('@');
    expect(await colour()).toBe('rgb(255, 255, 255)');
    expect(await reason.count()).toBe(0);

    await field.fill('');
    // insertText enters all 60 characters at once, like a paste and without key presses, so the
    // limit has to hold for that too. The first 50 stay.
    await page.keyboard.insertText('x'.repeat(60));
    expect(await field.inputValue()).toBe('x'.repeat(50));
    // As a phone's keyboard types it, with a capital first.
    await field.fill('Steve@Example.com');
    await mail.getByRole('button', { name: 'OK' }).click();
    await gone(mail);
    // The address is sent exactly as typed, capitals included.
    expect(await events(page)).toEqual([
      'rated 4 · 0 open',
      'stars finished · 1 open',
      'sent 4 "Steve@Example.com" · 0 open',
      'mail finished · 0 open',
    ]);
  });

  it('rates 0 without a star and sends an empty address; the crosses and "Not now" close first', async () => {
    const page = await openHarnessPage(session, 'dialogs');
    await (await open(page, 'Stars dialog', starsTitle)).getByRole('button', { name: 'OK' }).click();
    // An empty address is accepted, unlike the incomplete one in the test above: leaving it out is
    // allowed.
    await page.getByRole('dialog', { name: mailTitle }).getByRole('button', { name: 'OK' }).click();

    // Closing the stars dialog by its cross gives no rating, so no e-mail dialog follows and the
    // next opening starts afresh.
    await (await open(page, 'Stars dialog', starsTitle)).getByRole('button', { name: 'Close' }).click();
    await (await open(page, 'Stars dialog', starsTitle)).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog', { name: mailTitle }).getByRole('button', { name: 'Not now' }).click();
    await (await open(page, 'Stars dialog', starsTitle)).getByRole('button', { name: 'OK' }).click();
    // The cross of the e-mail dialog counts as "Not now": both leave the same entry.
    await page.getByRole('dialog', { name: mailTitle }).getByRole('button', { name: 'Close' }).click();
    // Without a name this matches whichever dialog is left, so the list is read only when none is
    // open.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The e-mail dialog opens from the rating callback, before the stars dialog's completion settles.
    expect(await events(page)).toEqual([
      'rated 0 · 0 open',
      'stars finished · 1 open',
      'sent 0 "" · 0 open',
      'mail finished · 0 open',
      'stars closed · 0 open',
      'stars finished · 0 open',
      'rated 0 · 0 open',
      'stars finished · 1 open',
      'not now · 0 open',
      'mail finished · 0 open',
      'rated 0 · 0 open',
      'stars finished · 1 open',
      'not now · 0 open',
      'mail finished · 0 open',
    ]);
  });
});

describe('toolbars and buttons', () => {
  it('takes a back tap anywhere in its 56 × 56 box, places toolbar icons at the end and upper-cases OPEN', async () => {
    const page = await openHarnessPage(session, 'toolbars');
    await session.screenshot(page, 'toolbars-and-buttons');
    const back = page.getByRole('button', { name: 'Back' });
    const box = (await back.boundingBox())!;
    expect([box.width, box.height]).toEqual([56, 56]);
    // Two taps, each 3 px inside an opposite corner: at 3, 3 and at 53, 53 of the box. Both must
    // count, so the whole box takes taps and not just the icon in it.
    await page.touchscreen.tap(box.x + 3, box.y + 3);
    await page.touchscreen.tap(box.x + box.width - 3, box.y + box.height - 3);

    const bar = (caption: string) => page.getByRole('region', { name: caption });
    const right = async (button: Locator) => {
      const b = (await button.boundingBox())!;
      return b.x + b.width;
    };
    const both = bar('Tab bar with two icons');
    const search = both.getByRole('button', { name: 'Search' });
    const sort = both.getByRole('button', { name: 'Sort' });
    // The page is 390 px wide and the last icon ends 4 px before its edge, at 386.
    expect(await right(sort)).toBe(390 - 4);
    // The right edge of the first icon is the left edge of the second: they touch, with no gap
    // between them.
    expect(await right(search)).toBe((await sort.boundingBox())!.x);
    // With the first icon left out, the second keeps its place at the end.
    expect(await right(bar('Tab bar with the second icon only').getByRole('button', { name: 'Sort' }))).toBe(
      390 - 4,
    );
    expect(await bar('Tab bar without icons').getByRole('button').count()).toBe(0);

    // An exact name is compared with its case, so a button still labelled "Open" would not be
    // found.
    await page.getByRole('button', { name: 'OPEN', exact: true }).click();
    await sort.click();
    expect(await events(page)).toEqual(['back · 0 open', 'back · 0 open', 'open · 0 open', 'sort · 0 open']);
  });
});
