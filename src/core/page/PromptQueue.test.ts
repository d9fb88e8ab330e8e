import { describe, expect, it } from 'vitest';
import { PromptQueue } from './PromptQueue';

/** A prompt that records when it shows and closes when the test says. */
function prompt(name: string, shown: string[]) {
  let close: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  return {
    show: () =>
      new Promise<void>((resolve, reject) => {
        shown.push(name);
        close = resolve;
        fail = reject;
      }),
    close: () => close(),
    fail: (error: Error) => fail(error),
  };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PromptQueue', () => {
  it('shows a prompt at once when none is showing, and each later one only once the one before closed', async () => {
    const shown: string[] = [];
    const queue = new PromptQueue();
    const [survey, gift, mod] = ['survey', 'gift', 'mod'].map((name) => prompt(name, shown));
    queue.show(survey.show);
    expect(shown).toEqual(['survey']);
    queue.show(gift.show);
    queue.show(mod.show);
    await settled();
    expect(shown).toEqual(['survey']);

    survey.close();
    await settled();
    expect(shown).toEqual(['survey', 'gift']);
    // A prompt that fails counts as closed: the ones after it still come.
    gift.fail(new Error('no dialog'));
    await settled();
    expect(shown).toEqual(['survey', 'gift', 'mod']);
    mod.close();
    await settled();

    const later = prompt('later', shown);
    queue.show(later.show);
    expect(shown.at(-1)).toBe('later');
  });

  it('forgets the waiting prompts when cleared, and keeps the one on screen', async () => {
    const shown: string[] = [];
    const queue = new PromptQueue();
    const first = prompt('first', shown);
    queue.show(first.show);
    queue.show(prompt('second', shown).show);
    queue.clear();
    first.close();
    await settled();
    expect(shown).toEqual(['first']);
    queue.show(prompt('third', shown).show);
    expect(shown).toEqual(['first', 'third']);
  });
});
