import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, PageRoute } from '../../core/routes';
import { showTwoOptionsDialog, type TwoOptionsDialogProps } from './TwoOptionsDialog';

/** The two-options dialog on top of an opener page, with what its actions saw. */
function openTwoOptions() {
  const navigator = new Navigator(new PageRoute(() => null));
  const ran: string[] = [];
  const seen = (name: string) => () => ran.push(`${name} with ${navigator.stack.length} routes`);
  const finished = showTwoOptionsDialog(navigator, 'Title', 'Text', seen('yes'), seen('no'), seen('close'));
  const view = navigator.top.build() as ReactElement<TwoOptionsDialogProps>;
  return { navigator, ran, finished, controls: view.props };
}

describe('dialog controls', () => {
  it('act once: a second tap neither repeats the action nor pops the screen under the dialog', async () => {
    const { navigator, ran, finished, controls } = openTwoOptions();
    controls.onYes();
    controls.onYes();
    controls.onNo();
    await finished;
    expect(ran).toEqual(['yes with 1 routes']);
    expect(navigator.stack).toHaveLength(1);
  });
});
