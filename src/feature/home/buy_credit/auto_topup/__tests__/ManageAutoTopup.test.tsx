import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';
import { MultiProvider, existing } from '@/lib/bloc';
import { userRecord } from '@/feature/home/testing/homeFixtures';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import {
  appServicesForTests,
  json,
  ok,
  refused,
  renderPage,
  sentBodies,
  signedInAs,
  spyNavigation,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { ManageAutoTopupBloc } from '../bloc/manageAutoTopupBloc';
import { ManageAutoTopup, ManageAutoTopupView } from '../screens/ManageAutoTopup';
import { AUTO_TOPUP_FAILED, DELETE_FAILED_TEXT, UPDATE_FAILED_TEXT } from '../resources/messages';

const standIn = standInForTests();
type Reply = Parameters<typeof standIn.script>[1];
/**
 * In order: the case's name, the path it posts to, the action that triggers it, the scripted
 * reply, the expected snack bar text, and whether the bar has the failure colour.
 */
type Case = [string, string, () => void, Reply, string, boolean];
const services = appServicesForTests(standIn);

/**
 * Ends each expected body; the raw text is compared, so key order matters.
 */
const CLIENT =
  '"appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"';
/**
 * All values are text, even the flag. The amounts 5 and 25 are among the choices stored for the
 * user below, which is why the drop-downs can show them.
 */
const TOP_UP = {
  isExistingFound: 'true',
  id: 'AT-9',
  accountBalanceBeforeRecharge: '5',
  amountToRecharge: '25',
};

beforeEach(() => {
  signedInAs('NKU1001');
  // The stored user record supplies the choices: the first list fills the threshold drop-down, the
  // second the amount drop-down. Without it the loaded values would match no item.
  putDeviceSecureValue(
    'user_value',
    JSON.stringify(
      userRecord({
        minimumAccountBalanceBeforeAutoRecharge: ['5', '10'],
        amountCreditUserCanBuy: ['10', '25'],
      }),
    ),
  );
});
// Undoes Jest spies so that none reaches the next test.
afterEach(() => jest.restoreAllMocks());

const NOTICE = 'No Auto Top-up Set up';
const threshold = () => screen.getByRole('combobox', { name: 'Auto-top up if account is below' });
const amount = () => screen.getByRole('combobox', { name: 'Top up Amount' });
/**
 * Reads the label a box announces as its value: the chosen item, or the hint "Choose" when no item
 * matches.
 */
const shown = (box: ReturnType<typeof threshold>) => box.props.accessibilityValue?.text;
/**
 * The first load makes this 1 and the reload after an update or deletion makes it 2.
 */
const existingLoads = () => sentBodies(standIn, 'existing-auto-top-up/').length;

/** Opens the page on `topUp` and waits for the drop-downs. */
async function openOn(topUp: object = TOP_UP) {
  standIn.script('existing-auto-top-up/', ok(topUp));
  renderPage(<ManageAutoTopup />, services);
  await screen.findByRole('button', { name: 'Update' });
}

/**
 * The box is passed as a function so that it is looked up at the moment of the press, after any
 * earlier choice has rendered the page again.
 */
async function choose(box: () => ReturnType<typeof threshold>, label: string) {
  fireEvent.press(box());
  // The last one is the menu's; the box shows its chosen label too.
  fireEvent.press((await screen.findAllByRole('button', { name: label })).at(-1)!);
}

it('shows the notice under its app bar until the first state arrives', () => {
  // The view gets a bloc to which no load event was added, so it stays in its initial state and
  // nothing is requested.
  const bloc = new ManageAutoTopupBloc();
  renderPage(
    <MultiProvider providers={[existing(ManageAutoTopupBloc, bloc)]}>
      <ManageAutoTopupView />
    </MultiProvider>,
    services,
  );
  expect(screen.getByText('Manage Auto Top-up')).toBeOnTheScreen();
  expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  expect(standIn.requests()).toEqual([]);
});

it('asks for the top-up with the organisation, the customer and the client fields', async () => {
  await openOn();
  expect(sentBodies(standIn, 'existing-auto-top-up/')).toEqual([
    `{"orgId":"org-7","userGlobalId":"NKU1001",${CLIENT}}`,
  ]);
});

it('sets the drop-downs from the record and sends the choices without "$", in order', async () => {
  await openOn();
  expect(screen.getByText('Manage Auto Top-up')).toBeOnTheScreen();
  expect(shown(threshold())).toBe('$5');
  expect(shown(amount())).toBe('$25');
  fireEvent.press(threshold());
  expect(screen.getByRole('button', { name: '$10' })).toBeOnTheScreen();
  // A single match is enough here, because the boxes show $5 and $25 and only the open menu offers
  // $10.
  fireEvent.press(screen.getByRole('button', { name: '$10' }));
  await waitFor(() => expect(shown(threshold())).toBe('$10'));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => expect(sentBodies(standIn, 'update-auto-top-up/')).toHaveLength(1));
  expect(sentBodies(standIn, 'update-auto-top-up/')[0]).toBe(
    `{"orgId":"org-7","userGlobalId":"NKU1001","id":"AT-9","accountBalanceBeforeRecharge":"10","amountToRecharge":"25",${CLIENT}}`,
  );
});

// Neither value matches an item: 7 is not among the thresholds, and "$25" is not the stored "25".
// Both are sent back unchanged, so an update does not silently replace what the service had.
it('shows the hint for values no item has, and still sends them', async () => {
  await openOn({ ...TOP_UP, accountBalanceBeforeRecharge: '7', amountToRecharge: '$25' });
  expect(shown(threshold())).toBe('Choose');
  expect(shown(amount())).toBe('Choose');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => expect(sentBodies(standIn, 'update-auto-top-up/')).toHaveLength(1));
  expect(JSON.parse(sentBodies(standIn, 'update-auto-top-up/')[0])).toMatchObject({
    accountBalanceBeforeRecharge: '7',
    amountToRecharge: '$25',
  });
});

// The flag is compared exactly with the text "true"; a capital letter or a missing flag counts as
// no top-up.
it.each([
  ['"false"', { ...TOP_UP, isExistingFound: 'false' }],
  ['"True"', { ...TOP_UP, isExistingFound: 'True' }],
  ['absent', { id: 'AT-9' }],
])('shows the notice when "isExistingFound" is %s', async (_name, topUp) => {
  standIn.script('existing-auto-top-up/', ok(topUp));
  renderPage(<ManageAutoTopup />, services);
  // The notice also stands there before the first state arrives, so the request is awaited first;
  // otherwise the check could pass before anything was loaded.
  await waitFor(() => expect(existingLoads()).toBe(1));
  expect(await screen.findByText(NOTICE)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
});

it('"Buy Credit" on the notice returns to the page that opened it', async () => {
  const moves = spyNavigation();
  standIn.script('existing-auto-top-up/', ok({ isExistingFound: 'false' }));
  renderPage(<ManageAutoTopup />, services);
  await waitFor(() => expect(existingLoads()).toBe(1));
  fireEvent.press(await screen.findByRole('button', { name: 'Buy Credit' }));
  expect(moves.pop).toHaveBeenCalledTimes(1);
});

// Wrong types count as failures, not as absent values: a number for the amount or the message, or
// a boolean for the flag, ends in the same text as an error reply.
describe('a failed load', () => {
  it.each([
    ['an error reply', refused('Service unavailable')],
    ['no reply', { status: 503, body: '' }],
    ['a value that is not text', ok({ ...TOP_UP, amountToRecharge: 25 })],
    ...unreadableReplies({ responseCode: '00', responseMessage: 5, responseData: TOP_UP }),
    ...unreadableReplies({ responseCode: '00', responseData: { ...TOP_UP, isExistingFound: true } }),
  ])('after %s says so with "Try Again", never the notice', async (_name, reply) => {
    standIn.script('existing-auto-top-up/', reply);
    renderPage(<ManageAutoTopup />, services);
    expect(await screen.findByText(AUTO_TOPUP_FAILED)).toBeTruthy();
    // The notice would tell the customer that no top-up exists, which a failed load cannot know.
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buy Credit' })).toBeNull();
    // The good reply is scripted before the press, so the retry finds it waiting.
    standIn.script('existing-auto-top-up/', ok(TOP_UP));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Update' })).toBeTruthy();
    expect(shown(amount())).toBe('$25');
  });

  it('after an update replaces the old values with "Try Again"', async () => {
    await openOn();
    // Only the reload is scripted to fail. The values of the first load must not stay on screen,
    // since they may be out of date after the update.
    standIn.script('existing-auto-top-up/', refused('Service unavailable'));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(AUTO_TOPUP_FAILED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});

describe('after every update or deletion', () => {
  const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  // The first press opens the dialog. The page's own Delete button then matches as well, so the
  // last match is taken to confirm.
  const remove = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
  };

  // A refusal shows the service's own message; a missing or unreadable reply shows the fixed text
  // of the action. A numeric message makes a reply unreadable even though its code reports
  // success.
  it.each<Case>([
    [
      'an update',
      'update-auto-top-up/',
      update,
      json({ responseCode: '00', responseMessage: 'Updated.' }),
      'Updated.',
      false,
    ],
    [
      'a refused update',
      'update-auto-top-up/',
      update,
      refused('Amount too high.'),
      'Amount too high.',
      true,
    ],
    [
      'an update without reply',
      'update-auto-top-up/',
      update,
      { status: 503, body: '' },
      UPDATE_FAILED_TEXT,
      true,
    ],
    [
      'a deletion',
      'delete-auto-top-up/',
      remove,
      json({ responseCode: '00', responseMessage: 'Deleted.' }),
      'Deleted.',
      false,
    ],
    ['a refused deletion', 'delete-auto-top-up/', remove, refused('Not on file.'), 'Not on file.', true],
    [
      'a deletion without reply',
      'delete-auto-top-up/',
      remove,
      { status: 503, body: '' },
      DELETE_FAILED_TEXT,
      true,
    ],
    ...unreadableReplies({ responseCode: '00', responseMessage: 5 }).flatMap(([name, reply]): Case[] => [
      [`an update after ${name}`, 'update-auto-top-up/', update, reply, UPDATE_FAILED_TEXT, true],
      [`a deletion after ${name}`, 'delete-auto-top-up/', remove, reply, DELETE_FAILED_TEXT, true],
    ]),
  ])('%s shows its snack bar, then reloads', async (_name, path, press, reply, message, failure) => {
    // The page is opened before the delay is scripted, so the delay falls on the reload and not on
    // the first load.
    await openOn();
    standIn.script(path, reply);
    // The reload is held back so the snack bar is seen before it answers.
    standIn.script('existing-auto-top-up/', { delayMs: 300 });
    press();
    await waitFor(() => expect(shownSnackBar()?.message).toBe(message));
    // Both sides are booleans: a success must have some other colour than the failure one.
    expect(shownSnackBar()?.backgroundColor === FAILURE_SNACK_BAR_COLOR).toBe(failure);
    await waitFor(() => expect(existingLoads()).toBe(2));
    // While the reload is held back, the page with its app bar is gone; the Update button returns
    // with the answer.
    expect(screen.queryByText('Manage Auto Top-up')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Update' })).toBeTruthy();
    expect(sentBodies(standIn, path)).toHaveLength(1);
  });

  it('a deletion sends the id after its dialog, and the reload shows the notice', async () => {
    await openOn({ ...TOP_UP, id: 'AT1001-1' });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete Auto Top-up')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to delete your Auto Top-up?')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Auto Top-up deleted successfully.'));
    expect(sentBodies(standIn, 'delete-auto-top-up/')).toEqual([
      `{"orgId":"org-7","userGlobalId":"NKU1001","id":"AT1001-1",${CLIENT}}`,
    ]);
    expect(await screen.findByText(NOTICE)).toBeTruthy();
  });

  it('"Cancel" in the dialog sends nothing', async () => {
    await openOn();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Nothing visible marks a request that was not sent, so the test gives an unwanted one 50 ms
    // to go out before looking.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(sentBodies(standIn, 'delete-auto-top-up/')).toEqual([]);
    expect(screen.queryByText('Delete Auto Top-up')).toBeNull();
  });

  it('keeps both buttons from sending while an update runs', async () => {
    await openOn();
    // Holding the reply for 300 ms leaves time to press Update again and to try Delete while the
    // first update runs.
    standIn.script('update-auto-top-up/', { delayMs: 300 });
    update();
    update();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Update' }).props.accessibilityState).toMatchObject({
        busy: true,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The press on Delete did not even open the dialog, so there is nothing to confirm by accident
    // once the update ends.
    expect(screen.queryByText('Delete Auto Top-up')).toBeNull();
    // The second load shows that the update has finished, so a late second request would be
    // counted too.
    await waitFor(() => expect(existingLoads()).toBe(2));
    expect(sentBodies(standIn, 'update-auto-top-up/')).toHaveLength(1);
  });
});

it('the reload after a refused update shows the values kept by the service, not the choices', async () => {
  await openOn();
  // After this choice the amount box shows $10 itself, so choosing $10 for the threshold finds
  // several matches and relies on `choose` taking the last one.
  await choose(amount, '$10');
  standIn.script('update-auto-top-up/', refused('Try later.'));
  // Scripted after the page has opened, so it answers the reload: the customer chose $10 and $10,
  // the service refused, and the boxes must go back to $5 and $25.
  standIn.script('existing-auto-top-up/', ok(TOP_UP));
  await choose(threshold, '$10');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => expect(existingLoads()).toBe(2));
  await screen.findByRole('button', { name: 'Update' });
  expect(shown(threshold())).toBe('$5');
  expect(shown(amount())).toBe('$25');
});
