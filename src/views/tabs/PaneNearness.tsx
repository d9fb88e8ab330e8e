import { createContext, type ReactNode, useContext } from 'react';

const NearScope = createContext(true);

/**
 * Whether the pane this view is drawn in is the one shown or next to it, and so is every pane
 * it sits in (a main tab, a kind's pane). Lists load their ads only then: a pane a swipe away is
 * ready when it comes, the others cost nothing.
 */
export function usePaneNear(): boolean {
  return useContext(NearScope);
}

/** Marks what it wraps as near the pane shown, or not. */
export function PaneNearness({ near, children }: { near: boolean; children: ReactNode }) {
  const outer = useContext(NearScope);
  return <NearScope.Provider value={outer && near}>{children}</NearScope.Provider>;
}
