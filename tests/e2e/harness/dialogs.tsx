/*
 * Opens the app's dialogs and its bottom sheet one at a time from a column of buttons, and records
 * what each of them calls back. A button runs a show function on the harness navigator; the
 * callbacks write to the log while the dialog is in use, and for most entries the returned promise
 * writes a "finished" line when it resolves. Because each log line also carries the number of open
 * dialogs, the list shows both the order of callback and completion and what was on the stack at
 * each point.
 */
import type { ReactNode } from 'react';
import { SlideLeftRoute } from '../../../src/core/routes';
import {
  ScrollControllerButton,
  SWToolbar,
  showMailInputDialog,
  showModalDraggableBottomSheet,
  showPoppingDialog,
  showProgressDialog,
  showStarsDialog,
  showTextDialog,
  showTwoOptionsDialog,
} from '../../../src/views';
import { EventList, type HarnessContext, mountHarness, harnessStyles as styles } from './mountHarness';

const TITLE = 'Set as avatar?';
const TEXT = 'The skin becomes your profile picture. It costs 10 Golden Blocks.';

function Control({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.control} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * Takes the whole context because its back button has to pop the same navigator that pushed it.
 */
function PushedScreen({ context }: { context: HarnessContext }) {
  return (
    <div className={styles.page}>
      <SWToolbar title="Pushed screen" onBack={() => context.navigator.pop()} />
    </div>
  );
}

function SortingSheet({ context }: { context: HarnessContext }) {
  const options = ['Recommended', 'Popular', 'Best rated'];
  const rows: ReactNode[] = [];
  // Four rounds over three options give twelve rows. The first round keeps the plain names and
  // later ones add a number, so round 1 yields "Recommended 2" and round 3 "Recommended 4". That
  // keeps the names distinct, as the React keys and the log lines need.
  for (let round = 0; round < 4; round++) {
    for (const option of options) {
      const name = round === 0 ? option : `${option} ${round + 1}`;
      rows.push(
        <button
          key={name}
          type="button"
          className={styles.sheetRow}
          onClick={() => {
            // The pop comes before the record, so the count in the "picked" line shows the stack
            // as pop has left it. Swapping the two would count the sheet itself as open.
            context.navigator.pop();
            context.log.record(`picked ${name}`);
          }}
        >
          {name}
        </button>,
      );
    }
  }
  return (
    <div>
      <div style={{ paddingTop: 8 }}>
        <ScrollControllerButton />
      </div>
      <h2 className={styles.sheetTitle}>Sorting</h2>
      {rows}
    </div>
  );
}

function DialogsPage({ context }: { context: HarnessContext }) {
  const { navigator, log } = context;
  // Returns a handler for then, so the line is written when the dialog's promise resolves and not
  // when the dialog is opened.
  const finished = (name: string) => () => log.record(`${name} finished`);
  // Pairs of button label and opener. The label is also the React key, so it must be unique, and
  // tests press buttons by their exact label: "Two options dialog" is the beginning of the next
  // entry's label, and a loose match would find both.
  const controls: [string, () => void][] = [
    [
      'Text dialog',
      () => showTextDialog(navigator, 'Thank you!', 'Your rating was saved.').then(finished('text')),
    ],
    [
      'Two options dialog',
      () =>
        showTwoOptionsDialog(
          navigator,
          TITLE,
          TEXT,
          () => log.record('yes'),
          () => log.record('no'),
          () => log.record('close'),
        ).then(finished('two options')),
    ],
    [
      'Two options dialog that opens a screen',
      () =>
        showTwoOptionsDialog(
          navigator,
          'Open the screen?',
          'Yes pushes a screen.',
          () => {
            log.record('yes');
            // Pushes from inside the yes callback, after the line for it is recorded. The promise
            // of the push is dropped on purpose with void, since nothing here waits for the screen
            // to be left.
            void navigator.push(new SlideLeftRoute(() => <PushedScreen context={context} />));
          },
          () => log.record('no'),
          () => log.record('close'),
        ),
    ],
    [
      'Popping dialog',
      () =>
        showPoppingDialog(
          navigator,
          'Your gift is here',
          'Come back tomorrow for the next one.',
          'Great',
          () => log.record('popping action'),
        ).then(finished('popping')),
    ],
    [
      'Progress dialog, positive',
      () =>
        showProgressDialog(navigator, 'One more day to your gift', true, () =>
          log.record('progress action'),
        ).then(finished('progress')),
    ],
    [
      'Progress dialog, negative',
      () =>
        showProgressDialog(navigator, 'The gift streak was broken', false, () =>
          log.record('progress action'),
        ).then(finished('progress')),
    ],
    [
      'Bottom sheet',
      () =>
        showModalDraggableBottomSheet(navigator, () => <SortingSheet context={context} />, {
          label: 'Sorting',
        }).then(finished('sheet')),
    ],
    [
      'Stars dialog',
      () =>
        showStarsDialog(
          navigator,
          'Hey, would you help us get the app better?',
          'Please rate our collection of mods, its quality and variety.',
          'OK',
          (stars) => {
            log.record(`rated ${stars}`);
            // The second dialog is opened from the first one's callback, and each has its own
            // completion line. "mail finished" and "stars finished" therefore come from two
            // separate promises, and neither waits for the other in this code.
            void showMailInputDialog(
              navigator,
              stars,
              'Thanks for your rating',
              'If you feel you have more to say, please share your contacts ',
              (rating, email) => log.record(`sent ${rating} "${email}"`),
              () => log.record('not now'),
            ).then(finished('mail'));
          },
          () => log.record('stars closed'),
        ).then(finished('stars')),
    ],
  ];
  return (
    <div className={styles.page}>
      <SWToolbar title="Dialogs" onBack={() => log.record('back')} />
      <div className={styles.controls}>
        {controls.map(([label, open]) => (
          <Control key={label} label={label} onClick={open} />
        ))}
      </div>
      <EventList log={log} />
    </div>
  );
}

mountHarness((context) => <DialogsPage context={context} />);
