/*
 * Opens the badge and gift dialogs and records what the user does in them. A control starts a show
 * function on the shared navigator, the callbacks write their names to the log, and a resolved
 * dialog promise adds a "finished" line, so the order of action and completion can be read from
 * the list.
 */
import {
  SWToolbar,
  showBadgeReceivedDialog,
  showBadgesDialog,
  showFirstBadgeReceivedDialog,
  showGiftModDialog,
  showGiftProgressDialog,
  showGiftReceivedDialog,
} from '../../../src/views';
import { DialogControls } from './DialogControls';
import { gift } from './fixtures';
import { EventList, type HarnessContext, mountHarness, harnessStyles as styles } from './mountHarness';

function RewardsPage({ context: { navigator, log } }: { context: HarnessContext }) {
  // Gives back a handler, so the line appears when the dialog calls it and not when the dialog is
  // built.
  const act = (name: string) => () => log.record(name);
  const finished = () => log.record('finished');
  // Each opener runs on press, so a dialog can be opened again and again with fresh handlers. The
  // gift mod dialog is the one that passes a value back: its line is made from the id it hands
  // over, so the gift fixture gives "open gift_golden_pickaxe_of_luck". The others record fixed
  // names.
  const controls = [
    [
      'Badges',
      () =>
        showBadgesDialog(
          navigator,
          'About achievements',
          'When you download many mods of the same category, you earn badges.',
          'Got it',
          act('got it'),
          act('close'),
        ).then(finished),
    ],
    [
      'Badge received',
      () =>
        showBadgeReceivedDialog(
          navigator,
          'Congratulations!',
          'badges/fantasy_2.png',
          'You’re rewarded a badge of Wizard, level 2!',
          'OK',
          act('ok'),
          act('close'),
        ).then(finished),
    ],
    [
      'First badge received',
      () =>
        showFirstBadgeReceivedDialog(
          navigator,
          'Congratulations!',
          'badges/first_download_1.png',
          'There are many more achievements to reveal and Minecraft mods to play  :)',
          'OK',
          act('ok'),
          act('profile'),
          act('close'),
        ).then(finished),
    ],
    ['Gift received', () => showGiftReceivedDialog(navigator, act('grab')).then(finished)],
    [
      'Gift mod',
      () => showGiftModDialog(navigator, gift, (mod) => log.record(`open ${mod.id}`)).then(finished),
    ],
    ['Gift progress', () => showGiftProgressDialog(navigator, 0.66, act('got it')).then(finished)],
  ] as const;
  return (
    <div className={styles.page}>
      <SWToolbar title="Rewards" onBack={act('back')} />
      <DialogControls controls={controls} />
      <EventList log={log} />
    </div>
  );
}

mountHarness((context) => <RewardsPage context={context} />);
