/*
 * Checks the component that `appRoot` builds around a loader: a splash while the promise is
 * pending, the loaded app once it resolves, and a page with a retry button when it rejects. Each
 * test supplies its own loader, so it decides when the splash ends and how.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '@/common/logger';

import { appRoot } from '../main';

describe('the root component', () => {
  it('shows the splash until the app arrives, then the app', async () => {
    let arrive: (app: React.ReactElement) => void = () => undefined;
    const Root = appRoot(() => new Promise((resolve) => (arrive = resolve)));
    render(<Root />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => arrive(<Text>the app</Text>));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('offers "Try Again" when the app cannot be fetched, and asks again when tapped', async () => {
    // The first call rejects and the second resolves, so a retry that reused the first promise
    // would never reach the app.
    const load = jest
      .fn<Promise<React.ReactElement>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(<Text>the app</Text>);
    const Root = appRoot(load);
    const log = captureLog();
    render(<Root />);
    await act(async () => undefined);
    log.stop();
    expect(log.text()).toContain('chunk failed');
    expect(screen.getByRole('header', { name: 'This page could not be loaded' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
