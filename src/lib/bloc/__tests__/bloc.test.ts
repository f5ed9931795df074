/*
 * Drives small holders through add, emit and settle, and checks what subscribers and the observer
 * see: dropped repeats, overlapping handlers, emits after close, failures and events without a
 * handler. A recorder subscribed before the first event collects emitted states, and gates hold
 * handlers at an await until the test opens them. Where handlers run, the final assertions come
 * after settle, which waits for them. The observer is a static shared by all holders, so it is
 * cleared after each test.
 */
import { Bloc, BlocEvent, BlocState, Transition, type BlocObserver, type HandlerMode } from '../bloc';
import { masked } from '../equatable';

abstract class CounterEvent extends BlocEvent {}
/**
 * Shadows the built-in Set within this module: new Set(1) here is an event carrying 1, not a
 * collection.
 */
class Set extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
}
class Slow extends CounterEvent {
  constructor(
    readonly value: number,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}

class Count extends BlocState {
  /**
   * Under the default 'kind' rule any two Counts would be equal, and the holder would drop every
   * state after its first emission.
   */
  static override equality = ['value'] as const;
  constructor(readonly value: number) {
    super();
  }
  override toString() {
    return `Count { value: ${this.value} }`;
  }
}

class CounterBloc extends Bloc<CounterEvent, Count> {
  constructor() {
    super(new Count(0));
    this.on(Set, (event, emit) => emit(new Count(event.value)));
    this.on(Slow, async (event, emit) => {
      await event.gate;
      emit(new Count(event.value));
    });
  }
}

/**
 * Subscribing does not replay the current state, so the list holds just what is emitted after this
 * call.
 */
function record(bloc: Bloc<any, any>): unknown[] {
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

afterEach(() => {
  Bloc.observer = undefined;
});

describe('Bloc', () => {
  it('emits a state equal to the initial one when it is the first emission, then drops repeats', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    // Nothing has been emitted yet, so 0 passes although it equals the initial state. The second 0
    // and the second 1 each match the current state and are dropped.
    bloc.add(new Set(0));
    bloc.add(new Set(0));
    bloc.add(new Set(1));
    bloc.add(new Set(1));
    await bloc.settle();
    expect(seen.map((s) => (s as Count).value)).toEqual([0, 1]);
  });

  it('starts a second handler while the first still awaits', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    // The promise executor runs synchronously, so open is assigned before its first use; the !
    // tells the compiler so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    bloc.add(new Slow(5, gate));
    bloc.add(new Set(2));
    await Promise.resolve();
    // A handler runs synchronously up to its first await, so 2 was emitted inside add, while 5
    // still waits behind the gate.
    expect(seen.map((s) => (s as Count).value)).toEqual([2]);
    open();
    await bloc.settle();
    expect(seen.map((s) => (s as Count).value)).toEqual([2, 5]);
  });

  it('ignores emits and events after close without throwing', async () => {
    const bloc = new CounterBloc();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    bloc.add(new Slow(9, gate));
    // Closing does not wait for the handler held at its gate. Once opened, it resumes and emits 9,
    // which is ignored because the holder is closed; the later Set(3) is turned away by add
    // itself.
    await bloc.close();
    open();
    await expect(bloc.settle()).resolves.toBeUndefined();
    bloc.add(new Set(3));
    await bloc.settle();
    expect(bloc.state.value).toBe(0);
  });

  it('tells the observer of each event and of each transition with its event', async () => {
    const lines: string[] = [];
    const observer: BlocObserver = {
      onEvent: (b, e) => lines.push(`${b.constructor.name} ${String(e)}`),
      onTransition: (_b, t) => lines.push(String(t)),
    };
    Bloc.observer = observer;
    const bloc = new CounterBloc();
    bloc.add(new Set(4));
    await bloc.settle();
    // The event is reported before its handler starts, and the transition before the current state
    // is replaced, hence this order and the 0 in currentState.
    expect(lines).toEqual([
      'CounterBloc Set',
      'Transition { currentState: Count { value: 0 }, event: Set, nextState: Count { value: 4 } }',
    ]);
  });

  it('hands a handler failure to the observer and keeps taking events', async () => {
    class Boom extends CounterEvent {}
    class FragileBloc extends CounterBloc {
      constructor() {
        super();
        this.on(Boom, () => {
          throw new Error('boom');
        });
      }
    }
    const errors: unknown[] = [];
    // Without an onError the failure would be rethrown from a microtask, outside the reach of this
    // test. The throw is caught within the handler's own run, so settle still resolves.
    Bloc.observer = { onError: (_b, e) => errors.push(e) };
    const bloc = new FragileBloc();
    bloc.add(new Boom());
    bloc.add(new Set(7));
    await bloc.settle();
    expect(errors).toHaveLength(1);
    expect(bloc.state.value).toBe(7);
  });
});

describe('handler modes', () => {
  class Job extends BlocEvent {
    constructor(
      readonly name: string,
      readonly gate: Promise<void>,
    ) {
      super();
    }
  }
  class Said extends BlocState {
    /**
     * Compared by text so that 'a started' and 'a done' are different states and neither is
     * dropped as a repeat.
     */
    static override equality = ['text'] as const;
    constructor(readonly text: string) {
      super();
    }
  }
  class JobBloc extends Bloc<Job, Said> {
    constructor(mode: HandlerMode) {
      super(new Said(''));
      this.on(
        Job,
        async (job, emit) => {
          emit(new Said(`${job.name} started`));
          await job.gate;
          emit(new Said(`${job.name} done`));
        },
        mode,
      );
    }
  }
  function gate(): { promise: Promise<void>; open: () => void } {
    let open!: () => void;
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open };
  }

  // Job b arrives while a is active. Concurrent runs both; sequential queues b behind a; droppable
  // discards b because one run is active; restartable raises the generation from 1 to 2, so the
  // emit of 'a done', made by run 1, is ignored.
  it.each<[HandlerMode, string[]]>([
    ['concurrent', ['a started', 'b started', 'a done', 'b done']],
    ['sequential', ['a started', 'a done', 'b started', 'b done']],
    ['droppable', ['a started', 'a done']],
    ['restartable', ['a started', 'b started', 'b done']],
  ])('%s: a second job added while the first runs gives %j', async (mode, expected) => {
    const bloc = new JobBloc(mode);
    const seen = record(bloc);
    const [a, b] = [gate(), gate()];
    bloc.add(new Job('a', a.promise));
    bloc.add(new Job('b', b.promise));
    // Gate a opens first, which puts 'a done' ahead of 'b done' in concurrent mode.
    a.open();
    b.open();
    await bloc.settle();
    // Whatever happened to the second, a later job once the holder is idle runs in full.
    bloc.add(new Job('c', Promise.resolve()));
    // The first settle returned with no run active, so even droppable accepts c.
    await bloc.settle();
    expect(seen.map((s) => (s as Said).text)).toEqual([...expected, 'c started', 'c done']);
  });
});

describe('an event no handler takes', () => {
  it('is reported to the observer as an error naming the holder and the event', async () => {
    class Unheard extends CounterEvent {}
    const errors: unknown[] = [];
    Bloc.observer = { onError: (_b, e) => errors.push(e) };
    const bloc = new CounterBloc();
    bloc.add(new Unheard());
    await bloc.settle();
    // Jest matches errors by their message here, so a new Error with the same text is enough.
    expect(errors).toEqual([new Error('CounterBloc: no handler is registered for Unheard')]);
    expect(bloc.state.value).toBe(0);
  });
});

describe('Transition', () => {
  it('masks nothing itself: secrets are hidden by the text forms it joins', () => {
    class Secret extends BlocEvent {
      constructor(readonly code: string) {
        super();
      }
      override toString() {
        // Any value except null and undefined becomes ***, so the transition text, which merely
        // joins the three text forms, never contains the code.
        return `Secret { code: ${masked(this.code)} }`;
      }
    }
    const text = String(new Transition(new Count(1), new Secret('123456'), new Count(2)));
    expect(text).toBe(
      'Transition { currentState: Count { value: 1 }, event: Secret { code: *** }, nextState: Count { value: 2 } }',
    );
  });
});
