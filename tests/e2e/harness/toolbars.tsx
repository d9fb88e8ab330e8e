/*
 * Draws the toolbars, green buttons, icon labels and drag handle in captioned groups, with no
 * dialogs involved. Buttons and toolbar icons write a line to the event log, shown at the bottom
 * of the page; the labels and the handle are there to be looked at and record nothing.
 */
import type { ReactNode } from 'react';
import {
  ExpandedToolbar,
  GreenButton,
  GreenIconButton,
  GreenLowPaddingButton,
  ScrollControllerButton,
  SmallSvgIconTitle,
  SWSvgIconTitle,
  SWToolbar,
  TitleIcon,
} from '../../../src/views';
import { EventList, type HarnessContext, mountHarness, harnessStyles as styles } from './mountHarness';

/**
 * The caption doubles as the region's accessible name, which lets a test look for a button inside
 * one group.
 */
function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={caption}>
      <p className={styles.caption}>{caption}</p>
      {children}
    </section>
  );
}

function ToolbarsPage({ context: { log } }: { context: HarnessContext }) {
  // Icon, label and handler travel together as one object, the form ExpandedToolbar takes for
  // either of its icon places.
  const search = { icon: 'icons/ic_search.svg', label: 'Search', onClick: () => log.record('search') };
  // Used by two toolbars that both record "sort", so the log alone cannot say which was pressed;
  // the section it was found in can.
  const sort = { icon: 'icons/ic_sort.svg', label: 'Sort', onClick: () => log.record('sort') };
  // The tab bar appears with both icons, with second alone and with neither, which covers an
  // absent first icon while the other is present. The low-padding button alone gets a parent 160
  // px wide.
  return (
    <div className={styles.page}>
      <Section caption="Pushed screen bar">
        <SWToolbar title="Golden Blocks" onBack={() => log.record('back')} />
      </Section>
      <Section caption="Tab bar with two icons">
        <ExpandedToolbar title="Catalog" first={search} second={sort} />
      </Section>
      <Section caption="Tab bar with the second icon only">
        <ExpandedToolbar title="Favorites" second={sort} />
      </Section>
      <Section caption="Tab bar without icons">
        <ExpandedToolbar title="Home" />
      </Section>
      <Section caption="Green buttons">
        <GreenButton text="Get this mod" onClick={() => log.record('get')} />
        <GreenIconButton text="Next" onClick={() => log.record('next')} />
        <div style={{ width: 160 }}>
          <GreenLowPaddingButton text="Open" onClick={() => log.record('open')} />
        </div>
      </Section>
      <Section caption="Labels">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
          <SmallSvgIconTitle title="12 downloads" icon="icons/ic_download_small.svg" />
          <SWSvgIconTitle title="4.8" icon="icons/ic_star_small.svg" />
          <div>
            <TitleIcon title="10" />
          </div>
        </div>
      </Section>
      <Section caption="Drag handle">
        <ScrollControllerButton />
      </Section>
      <EventList log={log} />
    </div>
  );
}

mountHarness((context) => <ToolbarsPage context={context} />);
