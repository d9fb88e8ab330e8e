import type { BenchRow } from '../support/row';
import { catalogueLoad } from './catalogueLoad';
import { download } from './download';
import { fanOut } from './fanOut';
import { hotDocument } from './hotDocument';
import { initialJs } from './initialJs';
import { lighthouseRow } from './lighthouse';
import { queryFanOut } from './queryFanOut';
import { search } from './search';
import { signedInReads } from './signedInReads';
import { sorting } from './sorting';
import { stall } from './stall';

/**
 * Every row of `npm run bench`, in the order they run. A new row is a file in this folder that
 * exports a `BenchRow`, listed here.
 */
export const ROWS: BenchRow[] = [
  catalogueLoad,
  sorting,
  search,
  hotDocument,
  fanOut,
  download,
  lighthouseRow,
  initialJs,
  signedInReads,
  queryFanOut,
  stall,
];
