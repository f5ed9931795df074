/*
 * Checks three app bars through what a user can find and press: roles, accessible names, texts,
 * and the colours of text and background. Navigation is replaced by a mock, so closing a page
 * shows up as a call count on `pop` instead of a real page change. That mock is shared by all the
 * tests and cleared before each one, while the callbacks passed as props are made afresh inside
 * the tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeState } from '@/common/theme/themeBloc';
import { navigation } from '@/common/navigation';
import { initSizes } from '@/common/size';

import { CustomAppbars } from '../CustomAppbars';

// Jest hoists this call above the imports, so the app bars already receive the mock when their
// module loads. The factory offers `pop` and nothing else; any other member of `navigation` would
// be undefined here.
jest.mock('@/common/navigation', () => ({ navigation: { pop: jest.fn() } }));

const light = new ThemeState('light');
const dark = new ThemeState('dark');

beforeEach(() => {
  initSizes(414, 896);
  // Keeps the first test's press from counting in the second, which expects no `pop` call at all.
  jest.mocked(navigation.pop).mockClear();
});

describe('imageAppbar', () => {
  it('shows the title in white and closes the page from its back button', () => {
    render(<CustomAppbars.imageAppbar showTrailing={false} title="Rates" />);

    expect(screen.getByRole('header', { name: 'Rates' })).toHaveStyle({ color: '#ffffff', fontSize: 16 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action instead of closing the page', () => {
    const onBack = jest.fn();
    render(<CustomAppbars.imageAppbar showTrailing={false} title="Home" onBackButtonPressed={onBack} />);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('without the trailing flag shows neither trailing text nor icon', () => {
    render(
      <CustomAppbars.imageAppbar
        showTrailing={false}
        title="Contacts"
        trailingData="Refresh"
        trailingIcon="sync"
      />,
    );

    expect(screen.queryByText('Refresh')).toBeNull();
    // The one button left is the back button, so the "sync" icon was not drawn as a second one.
    // The data and the icon are both passed on purpose, to show that the flag alone decides.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // An empty string counts as no data: like undefined, it shows no text and the button falls back
  // to the name "More options". A number is shown as its string, so 5 gives both the text and the
  // name "5".
  it.each`
    trailingData | text         | name
    ${undefined} | ${null}      | ${'More options'}
    ${''}        | ${null}      | ${'More options'}
    ${'Refresh'} | ${'Refresh'} | ${'Refresh'}
    ${5}         | ${'5'}       | ${'5'}
  `('with trailing data $trailingData shows text $text before the icon', ({ trailingData, text, name }) => {
    const onPressedIcon = jest.fn();
    render(
      <CustomAppbars.imageAppbar
        showTrailing
        title="Contacts"
        trailingData={trailingData}
        onPressedIcon={onPressedIcon}
      />,
    );

    const trailing = screen.getByRole('button', { name });
    // The icon is a glyph of text itself, so a shown label makes two texts.
    expect(within(trailing).getAllByText(/.*/)).toHaveLength(text === null ? 1 : 2);
    // Rows with null text end at the count of 1 above, since they have no label to look up.
    if (text !== null)
      expect(within(trailing).getByText(text)).toHaveStyle({ color: '#ffffff', fontSize: 14 });
    fireEvent.press(trailing);
    expect(onPressedIcon).toHaveBeenCalledTimes(1);
  });
});

describe('userAccountAppbar', () => {
  it.each`
    mode       | themeState | bar          | foreground
    ${'light'} | ${light}   | ${'#ffd5b4'} | ${'#000000'}
    ${'dark'}  | ${dark}    | ${'#1e2024'} | ${'#ffffff'}
  `('in $mode mode is $bar with a $foreground title', ({ themeState, bar, foreground }) => {
    // Both rows pass the same background, yet the dark one expects "#1e2024": the given colour
    // takes effect in light mode only.
    render(
      <CustomAppbars.userAccountAppbar
        showActionIcon={false}
        themeState={themeState}
        title="Security"
        backgroundColor="#ffd5b4"
      />,
    );

    expect(screen.root).toHaveStyle({ backgroundColor: bar });
    expect(screen.getByText('Security')).toHaveStyle({ color: foreground, fontSize: 16 });
  });

  it('names the page in a heading, and without a title has no heading but keeps its back button', () => {
    const { rerender } = render(
      <CustomAppbars.userAccountAppbar showActionIcon={false} themeState={light} title="FAQ" />,
    );
    expect(screen.getByRole('header', { name: 'FAQ' })).toBeOnTheScreen();

    // Updates the mounted bar instead of rendering a second one, so a title that goes away later
    // is covered too. The absent heading needs a `queryBy` lookup, because `getBy` throws when
    // nothing matches.
    rerender(<CustomAppbars.userAccountAppbar showActionIcon={false} themeState={light} title="" />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('is white in light mode when no colour is given', () => {
    render(<CustomAppbars.userAccountAppbar showActionIcon={false} themeState={light} title="FAQ" />);
    expect(screen.root).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  it('offers the moon button, which runs its callback, and a back button that closes the page', () => {
    const onPressedIcon = jest.fn();
    render(
      <CustomAppbars.userAccountAppbar
        showActionIcon
        themeState={light}
        title="Account"
        onPressedIcon={onPressedIcon}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Dark mode' }));
    expect(onPressedIcon).toHaveBeenCalledTimes(1);
    // The `pop` count is read after both presses, so a result of 1 also proves that the moon
    // button did not close the page.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('shows the given actions in place of the moon button', () => {
    // The flag and the callback that give the moon button in the previous test are passed here
    // too, so only `action` can account for its absence.
    render(
      <CustomAppbars.userAccountAppbar
        showActionIcon
        themeState={light}
        title="News"
        action={<Text>Share</Text>}
        onPressedIcon={jest.fn()}
      />,
    );

    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dark mode' })).toBeNull();
  });

  it('has no back button when asked', () => {
    // The earlier tests leave `showBackButton` out and still find the button, so it is shown
    // unless this is false.
    render(
      <CustomAppbars.userAccountAppbar
        showActionIcon={false}
        themeState={light}
        title="Home"
        showBackButton={false}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('pushNotificationAppbar', () => {
  it.each`
    showEditIcon | control
    ${true}      | ${'Edit'}
    ${false}     | ${'Done'}
  `(
    'with showEditIcon $showEditIcon offers "$control", which runs onPressed',
    ({ showEditIcon, control }) => {
      // A new mock for each row, so the count of 1 belongs to that row's control. "Edit" and
      // "Done" share this one callback, and the caller tells them apart by the flag it passed.
      const onPressed = jest.fn();
      render(
        <CustomAppbars.pushNotificationAppbar
          onPressed={onPressed}
          showEditIcon={showEditIcon}
          themeState={light}
        />,
      );

      expect(screen.getByText('Notification')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: control }));
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('shows "Done" in the brand colour on the dark page background', () => {
    render(
      <CustomAppbars.pushNotificationAppbar onPressed={jest.fn()} showEditIcon={false} themeState={dark} />,
    );

    expect(screen.getByText('Done')).toHaveStyle({ color: '#ff7000', fontSize: 14 });
    // The same dark background that `userAccountAppbar` is expected to have above, so a change to
    // that colour touches both tests.
    expect(screen.root).toHaveStyle({ backgroundColor: '#1e2024' });
    expect(screen.getByText('Notification')).toHaveStyle({ color: '#ffffff' });
  });
});
