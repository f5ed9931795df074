/*
 * Checks the tab page that holds contacts, dial pad, history, favorites and buy credit: which tab
 * is shown, under which title, and what happens to a tab that is left. Four tabs are replaced by
 * small pages that write their mounting and unmounting to a shared list, while the dial pad is the
 * real one. The tests press tabs and then read the screen, that list, or the props given to the
 * buy-credit tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { appServices, renderPage, resetPlatform, spyNavigation } from '@/testing';

import { MakeCall } from '../screens/MakeCall';

// The tabs' own pages are tested on their own; here each only says that it is there.
const mockMounts: string[] = [];
/**
 * Jest moves the `jest.mock` calls above the imports, so their factories can run before the
 * constants here are set. A function declaration can already be called then, and `mockMounts` is
 * touched only later, when a page mounts.
 */
function mockTabPage(name: string) {
  return function TabPage() {
    useEffect(() => {
      mockMounts.push(`+${name}`);
      return () => void mockMounts.push(`-${name}`);
    }, []);
    return <Text>{`${name} page`}</Text>;
  };
}
jest.mock('../contacts/screens/ContactsList', () => ({ ContactsList: mockTabPage('Contacts') }));
jest.mock('../favorites/screens/Favorites', () => ({ Favorites: mockTabPage('Favorites') }));
jest.mock('../call_history/screens/CallHistory', () => ({ CallHistory: mockTabPage('History') }));
const mockBuyCreditProps: object[] = [];
jest.mock('@/feature/home/buy_credit/screens/BuyCreditTab', () => {
  const Page = mockTabPage('Buy Credit');
  return {
    BuyCreditTab: (props: object) => {
      mockBuyCreditProps.push(props);
      return <Page />;
    },
  };
});

beforeEach(() => {
  resetPlatform();
  // Emptied in place, because the mocked pages hold on to this same array.
  mockMounts.length = 0;
  mockBuyCreditProps.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const tab = (label: string) => screen.getByRole('tab', { name: label });
const select = (label: string) => fireEvent.press(tab(label));
const openPage = () => renderPage(<MakeCall />, appServices('http://127.0.0.1:9/api/'));

describe('MakeCall', () => {
  it('opens on Contacts, without an app bar, with all five tabs', () => {
    openPage();
    expect(screen.getByText('Contacts page')).toBeOnTheScreen();
    expect(tab('Contacts')).toBeSelected();
    expect(screen.queryByRole('header')).toBeNull();
    for (const label of ['Dial Pad', 'History', 'Favorites', 'Buy Credit']) {
      expect(tab(label)).not.toBeSelected();
    }
  });

  // Label and title are listed apart because they differ for the last tab: "Buy Credit" on the
  // tab, "BuyCredit" in the header.
  it.each([
    ['Dial Pad', 'Dial Pad'],
    ['History', 'History'],
    ['Favorites', 'Favorites'],
    ['Buy Credit', 'BuyCredit'],
  ])('shows the "%s" tab under the title "%s"', (label, title) => {
    openPage();
    select(label);
    expect(tab(label)).toBeSelected();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.queryByText('Contacts page')).toBeNull();
  });

  it("shows the buy-credit tab in its fifth place, without the home page's controller", () => {
    openPage();
    select('Buy Credit');
    expect(screen.getByText('Buy Credit page')).toBeOnTheScreen();
    // `toEqual` ignores properties that are undefined, so this rules out a controller with a
    // value, not a prop passed as undefined.
    expect(mockBuyCreditProps.at(-1)).toEqual({});
  });

  it('keeps only the selected tab alive and builds a tab shown again anew', () => {
    openPage();
    select('History');
    select('Favorites');
    select('Contacts');
    // Each "-" comes before the next "+", as React runs the cleanups of the page that goes before
    // the effects of the one that comes. The second "+Contacts" shows a new mount rather than a
    // hidden page brought back.
    expect(mockMounts).toEqual([
      '+Contacts',
      '-Contacts',
      '+History',
      '-History',
      '+Favorites',
      '-Favorites',
      '+Contacts',
    ]);
    expect(screen.queryByText('History page')).toBeNull();
    expect(screen.queryByText('Favorites page')).toBeNull();
  });

  it('shows an empty number field when the Dial Pad tab comes back', () => {
    openPage();
    select('Dial Pad');
    fireEvent.press(screen.getByRole('button', { name: '4' }));
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('4');
    // Leaving the tab unmounts the pad, and the typed "4" goes with it.
    select('History');
    select('Dial Pad');
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('');
  });

  it.each(['Dial Pad', 'History'])('leaves the page by the back arrow of the "%s" tab', (label) => {
    const moves = spyNavigation();
    openPage();
    select(label);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(moves.pop).toHaveBeenCalledTimes(1);
  });
});
