import { describe, expect, it, vi } from 'vitest';
import { Bloc, debounce, droppable } from './Bloc';
import { Value } from './Value';

class Count extends Value {
  constructor(
    readonly n: number,
    readonly note = '',
  ) {
    super();
  }

  protected get props() {
    return [this.n];
  }
}

class SetTo {
  constructor(readonly n: number) {}
}
class Later {
  constructor(readonly n: number) {}
}

class CountBloc extends Bloc<SetTo | Later, Count> {
  constructor() {
    super(new Count(0));
    this.on(SetTo, (event, emit) => emit(new Count(event.n, 'set')));
    this.on(
      Later,
      async (event, emit) => {
        await Promise.resolve();
        emit(new Count(event.n));
      },
      debounce(100),
    );
  }
}

describe('Bloc', () => {
  it('publishes the first state even when equal, then only states that differ by their equality fields', () => {
    const bloc = new CountBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.toString()));
    bloc.add(new SetTo(0));
    bloc.add(new SetTo(0));
    bloc.add(new SetTo(2));
    expect(seen).toEqual(['Count(0)', 'Count(2)']);
    expect(bloc.state.note).toBe('set');
  });

  it('runs only the last event of a debounced burst, and nothing after close', async () => {
    vi.useFakeTimers();
    try {
      const bloc = new CountBloc();
      for (const n of [1, 2, 3]) bloc.add(new Later(n));
      await vi.advanceTimersByTimeAsync(100);
      expect(bloc.state.n).toBe(3);
      bloc.add(new Later(9));
      bloc.close();
      await vi.advanceTimersByTimeAsync(200);
      expect(bloc.state.n).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

class Send {
  constructor(readonly text: string) {}
}
class Ping {}

/** A bloc whose sends wait for the test to finish (or fail) them, one by one. */
class SendBloc extends Bloc<Send | Ping, Count> {
  readonly started: string[] = [];
  readonly finish: ((failure?: Error) => void)[] = [];
  constructor() {
    super(new Count(0));
    this.on(
      Send,
      async (event) => {
        this.started.push(event.text);
        await new Promise<void>((resolve, reject) => {
          this.finish.push((failure) => (failure ? reject(failure) : resolve()));
        });
      },
      droppable,
    );
    this.on(Ping, (_, emit) => emit(new Count(this.state.n + 1)), droppable);
  }
}

describe('droppable', () => {
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('drops events of its kind while the previous one runs, and takes the next once it has finished or failed', async () => {
    const bloc = new SendBloc();
    bloc.add(new Send('first'));
    bloc.add(new Send('twice'));
    // Another kind is not held up, and a handler that finished at once holds nothing up.
    bloc.add(new Ping());
    bloc.add(new Ping());
    expect(bloc.started).toEqual(['first']);
    expect(bloc.state.n).toBe(2);

    bloc.finish[0](new Error('offline'));
    await settled();
    bloc.add(new Send('again'));
    bloc.add(new Send('dropped'));
    bloc.finish[1]();
    await settled();
    bloc.add(new Send('last'));
    expect(bloc.started).toEqual(['first', 'again', 'last']);
  });
});

class Write {
  constructor(readonly answer: Promise<unknown>) {}
}

/** A bloc that starts a write it does not wait for, as screens do with writes they only log. */
class WriteBloc extends Bloc<Write | Later, Count> {
  constructor() {
    super(new Count(0));
    this.on(Write, (event) => void this.track(event.answer));
    this.on(Later, (event, emit) => emit(new Count(event.n)), debounce(50));
  }
}

/** A promise the test settles. */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('whenIdle', () => {
  /** Whether `promise` has settled once the queued continuations ran. */
  const hasSettled = async (promise: Promise<unknown>) => {
    let settled = false;
    void promise.then(() => (settled = true));
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    return settled;
  };

  it('settles once the running handlers, and the work they started while it waited, have finished', async () => {
    const bloc = new SendBloc();
    expect(await hasSettled(bloc.whenIdle())).toBe(true);
    bloc.add(new Send('first'));
    const running = bloc.whenIdle();
    expect(await hasSettled(running)).toBe(false);
    bloc.finish[0](new Error('offline'));
    expect(await hasSettled(running)).toBe(true);

    const writes = new WriteBloc();
    const [first, second] = [deferred(), deferred()];
    writes.add(new Write(first.promise));
    const idle = writes.whenIdle();
    first.resolve();
    writes.add(new Write(second.promise));
    expect(await hasSettled(idle)).toBe(false);
    second.resolve();
    expect(await hasSettled(idle)).toBe(true);
  });

  it('waits for an event a debounce holds', async () => {
    vi.useFakeTimers();
    try {
      const bloc = new WriteBloc();
      bloc.add(new Later(1));
      bloc.add(new Later(2));
      const idle = bloc.whenIdle();
      expect(await hasSettled(idle)).toBe(false);
      await vi.advanceTimersByTimeAsync(50);
      expect(await hasSettled(idle)).toBe(true);
      expect(bloc.state.n).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
