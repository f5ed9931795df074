/*
 * Renders small components against real holders and checks the React side: when providers make and
 * close instances, which provider a lookup finds, and how hooks follow a holder's states.
 * Components look holders up through context or take them from the test's closure; the test then
 * adds events and reads the screen. Events added after rendering go inside an async act that also
 * awaits settle, so the new state is drawn before it is asserted. The last test counts live
 * subscriptions to show that unmounting removes them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc, BlocEvent, BlocState } from '../bloc';
import {
  MultiProvider,
  Provider,
  existing,
  lazy,
  useBlocListener,
  useBlocState,
  useLastState,
  useOptional,
  useProvided,
} from '../react';

class Bump extends BlocEvent {}
class CountBloc extends Bloc<Bump, number> {
  /**
   * Raised by close, so a test can tell whether a provider disposed of this holder.
   */
  wasClosed = false;
  constructor(start = 0) {
    super(start);
    // States are plain numbers, and each bump gives a new one, so none is dropped as a repeat.
    this.on(Bump, (_e, emit) => emit(this.state + 1));
  }
  override async close() {
    this.wasClosed = true;
    await super.close();
  }
}
class Service {
  constructor(readonly name: string) {}
}

function Count() {
  const bloc = useProvided(CountBloc);
  return <Text>count {useBlocState(bloc)}</Text>;
}

describe('providers', () => {
  // Three trees cover the cases: a lazy holder never looked up, one made and shared by two
  // readers, and one handed in ready-made.
  it('makes a holder only on its first lookup, and closes only what it made', () => {
    const made = jest.fn(() => new CountBloc());
    const handed = new CountBloc();
    const view = render(
      <MultiProvider providers={[lazy(CountBloc, made), existing(Service, new Service('s'))]}>
        <Text>nothing looks it up</Text>
      </MultiProvider>,
    );
    expect(made).not.toHaveBeenCalled();
    // Nothing was made, so disposal has nothing to close and must not call the factory either.
    view.unmount();

    const created: CountBloc[] = [];
    // Both Counts find the same provider entry, which keeps the instance from the first lookup, so
    // create runs once.
    const second = render(
      <Provider token={CountBloc} create={() => (created.push(new CountBloc()), created[0])}>
        <Count />
        <Count />
      </Provider>,
    );
    expect(created).toHaveLength(1);
    second.unmount();
    // Unmounting runs the provider's effect cleanup, which calls close; the flag is set before
    // close first awaits, so it can be read at once.
    expect(created[0].wasClosed).toBe(true);

    const third = render(
      <Provider token={CountBloc} value={handed}>
        <Count />
      </Provider>,
    );
    third.unmount();
    // A provision with a value has no create, and disposal skips it, so whoever handed the holder
    // in remains in charge of closing it.
    expect(handed.wasClosed).toBe(false);
  });

  // Order in the list matters: the first provision is outermost, and a create reads from the
  // scopes above its own. Service therefore has to precede CountBloc, whose start becomes 5, the
  // length of 'outer'. Name sits under a second Service provider and finds that one first.
  it('lets a lazy provision read what stands above it, and finds the nearest one', () => {
    function Name() {
      return <Text>{useProvided(Service).name}</Text>;
    }
    render(
      <MultiProvider
        providers={[
          existing(Service, new Service('outer')),
          lazy(CountBloc, (read) => new CountBloc(read(Service).name.length)),
        ]}
      >
        <Count />
        <Provider token={Service} value={new Service('inner')}>
          <Name />
        </Provider>
      </MultiProvider>,
    );
    expect(screen.getByText('count 5')).toBeTruthy();
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('answers nothing from the optional lookup where no provider stands above', () => {
    function Probe() {
      return <Text>{useOptional(Service) === undefined ? 'none' : 'some'}</Text>;
    }
    // With no provider the context holds null, and the optional lookup gives undefined where
    // useProvided would throw.
    render(<Probe />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});

describe('builder and listener', () => {
  it('renders each new state, and runs the listener once per new state without replaying the current one', async () => {
    const bloc = new CountBloc(3);
    const heard: number[] = [];
    function Listening() {
      // An inline listener is new on each render; the hook keeps the latest one in a ref, so
      // redrawing does not subscribe again for it.
      useBlocListener(bloc, (state) => heard.push(state));
      return <Text>state {useBlocState(bloc)}</Text>;
    }
    render(<Listening />);
    expect(screen.getByText('state 3')).toBeTruthy();
    // Subscribing does not replay the state already drawn, so 3 is never heard.
    expect(heard).toEqual([]);
    await act(async () => {
      bloc.add(new Bump());
      await bloc.settle();
    });
    expect(screen.getByText('state 4')).toBeTruthy();
    expect(heard).toEqual([4]);
  });

  it('hears a state the holder reached after the listener was drawn but before it subscribed', () => {
    const bloc = new CountBloc(3);
    const heard: number[] = [];
    function Listening() {
      useBlocListener(bloc, (state) => heard.push(state));
      return null;
    }
    // Drawn after the listener in the same pass: the holder moves on before any effect runs.
    function MovesOn() {
      // The check on 3 keeps a repeated render from adding another event. The handler is
      // synchronous, so the state is already 4 when this render ends.
      if (bloc.state === 3) bloc.add(new Bump());
      return null;
    }
    render(
      <>
        <Listening />
        <MovesOn />
      </>,
    );
    // The listener was drawn at 3 and was not subscribed when 4 was emitted. Its layout effect
    // finds the state has changed since and delivers 4 once.
    expect(heard).toEqual([4]);
  });
});

describe('the last state of a kind', () => {
  class Shown extends BlocState {}
  // No equality rule is set, so two Listed states are equal whatever their rows; the cases below
  // put another kind between two lists so that the second is not dropped.
  class Listed extends Shown {
    constructor(readonly rows: string) {
      super();
    }
  }
  class Working extends Shown {}
  class Show extends BlocEvent {
    constructor(readonly next: Shown) {
      super();
    }
  }
  class ListBloc extends Bloc<Show, Shown> {
    constructor(start: Shown) {
      super(start);
      this.on(Show, (event, emit) => emit(event.next));
    }
  }

  it('keeps the rows last listed while other states pass, and takes newer ones', async () => {
    const bloc = new ListBloc(new Working());
    function Rows() {
      return <Text>{useLastState(bloc, Listed)?.rows ?? 'none yet'}</Text>;
    }
    render(<Rows />);
    // The starting state is not a Listed, so there is no last one to show yet.
    expect(screen.getByText('none yet')).toBeTruthy();
    for (const [next, shown] of [
      [new Listed('a, b'), 'a, b'],
      [new Working(), 'a, b'],
      [new Listed('b'), 'b'],
    ] as const) {
      // Each state gets its own act, so it is drawn and checked before the next replaces it.
      await act(async () => {
        bloc.add(new Show(next));
        await bloc.settle();
      });
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('answers the latest of several kinds, whatever passes between', async () => {
    // Not among the kinds asked for below, so passing through it leaves the last answer in place.
    class Idle extends Shown {}
    const bloc = new ListBloc(new Working());
    function Latest() {
      const last = useLastState(bloc, Listed, Working);
      return <Text>{last instanceof Listed ? last.rows : last ? 'working' : 'none yet'}</Text>;
    }
    render(<Latest />);
    for (const [next, shown] of [
      [new Listed('a'), 'a'],
      [new Idle(), 'a'],
      [new Working(), 'working'],
      [new Idle(), 'working'],
    ] as const) {
      await act(async () => {
        bloc.add(new Show(next));
        await bloc.settle();
      });
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  // No event is added here: the hook's initial value comes from the holder's present state, not
  // from an emission.
  it('starts from the state the holder is in when first drawn', () => {
    const bloc = new ListBloc(new Listed('a'));
    function Rows() {
      return <Text>{useLastState(bloc, Listed)?.rows ?? 'none yet'}</Text>;
    }
    render(<Rows />);
    expect(screen.getByText('a')).toBeTruthy();
  });
});

describe('a component that has gone', () => {
  it('leaves no subscription on the holders it watched and listened to', () => {
    const bloc = new CountBloc();
    const live = new Set<unknown>();
    // Bound before the spy replaces the method; calling bloc.subscribe inside the mock would call
    // the mock again without end.
    const subscribe = bloc.subscribe.bind(bloc);
    jest.spyOn(bloc, 'subscribe').mockImplementation((listener) => {
      const unsubscribe = subscribe(listener);
      // Each subscription returns its own function, which serves as its key here until it is
      // released.
      live.add(unsubscribe);
      return () => {
        live.delete(unsubscribe);
        return unsubscribe();
      };
    });
    function Watching() {
      useBlocListener(bloc, () => undefined);
      return <Text>state {useBlocState(bloc)}</Text>;
    }
    const view = render(<Watching />);
    // Shows that the hooks did subscribe through the spy; otherwise the final zero would prove
    // nothing.
    expect(live.size).toBeGreaterThan(0);
    view.unmount();
    expect(live.size).toBe(0);
  });
});
