import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Bloc } from './Bloc';

// biome-ignore lint/suspicious/noExplicitAny: a provider holds blocs of any event and state types
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: bloc classes take any constructor arguments
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

const BlocScope = createContext<readonly AnyBloc[]>([]);

/**
 * Creates its bloc lazily on first render, hands it to the views below, and closes it when the
 * provider leaves the tree. `onCreate` runs once with the new bloc (screens add their
 * `SetInitialDataEvent` there).
 */
export function BlocProvider<B extends AnyBloc>(props: {
  create: () => B;
  onCreate?: (bloc: B) => void;
  children: ReactNode;
}) {
  const parents = useContext(BlocScope);
  const [bloc] = useState(() => {
    const created = props.create();
    props.onCreate?.(created);
    return created;
  });
  useCloseOnUnmount(bloc);
  const [scope] = useState(() => [bloc, ...parents]);
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/** The nearest provided bloc of the given class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const found = useContext(BlocScope).find((bloc) => bloc instanceof type);
  if (!found) throw new Error(`No ${type.name} is provided above this view`);
  return found as B;
}

/** The bloc's latest published state; re-renders on every new one. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => bloc.state,
  );
}

/**
 * Runs `listener` for every state the bloc publishes after the view appeared (one-shot flags:
 * show a dialog, a snack bar), with the previous state.
 */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S, previous: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      latest.current(state, before);
    });
  }, [bloc]);
}

/**
 * Closes the bloc once its provider is really gone. React may unmount and mount a view again
 * at once (StrictMode, fast refresh), so the close waits a tick and is skipped when the view
 * came back.
 */
function useCloseOnUnmount(bloc: AnyBloc): void {
  useEffect(() => {
    mounts.set(bloc, (mounts.get(bloc) ?? 0) + 1);
    return () => {
      mounts.set(bloc, (mounts.get(bloc) ?? 1) - 1);
      setTimeout(() => {
        if ((mounts.get(bloc) ?? 0) === 0) bloc.close();
      }, 0);
    };
  }, [bloc]);
}

const mounts = new WeakMap<AnyBloc, number>();
