import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, PageRoute, SlideLeftRoute } from '#/core/routes';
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

  it.each([
    ['No', (c: TwoOptionsDialogProps) => c.onNo()],
    ['the cross', (c: TwoOptionsDialogProps) => c.onCross()],
    ['Yes', (c: TwoOptionsDialogProps) => c.onYes()],
  ])(
    'close the dialog itself when %s opens a screen, which stays on top of the opener',
    async (_name, tap) => {
      const navigator = new Navigator(new PageRoute(() => null));
      const details = new SlideLeftRoute(() => null);
      const opens = () => void navigator.push(details);
      const finished = showTwoOptionsDialog(navigator, 'Title', 'Text', opens, opens, opens);
      const dialog = navigator.top;
      tap((dialog.build() as ReactElement<TwoOptionsDialogProps>).props);
      await finished;
      expect(navigator.stack).toHaveLength(2);
      expect(navigator.top).toBe(details);
    },
  );
});
