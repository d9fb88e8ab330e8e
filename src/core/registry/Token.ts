/** A class used as a token: abstract repository and service types, or concrete ones. */
export type ClassToken<T> = abstract new (...args: never[]) => T;

/** A token for a collaborator that has no class of its own, such as a platform port. */
export class ServiceToken<T> {
  /** Only carries `T` for the type checker; never set. */
  declare private readonly type: T;

  constructor(readonly name: string) {}
}

/** What a collaborator is registered and asked for under. */
export type Token<T> = ClassToken<T> | ServiceToken<T>;

export function tokenName(token: Token<unknown>): string {
  return token.name || 'anonymous token';
}
