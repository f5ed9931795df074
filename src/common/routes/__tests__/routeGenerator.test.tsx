/*
 * Checks which page the route generator builds for a name, and how the error page's back button
 * follows the navigation. No navigator is mounted: built pages are rendered directly or inspected
 * as elements, and `canPop` and `pop` are replaced by spies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeBloc } from '@/common/theme/themeBloc';
import { navigation } from '@/common/navigation';
import { initSizes } from '@/common/size';
import { LandingPage } from '@/feature/landing/screens/LandingPage';
import { MultiProvider, existing } from '@/lib/bloc';

import { RouteGenerator } from '../routeGenerator';

const renderWithTheme = (page: ReactElement) =>
  render(<MultiProvider providers={[existing(ThemeBloc, new ThemeBloc())]}>{page}</MultiProvider>);

beforeEach(() => initSizes(414, 896));
afterEach(() => jest.restoreAllMocks());

describe('RouteGenerator.generateRoute', () => {
  // '/Home' differs from the real '/home' only by case, so names must match exactly.
  it.each`
    name
    ${'/nowhere'}
    ${'/Home'}
    ${''}
  `('shows the error page for the unknown name "$name"', ({ name }) => {
    renderWithTheme(RouteGenerator.generateRoute({ name, argument: { any: 'thing' } }).build());

    expect(screen.getByRole('header', { name: 'Error' })).toBeOnTheScreen();
    expect(screen.getByText('ERROR')).toBeOnTheScreen();
  });

  it.each`
    argument
    ${undefined}
    ${'/home'}
    ${{ phoneNumber: '+15551234567' }}
  `('builds the landing page for "/" whatever the argument ($argument)', ({ argument }) => {
    const page = RouteGenerator.generateRoute({ name: '/', argument }).build();

    // Inspects the element without rendering it, so the landing page's own needs don't matter
    // here.
    expect(page.type).toBe(LandingPage);
    // `toEqual` ignores undefined props, so the rows with a real argument are the ones that prove
    // it is not passed on.
    expect(page.props).toEqual({});
  });
});

describe('the error page', () => {
  it('offers a back button that closes it when there is a page below', () => {
    // Set before rendering, because `PlainPage` reads `canPop` while it draws.
    jest.spyOn(navigation, 'canPop').mockReturnValue(true);
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    renderWithTheme(RouteGenerator._errorRoute().build());

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('offers no back button when it is the only page', () => {
    jest.spyOn(navigation, 'canPop').mockReturnValue(false);
    renderWithTheme(RouteGenerator._errorRoute().build());

    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
