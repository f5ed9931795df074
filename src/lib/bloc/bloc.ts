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
 * A state holder: events go in through `add`, states come out through `subscribe`.
 * Handlers of one holder run concurrently; a state equal to the current one is
 * dropped once the holder has emitted at least once.
 */
export abstract class Bloc<E extends object, S> {
  /** The app-wide observer, read at every event and transition. */
  static observer: BlocObserver | undefined;

  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly handlers: { type: EventType<E>; handler: EventHandler<any, S> }[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private readonly running = new Set<Promise<void>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push({ type, handler });
  }

  /** Answers the holder itself, so one can be made and started in one expression. */
  add(event: E): this {
    if (this.closed) return this;
    Bloc.observer?.onEvent?.(this, event);
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      const emit: Emitter<S> = (next) => this.setState(next, event);
      const run = (async () => {
        try {
          await handler(event, emit);
        } catch (error) {
          this.reportError(error);
        }
      })();
      this.running.add(run);
      void run.finally(() => this.running.delete(run));
    }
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
