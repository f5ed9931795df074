import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type {
  ArgumentFor,
  RouteArguments,
  RouteName,
  RouteRequest,
  RouteRequestOf,
} from '@/common/routes/routeArguments';
import { dismissAllDialogs } from '@/common/widgets/dialogs';

/** The one stack screen kind; which page it shows comes from the route table. */
export const PAGE = 'page';
export type StackParams = { [PAGE]: { id: string } };

export type { RouteRequest };

/** The app's navigator ("Main Navigator"). */
export const navigatorRef = createNavigationContainerRef<StackParams>();

// Arguments stay out of the navigation state, so objects (a repository, a page controller)
// pass as they are and nothing tries to serialise them.
const requests = new Map<string, RouteRequest>();
const waiting = new Map<string, (result: unknown) => void>();
let nextId = 0;

function register<K extends RouteName>(name: K, [argument]: ArgumentFor<K>): { id: string } {
  const id = `r${++nextId}`;
  // The signatures below pair each name with its argument; TypeScript cannot follow that pairing
  // through the conditional rest type and the union, so it is stated once, here.
  const request: RouteRequestOf<K> = { name, argument: argument as RouteArguments[K] };
  requests.set(id, request as RouteRequest);
  return { id };
}

export function routeRequest(id: string): RouteRequest | undefined {
  return requests.get(id);
}

export function initialRoute(): { id: string } {
  return register('/', []);
}

function waitForPop(params: { id: string }): Promise<unknown> {
  return new Promise((resolve) => waiting.set(params.id, resolve));
}

function currentId(): string | undefined {
  const route = navigatorRef.isReady() ? navigatorRef.getCurrentRoute() : undefined;
  return (route?.params as { id?: string } | undefined)?.id;
}

/** Called on every navigation state change: forgets routes that are gone, answering their waiters. */
export function dropRoutesNotIn(state: { routes: readonly { params?: object }[] } | undefined): void {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as { id?: unknown } | undefined)?.id;
    if (typeof id === 'string') ids.add(id);
  }
  for (const id of [...requests.keys()]) {
    if (ids.has(id)) continue;
    requests.delete(id);
    waiting.get(id)?.(undefined);
    waiting.delete(id);
  }
}

export const navigation = {
  /** Opens `name` on top; answers what the page hands to `pop` (nothing when it goes otherwise). */
  pushNamed<K extends RouteName>(name: K, ...argument: ArgumentFor<K>): Promise<unknown> {
    const params = register(name, argument);
    navigatorRef.dispatch(StackActions.push(PAGE, params));
    return waitForPop(params);
  },

  /** Replaces the current page by `name`. */
  pushReplacementNamed<K extends RouteName>(name: K, ...argument: ArgumentFor<K>): Promise<unknown> {
    const params = register(name, argument);
    navigatorRef.dispatch(StackActions.replace(PAGE, params));
    return waitForPop(params);
  },

  /** Opens `name` and removes every earlier page. */
  pushNamedAndRemoveAll<K extends RouteName>(name: K, ...argument: ArgumentFor<K>): Promise<unknown> {
    const params = register(name, argument);
    // Dialogs stand above every page, so they go with the pages.
    dismissAllDialogs();
    navigatorRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: PAGE, params }] }));
    return waitForPop(params);
  },

  /** Closes the current page, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    if (!navigatorRef.isReady() || !navigatorRef.canGoBack()) return;
    const id = currentId();
    if (id) {
      waiting.get(id)?.(result);
      waiting.delete(id);
    }
    navigatorRef.dispatch(StackActions.pop());
  },

  /** Closes the current page and the `count - 1` pages below it. */
  popPages(count: number): void {
    if (!navigatorRef.isReady() || !navigatorRef.canGoBack()) return;
    navigatorRef.dispatch(StackActions.pop(count));
  },

  canPop(): boolean {
    return navigatorRef.isReady() && navigatorRef.canGoBack();
  },

  /** Goes back to the first page. */
  popUntilFirst(): void {
    dismissAllDialogs();
    if (navigatorRef.isReady() && navigatorRef.canGoBack()) navigatorRef.dispatch(StackActions.popToTop());
  },
};
