// @vitest-environment happy-dom
import { act } from 'react';
import { beforeAll, expect, it } from 'vitest';
import type { ConsentChoice } from './ConsentForm';
import { domConsentForm } from './domConsentForm';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

it.each<[string, ConsentChoice]>([
  ['Accept', 'accepted'],
  ['Decline', 'declined'],
])('answers "%s" as %s and is taken away by its presenter', async (label, expected) => {
  const choices: ConsentChoice[] = [];
  let takeDown = () => {};
  await act(async () => {
    takeDown = await domConsentForm()((choice) => {
      choices.push(choice);
      takeDown();
    });
  });
  const form = document.querySelector('[role="dialog"]');
  expect(form?.getAttribute('aria-label')).toBe('Privacy choices');
  const tap = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
  await act(async () => tap?.click());
  expect(choices).toEqual([expected]);
  expect(document.querySelector('[role="dialog"]')).toBeNull();
});
