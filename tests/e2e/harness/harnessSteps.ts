import type { Locator, Page } from 'playwright-core';
import { settled } from '../support/journeys';
import { harnessEvents } from './harnessSession';

/** What the harness page has recorded so far, oldest first. */
export const events = harnessEvents;

/** Presses the page's `control` and waits for the dialog it opens, named `dialogName`. */
export async function open(page: Page, control: string, dialogName: string): Promise<Locator> {
  await page.getByRole('button', { name: control, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: dialogName });
  await dialog.waitFor();
  return dialog;
}

/** A tap on the dimmed space above the dialog. */
export const tapOutside = (page: Page) => page.touchscreen.tap(195, 40);

/** Waits for the entrance animations, so screenshots show the dialog at rest. */
export const settle = settled;

export const gone = (dialog: Locator) => dialog.waitFor({ state: 'detached' });
