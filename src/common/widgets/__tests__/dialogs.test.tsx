/*
 * Tests the promise-based dialog functions together with the host that draws them, then the
 * ready-made dialogs built for particular messages. A show function returns a promise, the host
 * draws the content, and closing resolves the promise with the handed value, or with undefined
 * after a tap outside. Tests open dialogs through one helper and wait for promise callbacks before
 * checking an answer. The host is mounted before each test, and open dialogs are dismissed
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeState } from '@/common/theme/themeBloc';
import { initSizes } from '@/common/size';

import { DialogHost } from '../DialogHost';
import { dismissAllDialogs, showBottomSheet, showDialog } from '../dialogs';
import {
  showCardAddedSuccessFailedDialog,
  showDeleteLocalNumbersDialog,
  showDisableAccountDialog,
} from '../DisableAccountDialog';
import { showSimpleDialog } from '../SimpleOneButtonDialog';

const light = new ThemeState('light');
const dark = new ThemeState('dark');

/**
 * Opens a dialog inside act, so the host has drawn it by the time this returns, and records the
 * promise's result in a mock. The mock separates "not answered yet" (no call) from "dismissed" (a
 * call with undefined).
 */
function open<T>(show: () => Promise<T>): { answer: jest.Mock; promise: Promise<T> } {
  const answer = jest.fn();
  // The callback given to act runs at once, so the promise is set before the return; the
  // exclamation mark tells TypeScript so.
  let promise!: Promise<T>;
  act(() => {
    promise = show();
    void promise.then(answer);
  });
  return { answer, promise };
}

/** Lets answered promises reach their callers. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  initSizes(414, 896);
  render(<DialogHost />);
});
afterEach(() => act(() => dismissAllDialogs()));

describe('the dialog host', () => {
  it('answers what the content hands to close, and nothing after a tap outside', async () => {
    const first = open(() => showDialog<string>((close) => <Text onPress={() => close('yes')}>Sure?</Text>));
    fireEvent.press(screen.getByText('Sure?'));
    // The dialog's answer travels through a promise, so the mock is still uncalled right after the
    // press.
    await settle();
    expect(first.answer).toHaveBeenCalledWith('yes');
    expect(screen.queryByText('Sure?')).toBeNull();

    // Bottom sheets share the barrier and the answer rule with dialogs: a tap outside resolves to
    // undefined even though the type argument is string.
    const second = open(() => showBottomSheet<string>(() => <Text>Filter</Text>));
    expect(screen.getByText('Filter')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(second.answer).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText('Filter')).toBeNull();
  });

  it('keeps a dialog that may not be dismissed open on a tap outside', () => {
    // Only the barrier is switched off as a way out here; the test leaves the dialog open, and the
    // cleanup removes it.
    open(() => showDialog(() => <Text>Wait</Text>, { barrierDismissible: false }));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Wait')).toBeOnTheScreen();
  });

  it('ignores a second close, so it cannot close the dialog opened after it', () => {
    let closeFirst: () => void = () => undefined;
    open(() =>
      showDialog((close) => {
        // The close function is kept outside the content so that it can be called again after its
        // own dialog has gone.
        closeFirst = close;
        return <Text>First</Text>;
      }),
    );
    act(() => closeFirst());
    open(() => showDialog(() => <Text>Second</Text>));

    // This second call comes from the first dialog while the second is open. If close simply
    // removed the topmost dialog, "Second" would vanish.
    act(() => closeFirst());

    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('showSimpleDialog', () => {
  // The press hands onOk a close function as its first argument and does nothing more, so a caller
  // that never uses it leaves the dialog open.
  it('calls onOk and stays open until onOk closes it', async () => {
    const onOk = jest.fn();
    const { answer } = open(() => showSimpleDialog(light, 'Contacts synced', onOk));

    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Contacts synced')).toHaveStyle({ fontSize: 16, color: '#000000' });

    // Takes that close function out of the recorded call and runs it, as a real onOk would.
    act(() => onOk.mock.calls[0][0]());
    await settle();
    expect(screen.queryByText('Contacts synced')).toBeNull();
    expect(answer).toHaveBeenCalled();
  });
});

describe('showDisableAccountDialog', () => {
  // The accessible name falls back to the message when the title is empty, so the dialog is never
  // announced without a name in these cases.
  it.each([
    ['its title', 'Delete Caller ID', 'Are you sure?', 'Delete Caller ID'],
    ['its message without a title', '', 'Done already', 'Done already'],
  ])('is named by %s for assistive technology', (_name, title, message, label) => {
    open(() => showDisableAccountDialog(title, message, 'Ok', light, jest.fn()));
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // Each way of closing is wrapped in a function because the table is built before any dialog
  // exists; the queries may run only once the test has opened one.
  it.each`
    way                 | press
    ${'"Cancel"'}       | ${() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))}
    ${'the close icon'} | ${() => fireEvent.press(screen.getByRole('button', { name: 'Close' }))}
    ${'a tap outside'}  | ${() => fireEvent.press(screen.getByTestId('dialog-barrier'))}
  `('closes by $way without confirming', ({ press }) => {
    const onConfirm = jest.fn();
    open(() =>
      showDisableAccountDialog('Release Number', 'Release this number?', 'Release', light, onConfirm),
    );

    press();

    expect(screen.queryByText('Release this number?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Confirming does not close this dialog by itself. Whoever passes onConfirm has to dismiss it,
  // for example after a request has finished.
  it('only calls onConfirm on the confirm button, leaving the dialog open', () => {
    const onConfirm = jest.fn();
    open(() => showDisableAccountDialog('', 'Done already', 'Ok', dark, onConfirm));

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Done already')).toHaveStyle({ color: '#9b9b9b', fontSize: 13 });
  });

  it('shows the rich message in place of the message', () => {
    // The rich content is the sixth argument, and the plain message is undefined here, so the text
    // found can only come from that element.
    open(() =>
      showDisableAccountDialog(
        'Load Points',
        undefined,
        'Load',
        light,
        () => undefined,
        <Text>Load 200 points?</Text>,
      ),
    );
    expect(screen.getByText('Load 200 points?')).toBeOnTheScreen();
    expect(screen.getByText('Load Points')).toHaveStyle({ color: '#000000', fontSize: 16 });
  });
});

describe('showCardAddedSuccessFailedDialog', () => {
  // Passing onClose takes over the close icon: the icon calls it once and the dialog stays. A tap
  // outside does the reverse, removing the dialog without calling onClose, so cleanup placed there
  // would be skipped on that path.
  it('closes only through onClose on its close icon, or by a tap outside without onClose', async () => {
    const onClose = jest.fn();
    open(() => showCardAddedSuccessFailedDialog(1, 'Card Added', 'Your card is ready', light, onClose));
    // Comparing the complete list of button names proves that the close icon is the only button in
    // this dialog.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Card Added')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByText('Card Added')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('showDeleteLocalNumbersDialog', () => {
  // Both openings use the same mounted host, so a choice kept beyond the first dialog would show
  // up in the second.
  it('opens on "All Local Number" every time, whatever was chosen before', () => {
    open(() => showDeleteLocalNumbersDialog(light));
    expect(screen.getByText('Delete Local Numbers')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to Delete Local Number?')).toBeOnTheScreen();

    // The option is picked from the drop-down's menu, which has to close again and leave the
    // dialog beneath it open for the "Delete" press.
    fireEvent.press(screen.getByRole('combobox', { name: 'Delete Option' }));
    fireEvent.press(screen.getByRole('button', { name: 'Last 3 Months' }));
    expect(screen.getByText('Last 3 Months')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByText('Delete Local Numbers')).toBeNull();

    open(() => showDeleteLocalNumbersDialog(light));
    expect(screen.getByText('All Local Number')).toBeOnTheScreen();
    expect(screen.queryByText('Last 3 Months')).toBeNull();
  });

  it('dims the page with black at 87 %', () => {
    open(() => showDeleteLocalNumbersDialog(dark));
    expect(screen.getByTestId('dialog-barrier')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.871)' });
  });
});
