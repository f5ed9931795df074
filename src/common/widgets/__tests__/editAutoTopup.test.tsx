/*
 * Checks the expandable payment-method row alone, then the whole auto top-up sheet that shows such
 * rows. The row only reports header taps and opens when its owner passes the expanded flag; the
 * sheet is that owner and decides which section is open and which card is marked. Sheet tests
 * start from a newly opened sheet drawn by DialogHost, and openDialogs tells how many dialogs
 * remain open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appAssets } from '@/common/assets';
import { initSizes } from '@/common/size';
import { ThemeState } from '@/common/theme/themeBloc';

import { CardDetailExpandedContainer } from '../CardDetailExpandedContainer';
import { CustomModals } from '../CustomModals';
import { DialogHost } from '../DialogHost';
import { dismissAllDialogs, openDialogs } from '../dialogs';

const light = new ThemeState('light');

beforeEach(() => initSizes(414, 896));

describe('the payment-method row', () => {
  // Mounts a row with a do-nothing action unless one is given, and returns the render result so
  // that a test can pass new props to the same row.
  const row = (props: { expanded: boolean; isCard: boolean; onTap?: () => void }) =>
    render(
      <CardDetailExpandedContainer
        title="Pay with Card"
        body={<Text>Card list</Text>}
        expanded={props.expanded}
        isCard={props.isCard}
        onTap={props.onTap ?? (() => undefined)}
        themeState={light}
      />,
    );
  const header = () => screen.getByRole('button', { name: 'Pay with Card' });
  // Comparing with true turns a missing accessibility state into false, so the helper gives a
  // plain boolean either way.
  const ticked = () => screen.getByRole('checkbox').props.accessibilityState?.checked === true;

  it('runs its action on a header tap and opens only when its owner says so', () => {
    const onTap = jest.fn();
    const { rerender } = row({ expanded: false, isCard: true, onTap });
    fireEvent.press(header());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Card list')).toBeNull();
    expect(ticked()).toBe(false);
    // Calling row again would mount a second copy, so the same element is rendered anew with only
    // expanded changed; the tap before it must not have opened anything.
    rerender(
      <CardDetailExpandedContainer
        title="Pay with Card"
        body={<Text>Card list</Text>}
        expanded
        isCard
        onTap={onTap}
        themeState={light}
      />,
    );
    expect(screen.getByText('Card list')).toBeTruthy();
    expect(ticked()).toBe(true);
    // The body lies outside the pressable header: the count stays at 1, so using the card list
    // does not collapse the row by accident.
    fireEvent.press(screen.getByText('Card list'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, appAssets.bankCard],
    [false, appAssets.paypal],
  ])('with the card flag %s shows its picture', (isCard, picture) => {
    row({ expanded: false, isCard });
    // The picture is hidden from assistive technology, and the query would skip it without this
    // option.
    const shown = screen.getByTestId('payment-method-picture', { includeHiddenElements: true });
    expect(shown.props.source).toEqual([picture]);
  });
});

describe('the Edit Auto Top up sheet', () => {
  // Runs after the outer setup, so the sizes are already set. The host has to be mounted before
  // the sheet is opened for it to be drawn.
  beforeEach(() => {
    render(<DialogHost />);
    act(() => CustomModals.editAutoTopupModal(light));
  });
  afterEach(() => act(() => dismissAllDialogs()));

  const header = (title: string) => screen.getByRole('button', { name: title });
  // Both sample cards end in the same digits, so the row number in the name is what tells them
  // apart.
  const box = (row: 1 | 2) => screen.getByRole('checkbox', { name: `Card ${row} ending 3282` });
  // Returns the numbers of the checked rows, so one comparison covers both cards: [2] means the
  // second is marked and the first is not.
  const marked = () => ([1, 2] as const).filter((row) => box(row).props.accessibilityState?.checked === true);
  // The two sections are recognised differently: the card section by text that is present only
  // while it is open, the Paypal section by the expanded state of its header.
  const cardOpen = () => screen.queryByText('Add new card') !== null;
  const paypalOpen = () => header('Pay with Paypal').props.accessibilityState?.expanded === true;

  it('opens collapsed, unmarked and empty', () => {
    expect(screen.getByText('Edit Auto Top up')).toBeTruthy();
    expect(screen.getByText('How would you like to buy your Credit?')).toBeTruthy();
    expect(screen.getAllByPlaceholderText('Choose Amount')).toHaveLength(2);
    expect(cardOpen()).toBe(false);
    expect(paypalOpen()).toBe(false);
  });

  // Opening one section closes the other, and tapping an open header closes it, so having no
  // section open is allowed too. The last two taps repeat this for the card section, which starts
  // closed at that point.
  it('keeps at most one section open', () => {
    fireEvent.press(header('Pay with Card'));
    expect(cardOpen()).toBe(true);
    fireEvent.press(header('Pay with Paypal'));
    expect(cardOpen()).toBe(false);
    expect(paypalOpen()).toBe(true);
    fireEvent.press(header('Pay with Paypal'));
    expect(paypalOpen()).toBe(false);
    fireEvent.press(header('Pay with Card'));
    fireEvent.press(header('Pay with Card'));
    expect(cardOpen()).toBe(false);
  });

  it('keeps at most one card marked, and a second tap clears the mark', () => {
    fireEvent.press(header('Pay with Card'));
    expect(screen.getAllByText('****  ****  ****  3282')).toHaveLength(2);
    fireEvent.press(box(1));
    expect(marked()).toEqual([1]);
    // Card 1 is not tapped again; marking card 2 has to clear it.
    fireEvent.press(box(2));
    expect(marked()).toEqual([2]);
    fireEvent.press(box(2));
    expect(marked()).toEqual([]);
  });

  it('"Update" and "Add new card" leave it open; the close icon closes it, and it reopens fresh', () => {
    fireEvent.press(header('Pay with Card'));
    fireEvent.press(box(1));
    fireEvent.press(screen.getByRole('button', { name: 'Add new card' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Both buttons have been pressed by now, and the sheet is still the one open dialog: "Add new
    // card" opened no second one, and "Update" did not close the sheet.
    expect(openDialogs()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(openDialogs()).toHaveLength(0);
    // The card section was open when the sheet closed, so finding it collapsed now shows that the
    // section state is not carried over to the next opening.
    act(() => CustomModals.editAutoTopupModal(light));
    expect(cardOpen()).toBe(false);
  });
});
