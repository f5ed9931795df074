/*
 * Checks the news page as a list and as an opened item, and the ways back from one to the other.
 * The page needs only a theme bloc around it, as its items are built in. The header tells the
 * tests which of the two views is showing: "News" for the list, another title for an item.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeBloc } from '@/common/theme/themeBloc';
import { existing, Provider } from '@/lib/bloc';

import { watchSystemBack } from '../../home/testing/systemBack';
import { News } from '../screens/News';

afterEach(() => jest.restoreAllMocks());

const renderNews = () =>
  render(
    <Provider {...existing(ThemeBloc, new ThemeBloc())}>
      <News />
    </Provider>,
  );

describe('News', () => {
  it('lists the six built-in items, each with the same date', () => {
    renderNews();
    expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
    // The items are found by their button role, which the "Back" button shares; it is filtered out
    // before the titles are compared in order.
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles.filter((title) => title !== 'Back')).toEqual([
      'Tick and Treat',
      'Nuksi is building new app Nuksi 4.0',
      'Nuksi scheduled maintenance',
      'Tick and Treat',
      'Nuksi is building new app Nuksi 4.0',
      'Nuksi scheduled maintenance',
    ]);
    expect(screen.getAllByText('Sat Oct 30, 2021 9:30 PM')).toHaveLength(6);
  });

  it('opens an item in full, where "Share" changes nothing, and goes back to the list', () => {
    renderNews();
    // Each title occurs twice in the list, so a query for a single button would throw; the first
    // match is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Nuksi is building new app Nuksi 4.0' })[0]);
    expect(screen.getByRole('header', { name: 'Nuksi App' })).toBeTruthy();
    // The pattern is tied to the start of the text and leaves its end open; the dollar sign is
    // escaped because it would otherwise mean the end of the input.
    expect(screen.getByText(/^Thank you for buying \$50 worth of credit/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByRole('header', { name: 'Nuksi App' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
  });

  it('closes an open item on the system back, and lets the list itself go', () => {
    // Set up before the page is rendered, so that it is already watching when the page mounts.
    const systemBack = watchSystemBack();
    renderNews();
    fireEvent.press(screen.getAllByRole('button', { name: 'Tick and Treat' })[0]);
    expect(screen.queryByRole('header', { name: 'News' })).toBeNull();
    // True means that the page dealt with the press itself by closing the item. With the list
    // showing, the same press gives false and is left to the system.
    expect(systemBack()).toBe(true);
    expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
    expect(systemBack()).toBe(false);
  });
});
