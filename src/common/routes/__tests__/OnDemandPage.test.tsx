/*
 * Checks how a page behaves while its code is fetched, after it has arrived, and when the fetch
 * fails. The first two tests go through the route table, while the others build their own sources
 * to control when a load settles. Queries that follow a render or press without waiting prove what
 * the first drawing shows; awaited ones let the load's promise settle first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { appServicesForTests, renderPage } from '@/testing';

import { OnDemandPage, pageSource } from '../OnDemandPage';
import { RouteGenerator } from '../routeGenerator';

const services = appServicesForTests({ apiBase: 'http://127.0.0.1:1/' });
afterEach(() => jest.restoreAllMocks());

/**
 * Answers null instead of throwing, so the same query serves for both presence and absence.
 */
const loadingView = () => screen.queryByLabelText('Loading');

describe('a page that loads on demand', () => {
  it('shows the loading view while its code arrives, then the page', async () => {
    renderPage(
      RouteGenerator.generateRoute({ name: '/statusPage', argument: 'suspended' }).build(),
      services,
    );

    expect(loadingView()).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Suspension Notice' })).toBeOnTheScreen();
    expect(loadingView()).toBeNull();
  });

  it('shows at once when its code has arrived before', async () => {
    renderPage(
      RouteGenerator.generateRoute({ name: '/statusPage', argument: 'deactivated' }).build(),
      services,
    );
    await screen.findByRole('header', { name: 'Account Deactivated' });
    // Unmounting discards the component's held state, so the second render can only get the module
    // from its source.
    screen.unmount();

    renderPage(
      RouteGenerator.generateRoute({ name: '/statusPage', argument: 'deactivated' }).build(),
      services,
    );

    // Not awaited on purpose: `initialLoading` must find `loaded` already set, or the loading view
    // would be drawn first.
    expect(loadingView()).toBeNull();
    expect(screen.getByRole('header', { name: 'Account Deactivated' })).toBeOnTheScreen();
  });

  it('says when its code could not be loaded, and "Try Again" loads it', async () => {
    // The first fetch rejects and later ones resolve. This works only because `pageSource` forgets
    // a rejected promise; otherwise "Try Again" would receive the same failure.
    const load = jest
      .fn<Promise<{ Page: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/News.js failed.'))
      .mockResolvedValue({ Page: () => <Text>The page</Text> });
    const source = pageSource(load);
    renderPage(<OnDemandPage source={source} page={({ Page }) => <Page />} />, services);

    expect(await screen.findByRole('header', { name: 'This page could not be loaded' })).toBeOnTheScreen();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

    expect(await screen.findByText('The page')).toBeOnTheScreen();
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
    // One failed fetch plus one retry: redrawing the page must not fetch again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("given another source, shows that source's page or its loading view, never the last one's", async () => {
    const rates = pageSource(async () => ({ Rates: () => <Text>Rates page</Text> }));
    // Takes the promise's `resolve` once the voucher source is loaded, which happens after the
    // switch, so calling it earlier would do nothing.
    let arrive: (module: { Voucher: () => React.JSX.Element }) => void = () => undefined;
    const voucher = pageSource(
      () => new Promise<{ Voucher: () => React.JSX.Element }>((resolve) => (arrive = resolve)),
    );
    // Both tabs stand at one place in the tree with no key, as the home page's do.
    function Tabs() {
      // React keeps the `OnDemandPage` state across a switch, so the component itself must notice
      // that its source changed.
      const [tab, setTab] = useState<'rates' | 'voucher'>('rates');
      return (
        <>
          <Text onPress={() => setTab(tab === 'rates' ? 'voucher' : 'rates')}>Switch</Text>
          {tab === 'rates' ? (
            <OnDemandPage source={rates} page={({ Rates }) => <Rates />} />
          ) : (
            <OnDemandPage source={voucher} page={({ Voucher }) => <Voucher />} />
          )}
        </>
      );
    }
    renderPage(<Tabs />, services);
    expect(await screen.findByText('Rates page')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Switch'));
    expect(loadingView()).toBeOnTheScreen();
    expect(screen.queryByText('Rates page')).toBeNull();

    act(() => arrive({ Voucher: () => <Text>Voucher page</Text> }));
    expect(await screen.findByText('Voucher page')).toBeOnTheScreen();

    // The rates module is still on its source, so going back draws it without a loading view.
    fireEvent.press(screen.getByText('Switch'));
    expect(screen.getByText('Rates page')).toBeOnTheScreen();
    expect(screen.queryByText('Voucher page')).toBeNull();
  });
});
