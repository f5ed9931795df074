import type { Bloc } from '@/lib/bloc';

type Holder<E extends object, S> = Pick<Bloc<E, S>, 'add' | 'subscribe' | 'settle'>;

/**
 * The states `bloc` emits for `events`, all added at once, until every handler has finished:
 * `expect(await statesOf(bloc, new LoadHistory())).toEqual([...])`.
 */
export async function statesOf<E extends object, S>(bloc: Holder<E, S>, ...events: E[]): Promise<S[]> {
  const seen: S[] = [];
  const stop = bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settle();
  stop();
  return seen;
}

/** As `statesOf`, but each event is added only once the one before it has finished. */
export async function statesInTurn<E extends object, S>(bloc: Holder<E, S>, ...events: E[]): Promise<S[]> {
  const seen: S[] = [];
  const stop = bloc.subscribe((state) => seen.push(state));
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
  stop();
  return seen;
}

/** Every state `bloc` emits from now on, for a test that decides itself when to look. */
export function recordStates<S>(bloc: Pick<Bloc<object, S>, 'subscribe'>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** Every state `bloc` emits until one that `done` accepts, that one included. */
export function statesUntil<S>(
  bloc: Pick<Bloc<object, S>, 'subscribe'>,
  done: (state: S) => boolean,
): Promise<S[]> {
  const seen: S[] = [];
  return new Promise<S[]>((resolve) => {
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (done(state)) {
        stop();
        resolve(seen);
      }
    });
  });
}
