import type { BenchRow } from '../support/row';
import { catalogueLoad } from './catalogueLoad';
import { download } from './download';
import { fanOut } from './fanOut';
import { hotDocument } from './hotDocument';
import { initialJs } from './initialJs';
import { lighthouseRow } from './lighthouse';
import { signedInReads } from './signedInReads';

/**
 * Every row of `npm run bench`, in the order they run. A new row is a file in this folder that
 * exports a `BenchRow`, listed here (the browsing screens' sort and search rows go after the
 * catalogue row).
 */
export const ROWS: BenchRow[] = [
  catalogueLoad,
  hotDocument,
  fanOut,
  download,
  lighthouseRow,
  initialJs,
  signedInReads,
];
