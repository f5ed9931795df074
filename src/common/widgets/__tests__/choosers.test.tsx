/*
 * Covers three choosers, a drop-down, a date button and a round check box, that show what their
 * caller passes in and report taps through a callback. The tests press a control, check the
 * callback, and confirm that the display changes only once new props arrive. The drop-down's menu
 * is drawn by DialogHost, which is therefore rendered next to it, and open dialogs are dismissed
 * after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { transparent } from '@/common/color';
import { ThemeState } from '@/common/theme/themeBloc';
import { initSizes } from '@/common/size';

import { CircularCheckBox } from '../CircularCheckBox';
import { CustomDropDownButton, type CustomDropDownButtonProps } from '../CustomDropDownButton';
import { DatePickerButton } from '../DatePickerButton';
import { DialogHost } from '../DialogHost';
import { dismissAllDialogs } from '../dialogs';

const light = new ThemeState('light');
const dark = new ThemeState('dark');

beforeEach(() => initSizes(414, 896));
// Dismissing can make a mounted host render again, so it runs inside act.
afterEach(() => act(() => dismissAllDialogs()));

describe('CustomDropDownButton', () => {
  const items = [
    { value: '5', label: '$5' },
    { value: '10', label: '$10' },
  ];
  // Builds the drop-down with workable defaults and its host. The given props are spread last and
  // so win over the defaults. Because it returns an element and does not render it, the same
  // helper serves both render and rerender.
  const dropDown = (props: Partial<CustomDropDownButtonProps> = {}) => (
    <>
      <CustomDropDownButton
        title="Amount"
        themeState={light}
        value={undefined}
        onChanged={() => undefined}
        items={items}
        {...props}
      />
      <DialogHost />
    </>
  );

  // A value without a matching item is treated like no value: '7' is not among 5 and 10, so the
  // hint appears and not the raw value.
  it.each`
    case                     | value
    ${'no value'}            | ${undefined}
    ${'a value no item has'} | ${'7'}
  `('shows the hint "Choose" for $case', ({ value }) => {
    render(dropDown({ value }));
    expect(screen.getByText('Choose')).toHaveStyle({ color: '#c4c4c4', fontSize: 13 });
  });

  it('hands the picked value to the caller and shows only what the caller passes back', () => {
    const onChanged = jest.fn();
    const { rerender } = render(dropDown({ value: '5', onChanged }));
    expect(screen.getByText('$5')).toHaveStyle({ color: '#000000' });

    // With a title, the closed box has the combobox role and is named by that title, while the
    // menu entries are buttons named by their labels. The two roles keep the queries from mixing
    // up box and menu.
    fireEvent.press(screen.getByRole('combobox', { name: 'Amount' }));
    fireEvent.press(screen.getByRole('button', { name: '$10' }));

    expect(onChanged).toHaveBeenCalledWith('10');
    expect(screen.queryByRole('button', { name: '$10' })).toBeNull();
    // The caller has not passed '10' back yet, so the box must still show the old choice even
    // though onChanged has already run.
    expect(screen.getByText('$5')).toBeOnTheScreen();

    rerender(dropDown({ value: '10', onChanged }));
    expect(screen.getByText('$10')).toBeOnTheScreen();
  });

  it('closes its menu on a tap outside without a change', () => {
    const onChanged = jest.fn();
    render(dropDown({ onChanged }));

    fireEvent.press(screen.getByRole('combobox', { name: 'Amount' }));
    fireEvent.press(screen.getByTestId('dialog-barrier'));

    expect(screen.queryByRole('button', { name: '$10' })).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('has no title line for an empty title', () => {
    render(dropDown({ title: '' }));
    expect(screen.queryByText('Amount')).toBeNull();
    // Without a title the box is looked up as a button named by the text it shows, here the hint,
    // and not as a combobox.
    expect(screen.getByRole('button', { name: 'Choose' })).toHaveStyle({
      height: 48,
      borderColor: '#c4c4c4',
    });
  });

  // The flag affects the title alone: in dark mode it turns from #ffffff to #646464, the same
  // colour as in light mode, while the box keeps its dark fill.
  it.each`
    case                                   | themeState | useThemeTitleColor | title        | fill
    ${'light mode'}                        | ${light}   | ${false}           | ${'#646464'} | ${'#ffffff'}
    ${'dark mode'}                         | ${dark}    | ${false}           | ${'#ffffff'} | ${'#1e2024'}
    ${'dark mode with useThemeTitleColor'} | ${dark}    | ${true}            | ${'#646464'} | ${'#1e2024'}
  `(
    'in $case shows the title and box in their colours',
    ({ themeState, useThemeTitleColor, title, fill }) => {
      render(dropDown({ themeState, useThemeTitleColor }));
      expect(screen.getByText('Amount')).toHaveStyle({ color: title });
      expect(screen.getByRole('combobox', { name: 'Amount' })).toHaveStyle({ backgroundColor: fill });
    },
  );
});

describe('DatePickerButton', () => {
  // The date is plain text to this button: an empty string is accepted and nothing is formatted.
  it('shows whatever date text it is given and calls onTap on every tap', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <DatePickerButton themeState={light} title="Fron: " dateText="2024-01-31" onTap={onTap} />,
    );
    expect(screen.getByText('2024-01-31')).toBeOnTheScreen();

    rerender(<DatePickerButton themeState={light} title="Fron: " dateText="" onTap={onTap} />);
    // The title and the box are pressed once each, and both must reach onTap, hence the expected
    // count of two.
    fireEvent.press(screen.getByText('Fron: '));
    fireEvent.press(screen.getByTestId('date-box'));

    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Dark mode adds a border besides changing the fill. The box size is checked in both modes and
  // has to stay 175 by 48.
  it.each`
    mode       | themeState | box                                                                       | text
    ${'light'} | ${light}   | ${{ backgroundColor: '#e8e8e8' }}                                         | ${'#000000'}
    ${'dark'}  | ${dark}    | ${{ backgroundColor: '#1e2024', borderWidth: 1, borderColor: '#c4c4c4' }} | ${'#ffffff'}
  `('takes the $mode box and text colours', ({ themeState, box, text }) => {
    render(
      <DatePickerButton themeState={themeState} title="To: " dateText="2024-02-01" onTap={() => undefined} />,
    );
    expect(screen.getByTestId('date-box')).toHaveStyle({ ...box, width: 175, height: 48 });
    expect(screen.getByText('2024-02-01')).toHaveStyle({ color: text, fontSize: 13 });
  });
});

describe('CircularCheckBox', () => {
  // The check mark belongs to the caller. A tap only reports, so without new props the box must
  // remain checked.
  it('stays checked after a tap until the caller passes false', () => {
    const onTap = jest.fn();
    render(<CircularCheckBox isChecked onTap={onTap} themeState={light} />);

    fireEvent.press(screen.getByRole('checkbox'));

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByTestId('check-mark')).toHaveStyle({ backgroundColor: '#28d763' });
  });

  // The unchecked colour goes into the border while the background stays transparent. The last row
  // passes a colour and no themeState, so a given colour has to be enough by itself.
  it.each`
    case               | props                    | fill
    ${'light default'} | ${{ themeState: light }} | ${'#000000'}
    ${'dark default'}  | ${{ themeState: dark }}  | ${'#ffd5b4'}
    ${'given colour'}  | ${{ color: '#ffffff' }}  | ${'#ffffff'}
  `(
    'draws the unchecked mark in the $case as an empty ring, unlike the filled checked one',
    ({ props, fill }) => {
      render(<CircularCheckBox isChecked={false} onTap={() => undefined} {...props} />);
      expect(screen.getByRole('checkbox')).not.toBeChecked();
      expect(screen.getByTestId('check-mark')).toHaveStyle({
        backgroundColor: transparent,
        borderWidth: 2,
        borderColor: fill,
      });
    },
  );
  // An empty label counts as missing: both undefined and '' fall back to "Select", so the box is
  // not left without a name for screen readers.
  it.each`
    label                | name
    ${undefined}         | ${'Select'}
    ${''}                | ${'Select'}
    ${'Select Welcome!'} | ${'Select Welcome!'}
  `('is named "$name" for screen readers when given $label', ({ label, name }) => {
    render(
      <CircularCheckBox isChecked onTap={() => undefined} themeState={light} accessibilityLabel={label} />,
    );
    expect(screen.getByRole('checkbox', { name })).toBeChecked();
  });
});
