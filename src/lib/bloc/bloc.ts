import { SerialQueue } from '../serialQueue';
import { deepEqual, Equatable } from './equatable';

/** Base classes of events and states: equality and text form come from `Equatable`. */
export abstract class BlocEvent extends Equatable {}
export abstract class BlocState extends Equatable {}

export class Transition<E, S> {
  constructor(
    readonly currentState: S,
    readonly event: E,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Transition { currentState: ${String(this.currentState)}, event: ${String(this.event)}, nextState: ${String(this.nextState)} }`;
  }
}

export interface BlocObserver {
  onEvent?(bloc: Bloc<any, any>, event: unknown): void;
  onTransition?(bloc: Bloc<any, any>, transition: Transition<unknown, unknown>): void;
  onError?(bloc: Bloc<any, any>, error: unknown): void;
}

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type EventType<E> = abstract new (...args: any[]) => E;
type Listener<S> = (state: S) => void;

/**
 * How a handler treats an event of its kind that arrives while an earlier one still runs:
 * - `concurrent`: both run at once (the default);
 * - `sequential`: the new one waits until the earlier ones have finished;
 * - `droppable`: the new one is dropped;
 * - `restartable`: the new one starts at once and the earlier one's later emits are ignored.
 */
export type HandlerMode = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

interface Registration<S> {
  readonly type: EventType<unknown>;
  readonly handler: EventHandler<any, S>;
  readonly mode: HandlerMode;
  readonly queue: SerialQueue;
  /** Runs of this handler not finished yet. */
  active: number;
  /** Bumped by each run; under `restartable` an emit of an older run is ignored. */
  generation: number;
}

/**
 * A state holder: events go in through `add`, states come out through `subscribe`.
 * Each handler's mode says how events of its kind overlap; a state equal to the current one
 * is dropped once the holder has emitted at least once.
 */
export abstract class Bloc<E extends object, S> {
  /** The app-wide observer, read at every event and transition. */
  static observer: BlocObserver | undefined;

  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly handlers: Registration<S>[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private readonly running = new Set<Promise<void>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    mode: HandlerMode = 'concurrent',
  ): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push({ type, handler, mode, queue: new SerialQueue(), active: 0, generation: 0 });
  }

  /** Answers the holder itself, so one can be made and started in one expression. */
  add(event: E): this {
    if (this.closed) return this;
    Bloc.observer?.onEvent?.(this, event);
    const matching = this.handlers.filter((h) => event instanceof h.type);
    if (matching.length === 0) {
      // A developer error: without this the event would vanish and the page would wait for ever.
      this.reportError(
        new Error(`${this.constructor.name}: no handler is registered for ${event.constructor.name}`),
      );
    }
    for (const registration of matching) this.start(registration, event);
    return this;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops taking events and states; handlers still running may finish, their emits are ignored. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  /** Resolves once every handler started so far has finished: for tests and orderly shutdown. */
  async settle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  private start(registration: Registration<S>, event: E): void {
    const { mode } = registration;
    if (mode === 'droppable' && registration.active > 0) return;
    const generation = ++registration.generation;
    const emit: Emitter<S> = (next) => {
      if (mode === 'restartable' && generation !== registration.generation) return;
      this.setState(next, event);
    };
    const call = async () => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.reportError(error);
      }
    };
    registration.active++;
    const run = mode === 'sequential' ? registration.queue.run(call) : call();
    this.running.add(run);
    void run.finally(() => {
      registration.active--;
      this.running.delete(run);
    });
  }

  private setState(next: S, event: E): void {
    if (this.closed) return;
    if (this.hasEmitted && deepEqual(next, this.current)) return;
    Bloc.observer?.onTransition?.(this, new Transition<unknown, unknown>(this.current, event, next));
    this.hasEmitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private reportError(error: unknown): void {
    const observer = Bloc.observer;
    if (observer?.onError) observer.onError(this, error);
    else
      queueMicrotask(() => {
        throw error;
      });
  }
}
