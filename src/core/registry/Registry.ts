import { type Token, tokenName } from './Token';

/** How to make the collaborator supplied for one token. */
export interface Registration<T> {
  readonly token: Token<T>;
  /** Called once, on the first lookup of the token; may look up other collaborators. */
  readonly create: (registry: Registry) => T;
}

export function register<T>(token: Token<T>, create: (registry: Registry) => T): Registration<T> {
  return { token, create };
}

/** A lookup of a token that is not registered, a token registered twice, or a creation cycle. */
export class RegistryError extends Error {
  override readonly name = 'RegistryError';
}

/**
 * Collaborators by type for the whole screen tree. Each registration makes its object on the first
 * lookup and keeps that one object for the life of the registry; a creation that throws is not
 * kept, so the next lookup tries again.
 */
export class Registry {
  readonly #registrations = new Map<Token<unknown>, Registration<unknown>>();
  readonly #instances = new Map<Token<unknown>, unknown>();
  readonly #creating = new Set<Token<unknown>>();

  /** Throws `RegistryError` when a token is registered twice. */
  constructor(registrations: readonly Registration<unknown>[]) {
    for (const registration of registrations) {
      if (this.#registrations.has(registration.token)) {
        throw new RegistryError(`${tokenName(registration.token)} is registered twice`);
      }
      this.#registrations.set(registration.token, registration);
    }
  }

  /** The registered tokens, in registration order. */
  get tokens(): readonly Token<unknown>[] {
    return [...this.#registrations.keys()];
  }

  has(token: Token<unknown>): boolean {
    return this.#registrations.has(token);
  }

  /** The collaborator for the token; throws `RegistryError` when none is registered. */
  get<T>(token: Token<T>): T {
    if (this.#instances.has(token)) return this.#instances.get(token) as T;
    const registration = this.#registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new RegistryError(`No collaborator is registered for ${tokenName(token)}`);
    // Without this, two registrations that look each other up would recurse until the stack runs out.
    if (this.#creating.has(token)) throw new RegistryError(`${tokenName(token)} depends on itself`);
    this.#creating.add(token);
    try {
      const instance = registration.create(this);
      this.#instances.set(token, instance);
      return instance;
    } finally {
      this.#creating.delete(token);
    }
  }
}

/** A registry over the registrations, in the order given. */
export function createRegistry(registrations: readonly Registration<unknown>[]): Registry {
  return new Registry(registrations);
}
