/*
 * Opens the account and image-source dialogs through their show functions, presses their controls
 * as a user would, and checks which callback runs and whether the dialog is still on screen. A
 * freshly rendered DialogHost draws what the show functions open, so it has to be mounted first.
 * The open dialogs and the platform name are shared state outside the component tree, which is why
 * both are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initSizes } from '@/common/size';
import { ThemeState } from '@/common/theme/themeBloc';
import { resetPlatformName, setPlatformName } from '@/platform/platformName.memory';

import { showDeactivateAccountDialog } from '../DeactivateAccountDialog';
import { DialogHost } from '../DialogHost';
import { dismissAllDialogs } from '../dialogs';
import { showImageSourceActionSheet } from '../ImageSourceActionSheet';

const light = new ThemeState('light');
/**
 * An empty async act lets waiting promise callbacks run, along with the renders they cause, before
 * the next assertion.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  initSizes(414, 896);
  render(<DialogHost />);
});
afterEach(() => {
  // Unmounting the host is not relied on to close dialogs: one left open could be drawn by the
  // host of the next test.
  act(() => dismissAllDialogs());
  // The iOS test switches the platform name; without this reset, later tests would also take the
  // system-sheet path and find no "Camera" text to press.
  resetPlatformName();
});

describe('showDeactivateAccountDialog', () => {
  const period = { name: 'one_month', title: '1 Month' };
  const actions = () => ({ onLogout: jest.fn(), onDisable: jest.fn(), onDeactivate: jest.fn() });

  // The columns are title, confirm label, expected callback, its arguments, and whether the dialog
  // stays open. The title alone picks the callback, and anything but the two exact matches falls
  // through to onDeactivate: "Disable  Account" with two spaces does so even though its button
  // says "Disable". The period name is passed to onDisable only.
  it.each([
    ['Logout', 'Okay', 'onLogout', [], true],
    ['Disable Account', 'Disable', 'onDisable', ['one_month', 'too many calls'], false],
    ['Deactivate Account', 'Deactivate', 'onDeactivate', ['too many calls'], false],
    // Only the exact title signs out or disables.
    ['logout', 'Okay', 'onDeactivate', ['too many calls'], false],
    ['Disable  Account', 'Disable', 'onDeactivate', ['too many calls'], false],
  ] as const)('"%s" confirmed calls %s', (title, confirm, called, args, staysOpen) => {
    const given = actions();
    act(() =>
      showDeactivateAccountDialog(title, 'Are you sure?', confirm, light, period, 'too many calls', given),
    );
    fireEvent.press(screen.getByText(confirm));
    expect(given[called]).toHaveBeenCalledWith(...args);
    // The callbacks not expected must stay silent, so a title that triggered two actions would
    // fail.
    for (const other of ['onLogout', 'onDisable', 'onDeactivate'] as const)
      if (other !== called) expect(given[other]).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure?') !== null).toBe(staysOpen);
  });

  // The first argument is the period's name and the second the reason; a missing period becomes an
  // empty string, not undefined.
  it('sends an empty reason as typed and no period as an empty name', () => {
    const given = actions();
    act(() =>
      showDeactivateAccountDialog('Disable Account', 'Sure?', 'Disable', light, undefined, '', given),
    );
    fireEvent.press(screen.getByText('Disable'));
    expect(given.onDisable).toHaveBeenCalledWith('', '');
  });

  it.each(['Cancel', 'Close'])('"%s" only closes it', (control) => {
    const given = actions();
    act(() => showDeactivateAccountDialog('Disable Account', 'Sure?', 'Disable', light, period, 'x', given));
    fireEvent.press(control === 'Cancel' ? screen.getByText('Cancel') : screen.getByLabelText('Close'));
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(
      [given.onLogout, given.onDisable, given.onDeactivate].every((f) => f.mock.calls.length === 0),
    ).toBe(true);
  });
});

describe('showImageSourceActionSheet', () => {
  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('"%s" closes the sheet, then hands over %s', async (label, source) => {
    const seen: string[] = [];
    // Whether the sheet is still drawn is recorded at the moment of the callback, so the order is
    // tested too: a choice handed over before closing would give "camera:open".
    act(() =>
      showImageSourceActionSheet(light, (chosen) =>
        seen.push(`${chosen}:${screen.queryByText('Camera') ? 'open' : 'closed'}`),
      ),
    );
    fireEvent.press(screen.getByText(label));
    // The choice arrives after the press has returned, so reading the list without this wait could
    // find it still empty.
    await settle();
    expect(seen).toEqual([`${source}:closed`]);
  });

  it('chooses nothing on a tap outside', async () => {
    const onChoice = jest.fn();
    act(() => showImageSourceActionSheet(light, onChoice));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByText('Camera')).toBeNull();
    expect(onChoice).not.toHaveBeenCalled();
  });

  it('uses the system action sheet on iOS', () => {
    setPlatformName('ios');
    const { ActionSheetIOS } = jest.requireActual<typeof import('react-native')>('react-native');
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, pick) => pick(1));
    const onChoice = jest.fn();
    showImageSourceActionSheet(light, onChoice);
    expect(show.mock.calls[0]?.[0].options).toEqual(['Camera', 'Gallery']);
    expect(onChoice).toHaveBeenCalledWith('gallery');
  });
});
