import { type ReactNode, Suspense, use } from 'react';

/** Draws a page from its module once that module has loaded. */
export type LazyPage<M> = ((render: (module: M) => ReactNode) => ReactNode) & {
  /** Starts loading the module (once), so the page opens at once later. */
  preload(): Promise<M>;
};

/**
 * A page whose code is a chunk of its own, loaded the first time the page is built (or earlier, on
 * `preload()`); `fallback` shows meanwhile, and pages built after the module arrived draw at once.
 * Give `load` a literal `import('./Page')`, so the bundler splits it off, and make one per page
 * module, at module level, so the module is fetched once (the pushed screens' are made in
 * tabs/pushedPages.tsx):
 *
 *   const details = lazyPage(() => import('./mod/ContentDetailsPage'));
 *   navigator.push(new SlideLeftRoute(() => details((m) => m.ContentDetailsPage.withBloc(item, rating, open))));
 */
export function lazyPage<M>(load: () => Promise<M>, fallback: () => ReactNode = () => null): LazyPage<M> {
  let loading: Promise<M> | undefined;
  let loaded: { readonly module: M } | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (error: unknown) => {
        // A load that failed (the connection was lost) is forgotten, so the next build tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // A module already here draws at once: a suspended page would wait for React's next reveal.
  const page = (render: (module: M) => ReactNode) =>
    loaded !== undefined ? (
      render(loaded.module)
    ) : (
      <Suspense fallback={fallback()}>
        <Loaded load={preload} render={render} />
      </Suspense>
    );
  return Object.assign(page, { preload });
}

function Loaded<M>({ load, render }: { load: () => Promise<M>; render: (module: M) => ReactNode }) {
  return render(use(load()));
}
