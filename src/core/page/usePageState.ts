import { useSyncExternalStore } from 'react';
import type { PageState } from './PageState';

/** The page state's latest snapshot; re-renders on every new one. */
export function usePageState<S>(pageState: PageState<S>): S {
  return useSyncExternalStore(pageState.subscribe, pageState.getSnapshot);
}
