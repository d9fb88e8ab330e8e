import { log } from '../log';
import { systemTimers, type Timers } from '../timers';
import { equals } from './Value';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<E> = abstract new (...args: any[]) => E;

/** Publishes a state from a handler; does nothing once the bloc is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isClosed: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Decides how a handler runs its events. `run` starts the handler and answers, for a handler
 * still running, a promise that settles when it has finished (a failure is already logged);
 * `hold` counts a wait of the transformer's own as the bloc's work, so `whenIdle` waits for it.
 * `concurrent` (the default) starts each event at once;
 * `droppable` drops an event that comes while the previous one is still running;
 * `debounce(ms)` runs only the last event of a burst, `ms` after it came.
 */
export type EventTransformer = <E>(
  run: (event: E) => Promise<void> | undefined,
  hold: (work: Promise<unknown>) => void,
) => (event: E) => void;

export const concurrent: EventTransformer = (run) => (event) => void run(event);

/**
 * One event at a time: while the handler runs, further events of its kind are dropped (a second
 * tap on "Download", "Buy" or "Send" while the first is under way).
 */
export const droppable: EventTransformer = (run) => {
  let running = false;
  return (event) => {
    if (running) return;
    const pending = run(event);
    if (pending === undefined) return;
    running = true;
    void pending.finally(() => {
      running = false;
    });
  };
};

export function debounce(ms: number, timers: Timers = systemTimers): EventTransformer {
  return <E>(run: (event: E) => Promise<void> | undefined, hold: (work: Promise<unknown>) => void) => {
    let pending: unknown = null;
    // Settles when the waiting event has run, or has given way to a newer one.
    let settle: () => void = () => {};
    return (event: E) => {
      if (pending !== null) {
        timers.clearTimeout(pending);
        settle();
      }
      hold(new Promise<void>((resolve) => (settle = resolve)));
      pending = timers.setTimeout(() => {
        pending = null;
        const done = settle;
        void (run(event) ?? Promise.resolve()).finally(done);
      }, ms);
    };
  };
}

interface Registration<S> {
  readonly type: EventClass<unknown>;
  readonly dispatch: (event: unknown) => void;
  readonly handler: EventHandler<unknown, S>;
}

/**
 * A state holder: events in, immutable states out. A new state is published only when it differs
 * from the current one by value equality, except the first emitted state, which is always
 * published. Blocs know nothing of views; views follow them with `useBlocState`.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private emitted = false;
  private closed = false;
  private readonly registrations: Registration<State>[] = [];
  private readonly listeners = new Set<(state: State) => void>();
  private readonly cleanups: (() => void)[] = [];
  /** Handlers still running and work they started without waiting for it. */
  private readonly work = new Set<Promise<unknown>>();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hands an event to the handler registered for its class. */
  add(event: Event): void {
    if (this.closed) {
      log.warning(`${this.constructor.name} is closed; dropped ${String(event)}`);
      return;
    }
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) throw new Error(`${this.constructor.name} has no handler for ${String(event)}`);
    registration.dispatch(event);
  }

  /** Calls `listener` with every published state; answers the cancel function. */
  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Settles once nothing the bloc started is under way: no handler runs, no event waits in a
   * transformer, and no write started with `track` is unanswered. Work started while it waits is
   * waited for too. Tests wait on it instead of a fixed time to know nothing else is coming.
   */
  async whenIdle(): Promise<void> {
    while (this.work.size > 0) await Promise.allSettled([...this.work]);
  }

  /** Ends the bloc: cancels what it follows; later events and emits are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const cleanup of this.cleanups.splice(0)) {
      try {
        cleanup();
      } catch (error) {
        log.error(`${this.constructor.name} close: `, error);
      }
    }
  }

  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer = concurrent,
  ): void {
    const run = transformer(
      (event: unknown) => this.run(handler as EventHandler<unknown, State>, event),
      (work) => void this.track(work),
    );
    this.registrations.push({ type, dispatch: run, handler: handler as EventHandler<unknown, State> });
  }

  /** Publishes `state` unless it equals the current one (the first emit always publishes). */
  protected emit(state: State): void {
    if (this.closed) return;
    if (this.emitted && equals(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * Counts `work` the bloc started without waiting for it (a write whose answer is only logged)
   * as the bloc's own, so `whenIdle` waits for it; answers `work`.
   */
  protected track<T>(work: Promise<T>): Promise<T> {
    this.work.add(work);
    const done = () => this.work.delete(work);
    work.then(done, done);
    return work;
  }

  /** Runs `cleanup` when the bloc closes (live subscriptions, timers). */
  protected addCleanup(cleanup: () => void): void {
    if (this.closed) cleanup();
    else this.cleanups.push(cleanup);
  }

  /**
   * Runs a handler at once. A handler still running answers a promise that settles when it has
   * finished, its failure logged; one that finished at once answers nothing.
   */
  private run(handler: EventHandler<unknown, State>, event: unknown): Promise<void> | undefined {
    const emit = Object.defineProperty((state: State) => this.emit(state), 'isClosed', {
      get: () => this.closed,
    }) as Emitter<State>;
    try {
      const result = handler(event, emit);
      if (result instanceof Promise)
        return this.track(result.catch((error: unknown) => this.onError(event, error)));
    } catch (error) {
      this.onError(event, error);
    }
    return undefined;
  }

  private onError(event: unknown, error: unknown): void {
    log.error(`${this.constructor.name} failed on ${String(event)}: `, error);
  }
}
