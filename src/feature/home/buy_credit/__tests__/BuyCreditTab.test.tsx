/*
 * Covers the tab where the customer picks an amount, a threshold and a way to pay. The choices
 * come from the stored record, so `openTab()` waits for them before a test touches the page.
 * Paying by card hands the choices to the card page through navigation; paying with PayPal posts
 * them and opens the returned address in a window prepared by the tap. The tab also listens to the
 * app-wide purchase bloc, and whether it received a `PageController` decides how it reacts to a
 * finished purchase and to the system back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';
import { linking } from '@/platform/linking';
import { blockPopups, openedUrls, pendingWindows, resetLinking } from '@/platform/linking.memory';
import {
  appServices,
  ok,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  spyNavigation,
  standInForTests,
  type AppServices,
} from '@/testing';

import { userRecord } from '../../testing/homeFixtures';
import { watchSystemBack } from '../../testing/systemBack';
import { HomePages, PageController } from '../../screens/pageController';
import { BuyCreditSummarySuccess, BuyTheCredit } from '../bloc/buyCreditSummaryBloc';
import { BuyCreditTab } from '../screens/BuyCreditTab';

const standIn = standInForTests();
const PAYPAL = 'buy-credit-ppal/';
/**
 * This fragment is pasted into the expected request bodies, which are compared as text, so both
 * the values and the order of the fields have to match.
 */
const CLIENT =
  '"appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"';

/**
 * Built anew before each test, so the state of the app-wide purchase bloc does not carry over from
 * one test to the next.
 */
let app: AppServices;
beforeEach(async () => {
  // The reset has to come before the token and the record are stored, since it clears them.
  resetPlatform();
  resetLinking();
  app = appServices(standIn.apiBase);
  await app.userRepository.persistToken('NKU1001');
  // The first entry of each list is what the tab preselects, so a test that chooses nothing works
  // with amount 10 and threshold 5.
  await app.userRepository.addUserData(
    userRecord({
      amountCreditUserCanBuy: ['10', '25'],
      minimumAccountBalanceBeforeAutoRecharge: ['5', '10'],
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

function show(page: ReactElement) {
  return renderPage(page, app);
}

/** A card purchase on the app-wide holder, as the summary page makes it. */
async function buyWithCard(reply: ReturnType<typeof ok>) {
  standIn.script('buy-credit/', reply);
  const purchase = new BuyTheCredit(app.env, app.userRepository, '10', 'card-1', 'one', '5');
  // `void` drops the return value of `add`, so `act` gets a synchronous callback here; waiting for
  // the purchase to end is left to the next line.
  act(() => void app.buyCreditSummaryBloc.add(purchase));
  await act(() => app.buyCreditSummaryBloc.settle());
}

const dropDown = (title: string) => screen.getByRole('combobox', { name: title });
const checkBox = (label: string) => screen.getByRole('checkbox', { name: label });
const proceed = () => screen.getByRole('button', { name: 'Proceed' });

/**
 * The record is read asynchronously, so the page is ready once "$10" shows as the chosen amount. A
 * test without a stored record cannot use this helper, because that text would not appear.
 */
async function openTab(pageController?: PageController) {
  const moves = spyNavigation();
  show(<BuyCreditTab pageController={pageController} />);
  await waitFor(() => expect(dropDown('Credit Amount')).toHaveAccessibilityValue({ text: '$10' }));
  return moves;
}

// The open menu is drawn above the page, after the box that shows the chosen label.
const menuItem = (label: string) => screen.getAllByRole('button', { name: label }).at(-1)!;

/**
 * Opens the menu and presses the last button with that label. The box itself may carry the same
 * label: with "$10" already chosen, the first match would be the box and not the menu item.
 */
function choose(title: string, label: string) {
  fireEvent.press(dropDown(title));
  fireEvent.press(menuItem(label));
}

/** The labels of a drop-down's menu, which is closed again by picking its first item. */
function menuLabels(title: string): string[] {
  // The menu's items come after the buttons of the page, so everything beyond the count taken
  // before opening belongs to the menu.
  const before = screen.getAllByRole('button').length;
  fireEvent.press(dropDown(title));
  const items = screen.getAllByRole('button').slice(before);
  const labels = items.map((item) => String(item.props.accessibilityLabel));
  // Closing the menu this way also selects its first item, so a choice made earlier would be lost.
  // The callers use it while the first item is still the chosen one.
  fireEvent.press(items[0]);
  return labels;
}

const autoTopUp = () => fireEvent.press(screen.getByRole('radio', { name: 'Auto Topup' }));
const oneTime = () => fireEvent.press(screen.getByRole('radio', { name: 'One-time buy' }));

describe('BuyCreditTab', () => {
  it('offers the record\'s amounts and thresholds with "$", the first of each chosen', async () => {
    await openTab();
    expect(screen.getByRole('radio', { name: 'One-time buy' })).toBeChecked();
    expect(menuLabels('Credit Amount')).toEqual(['$10', '$25']);

    autoTopUp();
    expect(dropDown('Auto-top up if account is below')).toHaveAccessibilityValue({ text: '$5' });
    expect(dropDown('Top up Amount')).toHaveAccessibilityValue({ text: '$10' });
    expect(menuLabels('Auto-top up if account is below')).toEqual(['$5', '$10']);
    expect(menuLabels('Top up Amount')).toEqual(['$10', '$25']);
  });

  it('keeps the chosen amount and threshold across the two options', async () => {
    await openTab();
    autoTopUp();
    choose('Auto-top up if account is below', '$10');
    choose('Top up Amount', '$25');
    oneTime();
    // Both options share one amount: the "$25" picked as the top-up amount is also what the
    // one-time buy shows.
    expect(dropDown('Credit Amount')).toHaveAccessibilityValue({ text: '$25' });
    autoTopUp();
    expect(dropDown('Auto-top up if account is below')).toHaveAccessibilityValue({ text: '$10' });
  });

  it.each([
    ['the check box', (label: string) => fireEvent.press(checkBox(label))],
    ['the row', (label: string) => fireEvent.press(screen.getByText(label))],
  ])('toggles one way to pay at a time, by %s', async (_where, tap) => {
    await openTab();
    // Proceed depends on a way to pay being ticked; the preselected amount is not enough to enable
    // it.
    expect(proceed()).toBeDisabled();
    tap('Pay with Card');
    expect(checkBox('Pay with Card')).toBeChecked();
    expect(proceed()).toBeEnabled();
    tap('Pay with Card');
    expect(checkBox('Pay with Card')).not.toBeChecked();
    expect(proceed()).toBeDisabled();
    tap('Pay with Card');
    // Ticking PayPal while the card is ticked moves the tick, so no tap is needed to clear the
    // first one.
    tap('Pay with Paypal');
    expect(checkBox('Pay with Card')).not.toBeChecked();
    expect(checkBox('Pay with Paypal')).toBeChecked();
  });

  describe('hands the card page the choices, without "$"', () => {
    const controller = new PageController(HomePages.buyCredit);

    it.each([
      ['a one-time buy on the home page', controller, false],
      ['a one-time buy in the calling page', undefined, false],
      ['an automatic top-up on the home page', controller, true],
      ['an automatic top-up in the calling page', undefined, true],
    ])('for %s', async (_case, pageController, auto) => {
      const moves = await openTab(pageController);
      // The threshold drop-down belongs to the automatic top-up, so only those rows change it. A
      // one-time buy still hands over "5", the first threshold of the record.
      if (auto) {
        autoTopUp();
        choose('Auto-top up if account is below', '$10');
      }
      choose(auto ? 'Top up Amount' : 'Credit Amount', '$25');
      fireEvent.press(checkBox('Pay with Card'));
      fireEvent.press(proceed());

      expect(moves.pushNamed).toHaveBeenCalledTimes(1);
      const [name, argument] = moves.pushNamed.mock.calls[0];
      expect(name).toBe('/selectCard');
      // The two options hand over different shapes: `isManage` is part of the one-time buy only.
      const expected = auto
        ? { amount: '25', source: 'Auto-Top-up', balanceBeforeRecharge: '10', pageController }
        : {
            amount: '25',
            source: 'One-time-buy',
            balanceBeforeRecharge: '5',
            pageController,
            isManage: false,
          };
      // `toStrictEqual` tells a field that is absent from one that is `undefined`, so
      // `pageController` must be present even in the rows without a controller, and `isManage`
      // must be missing for a top-up.
      expect(argument).toStrictEqual(expected);
      // Compares the order of the keys too, which the equality check above ignores.
      expect(Object.keys(argument as object)).toEqual(Object.keys(expected));
    });
  });

  it('pays an automatic top-up with PayPal: sends the chosen values and opens the address', async () => {
    standIn.script(PAYPAL, ok({ payPalUrlString: 'https://pay.example/checkout?token=1' }));
    await openTab();
    autoTopUp();
    choose('Auto-top up if account is below', '$10');
    choose('Top up Amount', '$25');
    fireEvent.press(checkBox('Pay with Paypal'));
    fireEvent.press(proceed());

    await waitFor(() => expect(openedUrls()).toEqual(['https://pay.example/checkout?token=1']));
    // In the window the tap opened, so nothing is left for the customer to open.
    expect(pendingWindows()).toEqual([{ shown: 'https://pay.example/checkout?token=1', closed: false }]);
    expect(screen.queryByRole('link', { name: 'Open PayPal' })).toBeNull();
    // The body carries "25" and "10" without the "$" of the labels, and the option as "auto".
    expect(sentBodies(standIn, PAYPAL)).toEqual([
      '{"orgId":"org-7","userGlobalId":"NKU1001","amount":"25","oneTimeOrAuto":"auto",' +
        `"accountBalanceBeforeRecharge":"10",${CLIENT}}`,
    ]);
    expect(proceed()).toBeEnabled();
  });

  it('sends one PayPal request while one is on its way, the button busy', async () => {
    // The delay holds the first request open long enough for the busy state to show and for a
    // second press to fall into it.
    standIn.script(PAYPAL, { ...ok({ payPalUrlString: 'https://pay.example/1' }), delayMs: 100 });
    await openTab();
    fireEvent.press(checkBox('Pay with Paypal'));
    fireEvent.press(proceed());
    await waitFor(() => expect(proceed()).toBeBusy());
    fireEvent.press(proceed());
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    // One body in the list proves that the second press sent nothing. Its values are the
    // preselected ones, since the test picked only the way to pay.
    expect(sentBodies(standIn, PAYPAL)).toEqual([
      `{"orgId":"org-7","userGlobalId":"NKU1001","amount":"10","oneTimeOrAuto":"one","accountBalanceBeforeRecharge":"5",${CLIENT}}`,
    ]);
  });

  it('reports a failed PayPal request and keeps every choice', async () => {
    standIn.script(PAYPAL, refused('Not today'));
    await openTab();
    autoTopUp();
    choose('Top up Amount', '$25');
    fireEvent.press(checkBox('Pay with Paypal'));
    fireEvent.press(proceed());

    await waitFor(() =>
      expect(shownSnackBar()).toMatchObject({
        message: 'Could not able to pay with Paypal!',
        backgroundColor: FAILURE_SNACK_BAR_COLOR,
      }),
    );
    expect(openedUrls()).toEqual([]);
    // The window was opened by the tap, before the answer was known, so a failure has to close it
    // again; it never showed an address.
    expect(pendingWindows()).toEqual([{ closed: true }]);
    expect(screen.queryByRole('link', { name: 'Open PayPal' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Auto Topup' })).toBeChecked();
    expect(checkBox('Pay with Paypal')).toBeChecked();
    expect(dropDown('Top up Amount')).toHaveAccessibilityValue({ text: '$25' });
    expect(proceed()).toBeEnabled();
  });

  it('offers "Open PayPal" when a pop-up blocker stopped the window, and opens the address from it', async () => {
    // With pop-ups blocked, the tap gets no window to fill, so the address has to wait for another
    // press by the customer.
    blockPopups(true);
    standIn.script(PAYPAL, ok({ payPalUrlString: 'https://pay.example/1' }));
    await openTab();
    fireEvent.press(checkBox('Pay with Paypal'));
    fireEvent.press(proceed());

    const link = await screen.findByRole('link', { name: 'Open PayPal' });
    expect(openedUrls()).toEqual([]);
    expect(proceed()).toBeEnabled();
    fireEvent.press(link);
    expect(openedUrls()).toEqual(['https://pay.example/1']);

    // A later go that opens its window takes the button away.
    blockPopups(false);
    standIn.script(PAYPAL, ok({ payPalUrlString: 'https://pay.example/2' }));
    fireEvent.press(proceed());
    // `openedUrls()` keeps everything opened during the test, so the first address is still in the
    // list.
    await waitFor(() => expect(openedUrls()).toEqual(['https://pay.example/1', 'https://pay.example/2']));
    expect(screen.queryByRole('link', { name: 'Open PayPal' })).toBeNull();
  });

  it('offers "Open PayPal" when the window was closed before the address came', async () => {
    standIn.script(PAYPAL, { ...ok({ payPalUrlString: 'https://pay.example/1' }), delayMs: 50 });
    // The spy still calls the real method; it is there to get hold of the window object that the
    // tap receives.
    const openPending = jest.spyOn(linking, 'openPending');
    await openTab();
    fireEvent.press(checkBox('Pay with Paypal'));
    fireEvent.press(proceed());
    // The window exists as soon as the press returns, because it is opened during the tap. Closing
    // it here comes ahead of the reply, which is delayed by 50 ms, so the address finds no window
    // to go to.
    openPending.mock.results[0].value.close();

    await screen.findByRole('link', { name: 'Open PayPal' });
    expect(openedUrls()).toEqual([]);
  });

  it('offers nothing to choose without a stored record, and Proceed still goes by the payment alone', async () => {
    // Removes the record stored in `beforeEach`. The token goes with it and is put back, so only
    // the record is missing.
    resetPlatform();
    await app.userRepository.persistToken('NKU1001');
    const moves = spyNavigation();
    show(<BuyCreditTab />);
    await act(async () => {});
    // "Choose" is the text of a drop-down without a value; the amount and the threshold are then
    // handed on as `undefined`.
    expect(dropDown('Credit Amount')).toHaveAccessibilityValue({ text: 'Choose' });
    fireEvent.press(checkBox('Pay with Card'));
    fireEvent.press(proceed());
    expect(moves.pushNamed).toHaveBeenCalledWith('/selectCard', {
      amount: undefined,
      source: 'One-time-buy',
      balanceBeforeRecharge: undefined,
      pageController: undefined,
      isManage: false,
    });
  });

  it('brings the home page to its first page after a card purchase; a tab without its controller stays', async () => {
    const controller = new PageController(HomePages.buyCredit);
    const pages: number[] = [];
    // The listener collects page changes, so an empty list means that the controller was not
    // moved.
    controller.addListener((page) => pages.push(page));
    spyNavigation();
    show(
      <>
        <BuyCreditTab pageController={controller} />
        <BuyCreditTab />
      </>,
    );
    // Lets both tabs finish mounting before a purchase runs, since a result that came earlier
    // would be ignored.
    await act(async () => {});

    await buyWithCard(refused('Your bank declined this card.'));
    expect(pages).toEqual([]);

    await buyWithCard(ok({}));
    // Exactly one change is expected although two tabs saw the purchase: the one without a
    // controller has nothing to move.
    expect(pages).toEqual([HomePages.home]);
  });

  it('ignores a purchase that ended before the tab appeared', async () => {
    standIn.script('buy-credit/', ok({}));
    app.buyCreditSummaryBloc.add(new BuyTheCredit(app.env, app.userRepository, '10', 'card-1', 'one', '5'));
    await app.buyCreditSummaryBloc.settle();
    // Confirms that a success is waiting in the bloc before the tab opens, so the unchanged page
    // below shows that the tab ignored it.
    expect(app.buyCreditSummaryBloc.state).toBeInstanceOf(BuyCreditSummarySuccess);
    const controller = new PageController(HomePages.buyCredit);
    await openTab(controller);
    expect(controller.page).toBe(HomePages.buyCredit);
  });

  it.each([
    ['holds', 'inside the calling page', undefined, true],
    ['leaves to the home page', 'on the home page', new PageController(HomePages.buyCredit), false],
  ])('%s the system back %s', async (_does, _where, pageController, held) => {
    const systemBack = watchSystemBack();
    await openTab(pageController);
    // `true` means that the tab handled the back press itself, as it does without a controller;
    // with one it lets the press through to the home page.
    expect(systemBack()).toBe(held);
  });
});
