import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Navigator } from './Navigator';
import styles from './NavigatorView.module.css';
import { ModalRoute, PageRoute, type Route } from './Route';
import { pressSystemBack } from './systemBack';
import { topLayerKeys } from './topLayerKeys';

const NavigatorScope = createContext<Navigator | null>(null);
const RootNavigatorScope = createContext<Navigator | null>(null);
const RouteScope = createContext<Route | null>(null);
const CoveredScope = createContext(false);

/** How long a page transition runs, in milliseconds. */
export const TRANSITION_MS = 300;

/** The nearest navigator above this view. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorScope);
  if (!navigator) throw new Error('This view is not inside a navigator');
  return navigator;
}

/** The app's root navigator. */
export function useRootNavigator(): Navigator {
  const root = useContext(RootNavigatorScope);
  const nearest = useContext(NavigatorScope);
  const navigator = root ?? nearest;
  if (!navigator) throw new Error('This view is not inside a navigator');
  return navigator;
}

/** The route this view is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteScope);
  if (!route) throw new Error('This view is not inside a route');
  return route;
}

/**
 * Whether the route this view is drawn in is covered: by a page pushed over it, a dialog over it,
 * or the same over the route its navigator is drawn in. What is covered is out of the user's sight.
 */
export function useRouteCovered(): boolean {
  return useContext(CoveredScope);
}

/**
 * Lets a view take the system back action while its route is on top: `handler` answers true
 * when it handled it. Handlers of inner views run first.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const registered = () => latest.current();
    route.backHandlers.push(registered);
    return () => {
      const index = route.backHandlers.indexOf(registered);
      if (index >= 0) route.backHandlers.splice(index, 1);
    };
  }, [route]);
}

/** Draws a navigator's stack: the pages with their transitions, and the modals over them. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const root = useContext(RootNavigatorScope);
  const stack = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.stack,
  );
  const motion = usePageMotion(stack);
  const pages = stack.filter((r): r is PageRoute => r instanceof PageRoute);
  const modals = stack.filter((r): r is ModalRoute => r instanceof ModalRoute);
  const topPage = pages[pages.length - 1];
  // Only the top layer is in reach: the top modal when one is open, else the top page.
  const topModal = modals[modals.length - 1];

  const body = (
    <div className={styles.navigator}>
      {/* One list, so a page that leaves keeps its element (and all it built) for its exit slide. */}
      {[
        ...pages.map((route) => (
          <Page
            key={route.key}
            route={route}
            className={motion.classOf(route, route === topPage)}
            covered={route !== topPage || topModal !== undefined}
          />
        )),
        ...motion.leaving.map((route) => (
          <Page key={route.key} route={route} className={styles.exitToRight} covered />
        )),
      ]}
      {modals.map((route) => (
        <Modal key={route.key} route={route} navigator={navigator} covered={route !== topModal} />
      ))}
    </div>
  );
  return (
    <RootNavigatorScope.Provider value={root ?? navigator}>
      <NavigatorScope.Provider value={navigator}>{body}</NavigatorScope.Provider>
    </RootNavigatorScope.Provider>
  );
}

function Page({ route, className, covered }: { route: PageRoute; className: string; covered: boolean }) {
  const outerCovered = useContext(CoveredScope);
  return (
    <section
      className={`${styles.page} ${className}`}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
    >
      <CoveredScope.Provider value={outerCovered || covered}>
        <RouteScope.Provider value={route}>
          <Built route={route} />
        </RouteScope.Provider>
      </CoveredScope.Provider>
    </section>
  );
}

function Modal({ route, navigator, covered }: { route: ModalRoute; navigator: Navigator; covered: boolean }) {
  const frame = {
    dialog: styles.dialogFrame,
    bottomSheet: styles.sheetFrame,
    fullScreen: styles.fullScreenFrame,
  }[route.presentation];
  const frameRef = useRef<HTMLDivElement>(null);
  const outerCovered = useContext(CoveredScope);
  // Focus goes into the dialog as it opens (unless a control in it took it), so it stays in the top layer.
  useEffect(() => {
    const frame = frameRef.current;
    if (frame && !frame.contains(document.activeElement)) frame.focus({ preventScroll: true });
  }, []);
  // Escape does what back does (the dialog's own back rule, else closing it); Tab stays inside.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) =>
    topLayerKeys(event, event.currentTarget, () => {
      if (!pressSystemBack() && route.dismissible) navigator.remove(route);
    });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps the keys of the dialog inside it
    <div className={styles.modalLayer} inert={covered || undefined} onKeyDown={onKeyDown}>
      <div
        className={styles.barrier}
        aria-hidden="true"
        onClick={route.dismissible ? () => navigator.remove(route) : undefined}
      />
      <div
        className={frame}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        tabIndex={-1}
        ref={frameRef}
      >
        <CoveredScope.Provider value={outerCovered || covered}>
          <RouteScope.Provider value={route}>
            <Built route={route} />
          </RouteScope.Provider>
        </CoveredScope.Provider>
      </div>
    </div>
  );
}

/** Builds a route's content once, so a re-render of the stack keeps the page's own state. */
function Built({ route }: { route: Route }): ReactNode {
  const [content] = useState(route.build);
  return content;
}

/**
 * Which transition each page plays: a page pushed with a slide comes in from the right and the
 * page below leaves to the left; a popped one leaves to the right while the one below returns.
 * A change of the stack is read while drawing, so a popped page is never drawn without its exit
 * slide (which would mount it, and build it, again).
 */
function usePageMotion(stack: readonly Route[]) {
  const [seen, setSeen] = useState(stack);
  const [leaving, setLeaving] = useState<readonly PageRoute[]>([]);
  const [change, setChange] = useState<{ kind: 'push' | 'pop' | 'none'; slid: boolean }>({
    kind: 'none',
    slid: false,
  });
  if (seen !== stack) {
    const gone = seen.filter((r): r is PageRoute => r instanceof PageRoute && !stack.includes(r));
    const added = stack.filter((r): r is PageRoute => r instanceof PageRoute && !seen.includes(r));
    const slidOut = gone.filter((r) => r.transition === 'slideLeft');
    setSeen(stack);
    if (added.length > 0) setChange({ kind: 'push', slid: added.some((r) => r.transition === 'slideLeft') });
    else if (gone.length > 0) setChange({ kind: 'pop', slid: slidOut.length > 0 });
    if (slidOut.length > 0) setLeaving((current) => [...current, ...slidOut]);
  }

  // Each leaving page goes once its slide has played.
  const timers = useRef(new Map<PageRoute, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const route of leaving) {
      if (timers.current.has(route)) continue;
      timers.current.set(
        route,
        setTimeout(() => {
          timers.current.delete(route);
          setLeaving((current) => current.filter((r) => r !== route));
        }, TRANSITION_MS),
      );
    }
  }, [leaving]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const pages = stack.filter((r): r is PageRoute => r instanceof PageRoute);
  const below = pages[pages.length - 2];
  return {
    leaving,
    classOf(route: PageRoute, isTop: boolean): string {
      if (isTop) {
        if (change.kind === 'push' && change.slid && route.transition === 'slideLeft')
          return styles.enterFromRight;
        if (change.kind === 'pop' && change.slid) return styles.returnFromLeft;
        return styles.current;
      }
      if (route === below && change.kind === 'push' && change.slid) return styles.exitToLeft;
      return styles.hidden;
    },
  };
}
