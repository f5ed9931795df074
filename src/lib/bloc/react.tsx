import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Bloc } from './bloc';

/** A class used as the key of what a provider offers. */
export type Token<T> = abstract new (...args: any[]) => T;

/** Looks up what the providers above offer, from inside a `create`. */
export type Read = <U>(token: Token<U>) => U;

export interface Provision<T> {
  readonly token: Token<T>;
  /** Made on the first lookup, and closed by the provider when it goes away. */
  readonly create?: (read: Read) => T;
  /** Handed in ready-made: the provider never closes it. */
  readonly value?: T;
}

export const lazy = <T,>(token: Token<T>, create: (read: Read) => T): Provision<T> => ({ token, create });
export const existing = <T,>(token: Token<T>, value: T): Provision<T> => ({ token, value });

class Entry<T> {
  private instance: T | undefined;
  private made = false;

  constructor(
    readonly provision: Provision<T>,
    private readonly read: Read,
  ) {
    if (!provision.create) {
      this.instance = provision.value;
      this.made = true;
    }
  }

  get(): T {
    if (!this.made) {
      this.instance = this.provision.create!(this.read);
      this.made = true;
    }
    return this.instance as T;
  }

  dispose(): void {
    if (!this.provision.create || !this.made) return;
    const closable = this.instance as { close?: () => unknown } | undefined;
    void closable?.close?.();
  }
}

class Scope {
  readonly entry: Entry<unknown>;

  constructor(
    readonly parent: Scope | null,
    provision: Provision<unknown>,
  ) {
    this.entry = new Entry(provision, (token) => {
      const found = parent?.find(token);
      if (!found)
        throw new Error(`Nothing provides ${token.name} above the provider of ${provision.token.name}`);
      return found.get();
    });
  }

  find<T>(token: Token<T>): Entry<T> | undefined {
    for (let scope: Scope | null = this; scope; scope = scope.parent) {
      if (scope.entry.provision.token === token) return scope.entry as Entry<T>;
    }
    return undefined;
  }
}

const ScopeContext = createContext<Scope | null>(null);

export function Provider<T>(props: Provision<T> & { children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new Scope(parent, props as Provision<unknown>));
  useEffect(() => () => scope.entry.dispose(), [scope]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** Nests one provider per provision, the first outermost. */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly Provision<any>[];
  children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, provision, i) => (
      <Provider key={i} {...provision}>
        {inner}
      </Provider>
    ),
    children,
  ) as React.JSX.Element;
}

/** The nearest provided instance of `token`, made now if this is its first lookup. */
export function useProvided<T>(token: Token<T>): T {
  const found = useOptional(token);
  if (found === undefined) {
    throw new Error(`Nothing provides ${token.name} above this component`);
  }
  return found;
}

/** As `useProvided`, but answers undefined where nothing provides `token`. */
export function useOptional<T>(token: Token<T>): T | undefined {
  return useContext(ScopeContext)?.find(token)?.get();
}

/** A lookup to call later (in a callback): nothing is made until it is called. */
export function useReader(): Read {
  const scope = useContext(ScopeContext);
  return useCallback(
    <U,>(token: Token<U>): U => {
      const found = scope?.find(token);
      if (!found) throw new Error(`Nothing provides ${token.name} above this component`);
      return found.get();
    },
    [scope],
  );
}

/** A holder owned by the calling component: made once, closed when the component goes away. */
export function useOwnedBloc<B extends { close(): unknown }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  return bloc;
}

/** The holder's current state; the caller renders again on each new state. */
export function useBlocState<S>(bloc: Bloc<any, S>): S {
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Runs `listener` once for each new state; the state drawn when the listener was set up is not
 * replayed. A holder made while drawing can move on before the subscription exists: that newer
 * state is delivered once it does.
 */
export function useBlocListener<S>(bloc: Bloc<any, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const drawn = bloc.state;
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((state) => latest.current(state));
    if (bloc.state !== drawn) latest.current(bloc.state);
    return unsubscribe;
    // Only a new holder subscribes anew; `drawn` is the state of the render that brought it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}

/**
 * The last state of one of `kinds` the holder has been in since the caller first drew (undefined
 * before one came): what a page keeps on screen while later states of other kinds pass.
 */
export function useLastState<S, K extends S>(bloc: Bloc<any, S>, ...kinds: Token<K>[]): K | undefined {
  const current = useBlocState(bloc);
  const isKind = (state: S): state is K & S => kinds.some((kind) => state instanceof kind);
  const [last, setLast] = useState<K | undefined>(() => (isKind(bloc.state) ? bloc.state : undefined));
  useBlocListener(bloc, (state) => {
    if (isKind(state)) setLast(state);
  });
  return isKind(current) ? current : last;
}
