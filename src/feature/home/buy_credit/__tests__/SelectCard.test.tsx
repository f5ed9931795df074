import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appAssets } from '@/common/assets';
import { StoredCard } from '@/common/models/storedCard';
import type { RouteArguments } from '@/common/routes/routeArguments';
import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';
import { PageController } from '@/feature/home/screens/pageController';
import {
  appServicesForTests,
  ok,
  refused,
  renderPage,
  sentBodies,
  signedInAs,
  spyNavigation,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { SelectCard } from '../screens/SelectCard';
import { cardPicture } from '../widgets/StoredCardLook';
import { CARDS_FAILED, DELETE_FAILED_TEXT } from '../resources/messages';

const standIn = standInForTests();
/**
 * Built once and shared by the tests below, unlike the user, who is signed in again before each
 * one.
 */
const services = appServicesForTests(standIn);

beforeEach(() => signedInAs('NKU1001'));
afterEach(() => jest.restoreAllMocks());

/**
 * A single instance for the whole file, so a test can expect the controller it passed in to come
 * out in the next route's arguments.
 */
const pageController = new PageController(4);
const purchase: RouteArguments['/selectCard'] = {
  amount: '20',
  source: 'One-time-buy',
  balanceBeforeRecharge: '5',
  pageController,
  isManage: false,
};
/**
 * The match may be no more than the page title, so a test that needs a card still waits for that
 * card's row.
 */
const open = async (argument: RouteArguments['/selectCard'] = purchase) => {
  renderPage(<SelectCard argument={argument} />, services);
  await screen.findByText(/Select Card|No Card on File|could not/);
};
const box = (last4: string) => screen.getByRole('checkbox', { name: `Card ending ${last4}` });
/**
 * Throws if one of the three boxes is not on the page, so it works only while the whole list is
 * shown with boxes. The result follows the order of this array, not the order of tapping.
 */
const checked = () =>
  ['4242', '4444', '0002'].filter((last4) => box(last4).props.accessibilityState?.checked === true);
const proceed = () => screen.getByRole('button', { name: 'Proceed' });

describe('purchase mode', () => {
  // Leaving `isManage` undefined must act like `false`. `as const` keeps the source a literal, as
  // the route's argument type requires.
  it.each([
    ['with "isManage" false', purchase],
    ['without "isManage"', { ...purchase, source: 'Auto-Top-up' as const, isManage: undefined }],
  ])(
    '%s lists the cards with "Manage Card", "Add new card" and a disabled "Proceed"',
    async (_name, argument) => {
      await open(argument);
      await screen.findByText('****  ****  ****  4242');
      expect(screen.getByText('****  ****  ****  4444')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Manage Card' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Add new card' })).toBeOnTheScreen();
      // No card has been tapped yet, so there is nothing to proceed with.
      expect(proceed().props.accessibilityState).toMatchObject({ disabled: true });
    },
  );

  it('keeps exactly one card selected, the last tapped, by its row or its box', async () => {
    await open();
    await screen.findByText('****  ****  ****  4242');
    fireEvent.press(box('4242'));
    fireEvent.press(screen.getByText('****  ****  ****  4444'));
    // The whole list is compared, so this also proves that choosing 4444 by its row cleared 4242,
    // which was chosen by its box.
    await waitFor(() => expect(checked()).toEqual(['4444']));
    // Tapping the box of the chosen card again must not clear it; the boxes behave like radio
    // buttons.
    fireEvent.press(box('4444'));
    await waitFor(() => expect(checked()).toEqual(['4444']));
  });

  it('opens the summary with the chosen card and the purchase as it came', async () => {
    const moves = spyNavigation();
    await open();
    fireEvent.press(await screen.findByText('****  ****  ****  4444'));
    fireEvent.press(proceed());
    const [name, argument] = moves.pushNamed.mock.calls[0];
    expect(name).toBe('/buyCreditSummary');
    // Pins the order of the keys, which `toEqual` below ignores, and shows that `isManage` is not
    // handed on to the summary.
    expect(Object.keys(argument as object)).toEqual([
      'amount',
      'cardDetails',
      'source',
      'balanceBeforeRecharge',
      'pageController',
    ]);
    // The whole stored card travels to the summary, not just its last four digits, while the
    // purchase values pass through unchanged.
    expect(argument).toEqual({
      amount: '20',
      cardDetails: new StoredCard('CT1001-2', 'Maya', '4444', 'mastercard'),
      source: 'One-time-buy',
      balanceBeforeRecharge: '5',
      pageController,
    });
  });

  it('"Manage Card" shows the delete icons in place of the boxes, and "Done" brings the selection back', async () => {
    await open();
    fireEvent.press(await screen.findByText('****  ****  ****  4242'));
    fireEvent.press(screen.getByRole('button', { name: 'Manage Card' }));
    expect(screen.getByRole('button', { name: 'Delete card ending 4242' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add new card' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The choice made before "Manage Card" survives although the boxes were gone in between.
    await waitFor(() => expect(checked()).toEqual(['4242']));
  });

  it('"Add new card" opens the new-card page with a reload of this list', async () => {
    const moves = spyNavigation();
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Add new card' }));
    const [name, argument] = moves.pushNamed.mock.calls[0];
    expect(name).toBe('/newCard');
    // Calls the handed-over function as the new-card page does after a success. The expected two
    // requests are the first load and this reload.
    await act(async () => (argument as RouteArguments['/newCard']).reload());
    await waitFor(() => expect(sentBodies(standIn, 'stored-cards-tokens/')).toHaveLength(2));
  });
});

describe('management mode', () => {
  // Management needs no amount or source. `as const` keeps `isManage` the literal `true` instead
  // of widening it to boolean.
  const manage = { pageController, isManage: true as const };

  it('shows only the list with delete icons', async () => {
    await open(manage);
    await screen.findByRole('button', { name: 'Delete card ending 0002' });
    expect(screen.queryByRole('button', { name: 'Manage Card' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add new card' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
  });

  it('deletes a confirmed card, shows the message and reloads the list', async () => {
    await open(manage);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete card ending 4444' }));
    await screen.findByText('Are you sure you want to delete your card?');
    expect(screen.getByText('Delete Card')).toBeOnTheScreen();
    // A string name must match in full, so "Delete" finds the dialog's button and not the icons
    // called "Delete card ending ...".
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Card deleted successfully.'));
    // A remaining card is awaited first, so that the missing 4444 cannot be put down to a list
    // that is still loading.
    expect(await screen.findByText('****  ****  ****  4242')).toBeTruthy();
    expect(screen.queryByText('****  ****  ****  4444')).toBeNull();
    expect(sentBodies(standIn, 'delete-card/')).toHaveLength(1);
  });

  // The service's own wording reaches the snack bar here, in contrast to the fixed text used for
  // replies that cannot be read.
  it('keeps the list and tells why when a deletion is refused', async () => {
    standIn.script('delete-card/', refused('This card pays for your auto top-up.'));
    await open(manage);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete card ending 4444' }));
    await screen.findByText('Are you sure you want to delete your card?');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(shownSnackBar()?.message).toBe('This card pays for your auto top-up.'));
    expect(screen.getByText('****  ****  ****  4444')).toBeOnTheScreen();
  });

  it.each(unreadableReplies({ responseCode: '00', responseMessage: 5 }))(
    'keeps the card and says the deletion failed after %s, ready to delete again',
    async (_name, reply) => {
      standIn.script('delete-card/', reply);
      await open(manage);
      fireEvent.press(await screen.findByRole('button', { name: 'Delete card ending 4444' }));
      await screen.findByText('Are you sure you want to delete your card?');
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(shownSnackBar()?.message).toBe(DELETE_FAILED_TEXT));
      expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
      // Going through icon and dialog a second time shows that the failure left the card in place
      // and did not block deletion; the count of two covers both attempts.
      fireEvent.press(await screen.findByRole('button', { name: 'Delete card ending 4444' }));
      await screen.findByText('Are you sure you want to delete your card?');
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(sentBodies(standIn, 'delete-card/')).toHaveLength(2));
    },
  );

  it('"Cancel" deletes nothing', async () => {
    await open(manage);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete card ending 4444' }));
    await screen.findByText('Are you sure you want to delete your card?');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog has gone, so the empty list of requests is read after the press has
    // taken effect.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete your card?')).toBeNull());
    expect(sentBodies(standIn, 'delete-card/')).toEqual([]);
  });
});

describe('no card and a failed load', () => {
  it.each([
    ['purchase', purchase],
    ['management', { pageController, isManage: true as const }],
  ])(
    'shows "No Card on File" in %s mode for an empty list, and "Add card" opens the new-card page',
    async (_name, argument) => {
      // Scripted before `open`, since the very first load has to return the empty list. Both modes
      // must treat it alike.
      standIn.script('stored-cards-tokens/', ok({ returnedRecords: [] }));
      const moves = spyNavigation();
      await open(argument);
      expect(await screen.findByText('No Card on File')).toBeTruthy();
      expect(screen.getByText('Add your card for faster payment')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
      // The route gets a reload function here too, so a card added from the empty page can appear
      // on return.
      expect(moves.pushNamed).toHaveBeenCalledWith('/newCard', { reload: expect.any(Function) });
    },
  );

  it('says the cards could not be loaded, not "No Card on File", and "Try Again" loads them', async () => {
    // The scripted failure answers one request only, so the load started by "Try Again" gets the
    // usual cards.
    standIn.script('stored-cards-tokens/', { status: 503, body: '' });
    await open();
    expect(await screen.findByText(CARDS_FAILED)).toBeTruthy();
    expect(screen.queryByText('No Card on File')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('****  ****  ****  4242')).toBeTruthy();
  });
});

describe('the card look', () => {
  // The maker is compared exactly: lower-case "visa" alone gives the Visa picture, while "Visa"
  // and a missing maker both fall through to the other one.
  it.each([
    ['visa', appAssets.visaCard],
    ['Visa', appAssets.marterCard],
    ['mastercard', appAssets.marterCard],
    [undefined, appAssets.marterCard],
  ])('shows the picture for maker %s', (maker, picture) => {
    expect(cardPicture(new StoredCard('1', undefined, '4242', maker))).toBe(picture);
  });

  it('labels the pictures by maker', async () => {
    await open();
    // Climbs two levels from the number's text to the element that also holds the picture, so the
    // label is looked for in this card and not in the whole list.
    const row = (await screen.findByText('****  ****  ****  4444')).parent?.parent;
    expect(row && within(row).getByLabelText('Mastercard')).toBeTruthy();
    // Three cards are listed and 4444 is the Mastercard, which leaves two with the Visa label.
    expect(screen.getAllByLabelText('Visa card')).toHaveLength(2);
  });
});
