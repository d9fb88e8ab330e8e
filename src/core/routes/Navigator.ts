import type { ReactNode } from 'react';
import { PageRoute, type Route } from './Route';

export type RouteTable = Readonly<Record<string, () => ReactNode>>;

/**
 * A stack of routes. The root navigator knows the named routes; nested ones (the main tabs) only
 * push and pop. Views draw it with `NavigatorView` and reach the nearest one with `useNavigator`.
 */
export class Navigator {
  private routes: Route[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: Route | string,
    private readonly table: RouteTable = {},
  ) {
    this.routes = [typeof initial === 'string' ? this.named(initial) : initial];
  }

  /** The routes from bottom to top; a new array after every change. */
  get stack(): readonly Route[] {
    return this.routes;
  }

  get top(): Route {
    return this.routes[this.routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.change([...this.routes, route as Route]);
    return route.popped;
  }

  pushNamed(name: string): Promise<unknown> {
    return this.push(this.named(name));
  }

  /** Puts `route` in place of the top route, which is finished. */
  replace<T>(route: Route<T>): Promise<T | undefined> {
    const old = this.top;
    this.change([...this.routes.slice(0, -1), route as Route]);
    old.finish(undefined);
    return route.popped;
  }

  replaceNamed(name: string): Promise<unknown> {
    return this.replace(this.named(name));
  }

  /** Removes the top route; false (and nothing happens) when it is the only one. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const old = this.top;
    this.change(this.routes.slice(0, -1));
    old.finish(value);
    return true;
  }

  /** Removes `route` wherever it is in the stack (a dialog closed under another one). */
  remove(route: Route, value?: unknown): boolean {
    if (!this.routes.includes(route) || this.routes.length === 1) return false;
    this.change(this.routes.filter((r) => r !== route));
    route.finish(value);
    return true;
  }

  /**
   * The system back action: the top route's own handlers decide first (innermost first); then the
   * top route is popped, a modal one too (a modal that must not close registers a handler). False
   * when there was nothing to do, so the back action leaves the app.
   */
  handleBack(): boolean {
    for (const handler of [...this.top.backHandlers].reverse()) {
      if (handler()) return true;
    }
    return this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private named(name: string): Route {
    const build = this.table[name];
    if (!build) throw new Error(`There is no route named ${name}`);
    return new PageRoute(build, 'none', name);
  }

  private change(routes: Route[]): void {
    this.routes = routes;
    for (const listener of [...this.listeners]) listener();
  }
}
