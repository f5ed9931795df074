/*
 * Renders the filled button, the outlined button and the spinner, and checks their colours, sizes,
 * accessibility state and reaction to presses. Look and sizing are tested for each button
 * separately, while the busy state runs through one shared suite, so both have to behave alike
 * there. Expected sizes assume the 414 by 896 screen set before each test, except where a test
 * sets its own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, StyleSheet, Text } from 'react-native';

import { ThemeState } from '@/common/theme/themeBloc';
import { initSizes, h } from '@/common/size';

import { LargeTextButton } from '../LargeTextButton';
import { LoadingWidget } from '../LoadingWidget';
import { OutlineTextButton } from '../OutlineTextButton';

// On this screen size design units come out unchanged, so a font size of 18 or a height of 54 can
// be compared as written. Sizes must be set before rendering, as the styles depend on them.
beforeEach(() => initSizes(414, 896));

describe('LargeTextButton', () => {
  // An empty props cell leaves the component on its defaults; the second row overrides both
  // colours, so fill and label are shown to be settable.
  it.each`
    case                  | props                                                | fill         | labelColour
    ${'by default'}       | ${{}}                                                | ${'#ff7000'} | ${'#ffffff'}
    ${'with its colours'} | ${{ buttonColor: '#ffffff', labelColor: '#000000' }} | ${'#ffffff'} | ${'#000000'}
  `('is filled and labelled $case, 18 sp on one line', ({ props, fill, labelColour }) => {
    const onPressed = jest.fn();
    render(<LargeTextButton label="Login" onPressed={onPressed} {...props} />);

    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toHaveStyle({ backgroundColor: fill, borderRadius: 8 });
    expect(screen.getByText('Login')).toHaveStyle({ color: labelColour, fontSize: 18 });
    expect(screen.getByText('Login').props.numberOfLines).toBe(1);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Leaving out onPressed is what disables the button; no separate flag is passed. The grey fill
  // replaces the usual orange.
  it('without an action is grey and disabled', () => {
    render(<LargeTextButton label="Proceed" labelColor="#ffffff" />);

    const button = screen.getByRole('button', { name: 'Proceed' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#dadada' });
  });

  // The label is not drawn beside an icon, yet it still has to be passed, because screen readers
  // and the role query find the button by it.
  it('shows only the icon when given both icon and label, keeping the label for accessibility', () => {
    render(<LargeTextButton label="Call" icon={<Text>phone-icon</Text>} onPressed={() => undefined} />);

    expect(screen.getByText('phone-icon')).toBeOnTheScreen();
    expect(screen.queryByText('Call')).toBeNull();
    expect(screen.getByRole('button', { name: 'Call' })).toBeOnTheScreen();
  });

  it('is 7 % of the screen height unless given one, and a given scaled height follows the design', () => {
    // Twice the base screen in both directions, so a scaled height doubles: h(48) is 48 × 1792 /
    // 896 = 96. The default height is compared with the window height from Dimensions instead,
    // which this call does not supply.
    initSizes(828, 1792);
    const { rerender } = render(<LargeTextButton label="Go" onPressed={() => undefined} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: Dimensions.get('window').height * 0.07 });

    // h(48) is worked out here, after the sizes were changed; a value computed earlier would still
    // be 48.
    rerender(<LargeTextButton label="Go" height={h(48)} onPressed={() => undefined} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: 96 });
  });

  // labelStyle wins outright: the red labelColor must not show through the black given in the
  // style.
  it('takes its label style as given, ignoring labelColor', () => {
    render(
      <LargeTextButton
        label="Cancel"
        labelColor="#ff0000"
        labelStyle={{ fontSize: 13, color: '#000000' }}
        onPressed={() => undefined}
      />,
    );
    expect(screen.getByText('Cancel')).toHaveStyle({ fontSize: 13, color: '#000000' });
  });
});

describe('OutlineTextButton', () => {
  // Only the fill follows the theme; the expected outline and label colour are the same in both
  // rows.
  it.each`
    mode       | fill
    ${'light'} | ${'#ffffff'}
    ${'dark'}  | ${'#26292e'}
  `('in $mode mode keeps the orange outline and label on a $fill fill', ({ mode, fill }) => {
    const onPressed = jest.fn();
    render(<OutlineTextButton label="Share" onPressed={onPressed} themeState={new ThemeState(mode)} />);

    const button = screen.getByRole('button', { name: 'Share' });
    expect(button).toHaveStyle({ backgroundColor: fill, borderColor: '#ff7000', borderWidth: 2, height: 54 });
    expect(screen.getByText('Share')).toHaveStyle({ color: '#ff7000', fontSize: 16 });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

// Each row supplies a function taking the press handler and the busy flag, so one test can switch
// the same mounted button between idle and busy. A new button kind joins the suite by adding a
// row.
describe.each`
  kit                    | renderButton
  ${'LargeTextButton'}   | ${(onPressed: () => void, busy: boolean) => <LargeTextButton label="Login" height={48} onPressed={onPressed} busy={busy} />}
  ${'OutlineTextButton'} | ${(onPressed: () => void, busy: boolean) => <OutlineTextButton label="Login" onPressed={onPressed} busy={busy} themeState={new ThemeState('light')} />}
`('a busy $kit', ({ renderButton }) => {
  it('shows the spinner in its own box, takes no press and says it is busy', () => {
    const onPressed = jest.fn();
    const { rerender } = render(renderButton(onPressed, false));
    // The style may be a nested array, so it is flattened before the height is read. The check for
    // more than zero makes sure there is a real number to compare with, since a missing height
    // would make the later comparison meaningless.
    const idleHeight = StyleSheet.flatten(screen.getByRole('button', { name: 'Login' }).props.style).height;
    expect(idleHeight).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    rerender(renderButton(onPressed, true));
    // The button is still found by the name "Login" although that text is no longer drawn, so the
    // accessible name must not depend on the visible label.
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ height: idleHeight });
    expect(within(button).getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Login')).toBeNull();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();

    // Back in the idle state one press gives exactly one call, which also shows that the press
    // made while busy was dropped and not kept for later.
    rerender(renderButton(onPressed, false));
    expect(screen.getByRole('button', { name: 'Login' })).not.toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

it('LoadingWidget shows a blue spinner', () => {
  render(<LoadingWidget />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // The colour is a prop of the native spinner and not part of a style, so the element is looked
  // up by its component type.
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#5a8dee');
});
