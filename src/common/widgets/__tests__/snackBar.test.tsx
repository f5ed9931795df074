/*
 * Tests the snack bar through its module-level calls and the host that draws it, with a dialog
 * host nested inside. Showing a bar returns a promise that resolves once that bar has closed,
 * whether by its timer or because another bar replaced it. Fake timers drive the closing, so they
 * must be in place before anything is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../DialogHost';
import { showBottomSheet } from '../dialogs';
import { hideSnackBar, showFailureSnackBar, showSnackBar } from '../snackBar';
import { SnackBarHost } from '../SnackBarHost';

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <SnackBarHost>
      <DialogHost />
    </SnackBarHost>,
  );
});
afterEach(() => {
  // Some tests end with a bar still up; it is hidden while its timer is still a fake one.
  act(() => hideSnackBar());
  jest.useRealTimers();
});

/**
 * The mock is called when the bar's promise resolves. The braces keep act synchronous, since the
 * promise is not returned to it.
 */
function show(run: () => Promise<void>): jest.Mock {
  const closed = jest.fn();
  act(() => {
    void run().then(closed);
  });
  return closed;
}

async function wait(ms: number): Promise<void> {
  // The async act also lets promise callbacks run, without which the mock would not yet have been
  // called.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it('announces the message politely and tells its caller once it has closed after 4 seconds', async () => {
  const closed = show(() => showSnackBar('Deleted Successfully!'));
  const bar = screen.getByRole('alert');
  expect(bar).toHaveTextContent('Deleted Successfully!');
  expect(bar.props.accessibilityLiveRegion).toBe('polite');

  await wait(3999);
  expect(closed).not.toHaveBeenCalled();

  await wait(1);
  expect(screen.queryByText('Deleted Successfully!')).toBeNull();
  expect(closed).toHaveBeenCalledTimes(1);
});

it('replaces the snack bar that is up, whose caller hears that it closed', async () => {
  const first = show(() => showSnackBar('Verification Code Sent Successfully!', { durationMs: 10_000 }));
  const second = show(() => showFailureSnackBar('Exception'));
  // No time passes; this only lets the first promise settle. With 10 seconds to run, that bar can
  // have closed only by being replaced.
  await wait(0);

  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  expect(screen.queryByText('Verification Code Sent Successfully!')).toBeNull();
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#f44336' });
});

it('stays up when the sheet that showed it closes', () => {
  act(() => {
    void showBottomSheet((close) => (
      <Text
        onPress={() => {
          // The sheet closes before the bar is shown, in the same press. A bar drawn inside the
          // sheet would vanish with it.
          close();
          void showSnackBar("'From' date is empty");
        }}
      >
        Send Again
      </Text>
    ));
  });

  fireEvent.press(screen.getByText('Send Again'));

  expect(screen.queryByText('Send Again')).toBeNull();
  expect(screen.getByText("'From' date is empty")).toBeOnTheScreen();
});

it('gives the bottom inset to the bar while it is up, so the page above it pads no more', async () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  function BottomInset() {
    return <Text testID="inset">{String(useContext(SafeAreaInsetsContext)?.bottom)}</Text>;
  }
  // Removes the tree from beforeEach, so that only one snack bar host is mounted.
  screen.unmount();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackBarHost>
        <BottomInset />
      </SnackBarHost>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('inset')).toHaveTextContent('34');

  show(() => showSnackBar('Deleted Successfully!'));
  expect(screen.getByTestId('inset')).toHaveTextContent('0');
  // The bar adds the 34 it took over to its own padding of 14, giving 48. If the page kept its
  // inset too, the space would be counted twice.
  expect(screen.getByRole('alert')).toHaveStyle({ paddingBottom: 14 + 34 });

  await wait(4000);
  expect(screen.getByTestId('inset')).toHaveTextContent('34');
});
