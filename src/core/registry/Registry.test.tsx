import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { createRegistry, RegistryError, register } from './Registry';
import { ServiceRegistry, useService } from './ServiceRegistry';
import { ServiceToken } from './Token';

abstract class Greeter {
  abstract greet(): string;
}
class EnglishGreeter extends Greeter {
  greet() {
    return 'Hello';
  }
}
abstract class Clock {
  abstract now(): number;
}
const Messaging = new ServiceToken<{ token: string }>('FirebaseMessaging');

describe('Registry', () => {
  it('creates each collaborator on its first lookup only and keeps that one object', () => {
    const created: string[] = [];
    const registry = createRegistry([
      register(Greeter, () => {
        created.push('Greeter');
        return new EnglishGreeter();
      }),
      register(Messaging, () => {
        created.push('Messaging');
        return { token: 't' };
      }),
    ]);
    expect(created).toEqual([]);

    const first = registry.get(Greeter);
    expect(registry.get(Greeter)).toBe(first);
    expect(created).toEqual(['Greeter']);
    expect(registry.get(Messaging).token).toBe('t');
    expect(created).toEqual(['Greeter', 'Messaging']);
  });

  it('keeps the registration order and hands the registry to each creation', () => {
    const registry = createRegistry([
      register(Messaging, () => ({ token: 'push' })),
      register(Clock, () => ({ now: () => 1 })),
      register(Greeter, (r) => ({ greet: () => `token ${r.get(Messaging).token} at ${r.get(Clock).now()}` })),
    ]);
    expect(registry.tokens).toEqual([Messaging, Clock, Greeter]);
    expect(registry.get(Greeter).greet()).toBe('token push at 1');
  });

  it.each([
    [
      'an unregistered token',
      () => createRegistry([]).get(Greeter),
      /No collaborator is registered for Greeter/,
    ],
    [
      'a token registered twice',
      () =>
        createRegistry([
          register(Clock, () => ({ now: () => 1 })),
          register(Clock, () => ({ now: () => 2 })),
        ]),
      /Clock is registered twice/,
    ],
    [
      'collaborators that need each other',
      () =>
        createRegistry([
          register(Greeter, (r) => {
            r.get(Clock);
            return new EnglishGreeter();
          }),
          register(Clock, (r) => {
            r.get(Greeter);
            return { now: () => 1 };
          }),
        ]).get(Greeter),
      /Greeter depends on itself/,
    ],
  ])('refuses %s with a RegistryError', (_, run, message) => {
    expect(run).toThrow(RegistryError);
    expect(run).toThrow(message);
  });

  it('keeps nothing from a creation that threw, so the next lookup tries again', () => {
    let attempts = 0;
    const registry = createRegistry([
      register(Clock, () => {
        attempts += 1;
        if (attempts === 1) throw new Error('not ready');
        return { now: () => 5 };
      }),
    ]);
    expect(() => registry.get(Clock)).toThrow('not ready');
    expect(registry.get(Clock).now()).toBe(5);
    expect(registry.get(Clock)).toBe(registry.get(Clock));
  });
});

function Greeting() {
  return createElement('p', null, useService(Greeter).greet());
}

describe('useService', () => {
  it('supplies the registered collaborator to views below the ServiceRegistry', () => {
    const registry = createRegistry([register(Greeter, () => new EnglishGreeter())]);
    const html = renderToString(createElement(ServiceRegistry, { registry }, createElement(Greeting)));
    expect(html).toBe('<p>Hello</p>');
  });

  it('throws outside a ServiceRegistry', () => {
    expect(() => renderToString(createElement(Greeting))).toThrow(/ServiceRegistry/);
  });
});
