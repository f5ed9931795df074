/*
 * Follows a card purchase from the summary page to its result page. The tests render the page with
 * shared `services`, press "Buy Credit" and check the posted purchase together with the navigation
 * call that answers it. Three outcomes are kept apart: success replaces the summary, a refusal
 * opens the failure page on top of it, and an unreadable reply replaces it with a failure page
 * marked as unknown. The result pages are then rendered on their own with the arguments such
 * navigation hands them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoredCard } from '@/common/models/storedCard';
import { navigation } from '@/common/navigation';
import type { RouteArguments } from '@/common/routes/routeArguments';
import { PageController } from '@/feature/home/screens/pageController';
import {
  appServicesForTests,
  json,
  renderPage,
  sentBodies,
  signedInAs,
  spyNavigation,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { BuyCreditSummaryFailed, BuyTheCredit } from '../bloc/buyCreditSummaryBloc';
import { BuyCreditFailedPage } from '../screens/BuyCreditFailedPage';
import { BuyCreditSuccessPage } from '../screens/BuyCreditSuccessPage';
import { BuyCreditSummary } from '../screens/BuyCreditSummary';
import { UNKNOWN_RESULT_TEXT } from '../resources/messages';

const standIn = standInForTests();
const services = appServicesForTests(standIn);

beforeEach(() => signedInAs('NKU1001'));
afterEach(() => jest.restoreAllMocks());

const pageController = new PageController(4);
const visa = new StoredCard('CT1001-1', 'Maya', '4242', 'visa');
/**
 * The test service declines a purchase made with this card's id without being scripted, so the
 * tests use this card to get a refusal.
 */
const declined = new StoredCard('CT1001-3', 'Maya', '0002', 'visa');
const mastercard = new StoredCard('CT1001-2', 'Maya', '4444', 'mastercard');

/**
 * The overrides are spread last, so a test names only the fields it cares about and keeps the
 * defaults for the rest.
 */
const summary = (fields: Partial<RouteArguments['/buyCreditSummary']> = {}) => ({
  amount: '25',
  cardDetails: visa,
  source: 'One-time-buy' as const,
  balanceBeforeRecharge: '5',
  pageController,
  ...fields,
});
const open = (fields: Partial<RouteArguments['/buyCreditSummary']> = {}) =>
  renderPage(<BuyCreditSummary argument={summary(fields)} />, services);
const buy = () => fireEvent.press(screen.getByRole('button', { name: 'Buy Credit' }));
/**
 * Gives the parsed body of every purchase posted so far, so its length also tells how many
 * purchases were made.
 */
const purchases = () => sentBodies(standIn, 'buy-credit/').map((body) => JSON.parse(body));

describe('BuyCreditSummary', () => {
  it('shows the option as passed, the amount after "$" and the chosen card', () => {
    open({ source: 'Auto-Top-up', cardDetails: mastercard });
    // The page shows the option exactly as passed, while the request uses a shorter word for it,
    // as the next test checks.
    expect(screen.getByText('Auto-Top-up')).toBeOnTheScreen();
    expect(screen.getByText('$25')).toBeOnTheScreen();
    expect(screen.getByText('****  ****  ****  4444')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mastercard')).toBeOnTheScreen();
  });

  it.each([
    ['One-time-buy', 'one'],
    ['Auto-Top-up', 'auto'],
  ] as const)('buys "%s" as type "%s", with the threshold passed along', async (source, type) => {
    spyNavigation();
    open({ source });
    buy();
    await waitFor(() => expect(purchases()).toHaveLength(1));
    // `toMatchObject` leaves the other fields of the request out of the comparison. The threshold
    // "5" is sent for a one-time buy as well, not just for an automatic top-up.
    expect(purchases()[0]).toMatchObject({
      id: 'CT1001-1',
      amount: '25',
      oneTimeOrAuto: type,
      accountBalanceBeforeRecharge: '5',
    });
  });

  it('on success reloads the user record and replaces itself by the success page', async () => {
    const moves = spyNavigation();
    open();
    buy();
    await waitFor(() =>
      expect(moves.pushReplacementNamed).toHaveBeenCalledWith('/buyCreditSuccess', {
        amount: '25',
        pageController,
      }),
    );
    // The reload is a request of its own that may arrive after the navigation, so it gets its own
    // wait.
    await waitFor(() => expect(sentBodies(standIn, 'account-parameters/')).toHaveLength(1));
    expect(moves.pushNamed).not.toHaveBeenCalled();
  });

  it("opens the failure page with the service's reason, and reloads nothing", async () => {
    const moves = spyNavigation();
    open({ cardDetails: declined });
    buy();
    await waitFor(() =>
      expect(moves.pushNamed).toHaveBeenCalledWith('/buyCreditFailed', {
        message: 'Your bank declined this card. Please use another card.',
        resultUnknown: false,
      }),
    );
    expect(sentBodies(standIn, 'account-parameters/')).toEqual([]);
  });

  // When the reply cannot be read, the purchase may or may not have gone through. The summary is
  // therefore replaced, so that going back does not lead to its "Buy Credit" button again, and the
  // message stays empty because no reason is known.
  it.each(unreadableReplies({ responseCode: '00', responseMessage: 5 }))(
    'opens the failure page as unknown in place of the summary after %s',
    async (_name, reply) => {
      standIn.script('buy-credit/', reply);
      const moves = spyNavigation();
      open();
      buy();
      await waitFor(() =>
        expect(moves.pushReplacementNamed).toHaveBeenCalledWith('/buyCreditFailed', {
          message: '',
          resultUnknown: true,
        }),
      );
      expect(moves.pushNamed).not.toHaveBeenCalled();
    },
  );

  it('opens the failure page as unknown in place of the summary when the reply cannot be read', async () => {
    // Status 200 alone is not taken as success: an HTML body says nothing about the purchase, so
    // the result counts as unknown.
    standIn.script('buy-credit/', { status: 200, contentType: 'text/html', body: '<html>' });
    const moves = spyNavigation();
    open();
    buy();
    await waitFor(() =>
      expect(moves.pushReplacementNamed).toHaveBeenCalledWith('/buyCreditFailed', {
        message: '',
        resultUnknown: true,
      }),
    );
    expect(moves.pushNamed).not.toHaveBeenCalled();
  });

  it('posts once for a double tap, and shows the button busy meanwhile', async () => {
    // The delay keeps the first purchase on its way while the later taps arrive; with an immediate
    // reply the test could miss a second post.
    standIn.script('buy-credit/', {
      ...json({ responseCode: '00', responseMessage: 'Success' }),
      delayMs: 150,
    });
    const moves = spyNavigation();
    open();
    buy();
    buy();
    expect(screen.getByRole('button', { name: 'Buy Credit' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    // A third tap, made once the button already reports itself busy, must not post either.
    buy();
    await waitFor(() => expect(moves.pushReplacementNamed).toHaveBeenCalledTimes(1));
    expect(purchases()).toHaveLength(1);
  });

  it('does not answer a result that came before it appeared', async () => {
    const moves = spyNavigation();
    // A refused purchase of an earlier summary page.
    const bloc = services.buyCreditSummaryBloc;
    // The purchase runs on the bloc that the page will use and ends before the page is rendered,
    // so its failed state is already there when the page appears.
    bloc.add(new BuyTheCredit(services.env, services.userRepository, '25', 'CT1001-3', 'one', '5'));
    await bloc.settle();
    // Makes sure that there really is an old failure to ignore; without it the test could pass for
    // the wrong reason.
    expect(bloc.state).toBeInstanceOf(BuyCreditSummaryFailed);
    open();
    // Lets the effects of the first render finish, so a navigation wrongly caused by the old state
    // would have happened before the next check.
    await act(async () => undefined);
    expect(moves.pushNamed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Buy Credit' })).toBeOnTheScreen();
  });
});

describe('the result pages', () => {
  const renderResult = (page: React.JSX.Element) => renderPage(page, services);

  it('the success page thanks for the amount; "History" opens the history above the home page', () => {
    // `popUntilFirst` is replaced by a function that does nothing, so the page stays rendered and
    // a second button can be pressed in the same test.
    const popUntilFirst = jest.spyOn(navigation, 'popUntilFirst').mockImplementation(() => undefined);
    const moves = spyNavigation();
    renderResult(<BuyCreditSuccessPage argument={{ amount: '25', pageController }} />);
    expect(screen.getByText('Credit Successfully Added')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Thank you for buying $25 worth of credit, we have added your credit to your balance. You can check your History more details.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    expect(popUntilFirst).toHaveBeenCalledTimes(1);
    expect(moves.pushNamed).toHaveBeenCalledWith('/buyCreditHistory');
    fireEvent.press(screen.getByRole('button', { name: 'Go back Home' }));
    // The count includes the earlier press on "History", which also returns to the first page
    // before it opens the history.
    expect(popUntilFirst).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the reason', 'Your bank declined this card. Please use another card.'],
    ['a plain refusal when none is given', 'The purchase was refused.'],
  ])('the failure page gives %s and "Try Again" goes back to the summary', (_name, reason) => {
    const moves = spyNavigation();
    // The second row passes an empty message and expects the page to fill in "The purchase was
    // refused." itself; the first row passes its reason through unchanged.
    const message = reason === 'The purchase was refused.' ? '' : reason;
    renderResult(<BuyCreditFailedPage argument={{ message, resultUnknown: false }} />);
    expect(screen.getByText('Failed transaction')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `We are unable to process your credit purchase.\nReason: ${reason}\nYou can try again with different payment method or card.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(moves.pop).toHaveBeenCalledTimes(1);
  });

  it('after an unknown result tells to check the balance and history, and offers no "Try Again"', () => {
    const popUntilFirst = jest.spyOn(navigation, 'popUntilFirst').mockImplementation(() => undefined);
    renderResult(<BuyCreditFailedPage argument={{ message: '', resultUnknown: true }} />);
    expect(screen.getByText(UNKNOWN_RESULT_TEXT)).toBeOnTheScreen();
    // With the outcome unknown, trying again could pay twice, so the button must be missing.
    // `queryByRole` gives null for a missing element where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back Home' }));
    expect(popUntilFirst).toHaveBeenCalledTimes(1);
  });
});
