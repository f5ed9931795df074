/*
 * Renders the real root view and checks which holders come to life at start-up and when the splash
 * gives way. Time is faked, so a test moves through the start-up wait by hand, and the bloc
 * observer turns holder activity into log lines that can be compared.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { navigatorRef } from '@/common/navigation';
import { Bloc } from '@/lib/bloc';
import { resetSecureStore } from '@/platform/secureStore.memory';

import { App } from '../App';
import { SimpleBlocDelegate } from '../simpleBlocDelegate';

// The cleared secure store is what makes each test a fresh install, and fake timers must be on
// before the root view starts its wait.
beforeEach(() => {
  resetSecureStore();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  Bloc.observer = undefined;
});

describe('the root view', () => {
  it('makes the theme and push holders at once, the authentication holder with the landing page, and no connectivity holder', async () => {
    // The observer has to be in place before rendering, as some holders receive their first events
    // during the first render.
    Bloc.observer = new SimpleBlocDelegate();
    const log = captureLog();
    render(<App env={new Env('http://127.0.0.1:1/', '1')} navigatorKey={navigatorRef} />);
    await act(async () => undefined);
    log.stop();
    const events = log.lines.filter((line) => !line.startsWith('Transition'));
    expect(events).toEqual(
      expect.arrayContaining([
        'ThemeBloc ThemeLoadStarted',
        'ThemeBloc ThemeChanged',
        'PushNotificationBloc FCMInitialize',
      ]),
    );
    // `arrayContaining` ignores order, so the order of the two theme events is checked separately.
    expect(events.indexOf('ThemeBloc ThemeLoadStarted')).toBeLessThan(
      events.indexOf('ThemeBloc ThemeChanged'),
    );
    expect(events).toContain('AuthenticationBloc AuthStarted');
    expect(log.text()).not.toContain('ConnectivityBloc');
  });

  it('shows the splash during the start-up wait, then the intro slides of a fresh install', async () => {
    render(<App env={new Env('http://127.0.0.1:1/', '1')} navigatorKey={navigatorRef} />);
    await act(async () => undefined);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('splash')).toBeNull();
    jest.useRealTimers();
    // No service answers here: the slides page says so and still offers the way on.
    expect(await screen.findByRole('button', { name: 'Get Started' })).toBeTruthy();
  });

  it('ends the splash with the start-up wait begun when the app started, not five seconds after the root view', async () => {
    // The promise executor runs at once and replaces this empty function, so `endWait` is the real
    // resolver before the view is rendered.
    let endWait = () => {};
    const startUpWait = new Promise<void>((resolve) => (endWait = resolve));
    render(
      <App env={new Env('http://127.0.0.1:1/', '1')} navigatorKey={navigatorRef} startUpWait={startUpWait} />,
    );
    // The promise handed in is still pending after five seconds, so the splash would be gone here
    // if the view ran its own timer instead.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => endWait());
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
