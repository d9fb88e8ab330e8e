import { describe, expect, it, vi } from 'vitest';
import { Bloc, debounce } from './Bloc';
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
