import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { NativeAdKeepAliveStore } from './NativeAdKeepAliveStore';

const KeepAliveContext = createContext<NativeAdKeepAliveStore | null>(null);

/** Used by keep-alive views outside any scope; its ads live as long as the page. */
const pageStore = new NativeAdKeepAliveStore();

/**
 * Wraps a list whose keep-alive ad views keep their ads while scrolled out of sight; the ads
 * are disposed when the list goes.
 */
export function NativeAdKeepAliveScope({ children }: { children: ReactNode }) {
  const [store] = useState(() => new NativeAdKeepAliveStore());
  useEffect(() => () => store.disposeAll(), [store]);
  return <KeepAliveContext.Provider value={store}>{children}</KeepAliveContext.Provider>;
}

export function useKeepAliveStore(): NativeAdKeepAliveStore {
  return useContext(KeepAliveContext) ?? pageStore;
}
