import { createContext, type ReactNode, useContext } from 'react';
import type { Registry } from './Registry';
import type { Token } from './Token';

const RegistryContext = createContext<Registry | null>(null);

/** Makes the registry's collaborators available to every screen and state holder below it. */
export function ServiceRegistry({ registry, children }: { registry: Registry; children?: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The nearest registry; throws when the view is not inside a `ServiceRegistry`. */
export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry needs a ServiceRegistry above the view');
  return registry;
}

/** The collaborator registered for the token, created on first lookup. */
export function useService<T>(token: Token<T>): T {
  return useRegistry().get(token);
}
