import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/common/navigation';
import { TransferCreditHistory } from '@/common/models/transferCreditHistory';
import type { TransferDetailsArgument } from '@/common/routes/routeArguments';
import { shownSnackBar } from '@/common/widgets/snackBar';
import {
  appServices,
  json,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  signedInAs,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import {
  SendCreditRewardPointsBloc,
  SendCreditRewardPointsTransferCredit,
  SendCreditRewardPointsTransferPoints,
} from '../bloc/sendCreditRewardPointsBloc';
import { ReceiveCreditPointsHistoryDetails } from '../screens/ReceiveCreditPointsHistoryDetails';
import { SendCreditPointsHistoryDetails } from '../screens/SendCreditPointsHistoryDetails';
import { received, transferRecord } from '../testing/transferFixtures';
import { TRANSFER_UNKNOWN_TEXT } from '../resources/messages';

const standIn = standInForTests();

beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
});
// Undoes the spies on the bloc prototype and on navigation, which would otherwise carry their
// calls and replacements into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the history through the same map decoder the app uses, so the pages get a decoded record
 * and not a hand-made object. The default is a sent transfer of 5 with a fee of 0.25; the received
 * test passes its own map.
 */
const record = (map = transferRecord({ amount: '5', transactionFee: '0.25', transactionId: 'TX-9' })) =>
  TransferCreditHistory.getTransferCreditHistoryDataFromMap(map);

/**
 * Opens the sent page with a tab context whose reload is a mock, and returns that context so a
 * test can count the reloads.
 */
function openSent(source: string) {
  const tab = { reload: jest.fn() };
  const argument: TransferDetailsArgument = { source, history: record(), sendCreditTabContext: tab };
  renderPage(<SendCreditPointsHistoryDetails argument={argument} />, appServices(standIn.apiBase));
  return tab;
}

/**
 * getByText throws when nothing or more than one element matches, so the lookup is itself the
 * check and toBeTruthy only makes it readable.
 */
const text = (value: string) => screen.getByText(value);
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits for the dialog before pressing "Ok", since the button is only there once the dialog has
 * opened. The wording must match the page's text letter for letter.
 */
async function sendAgain() {
  tap('Send Again');
  expect(await screen.findByText('Dou you want to Send Credit again?')).toBeTruthy();
  tap('Ok');
}

describe('SendCreditPointsHistoryDetails', () => {
  // The source decides the wording, and only the exact text "Credit" counts as credit: amount 5
  // gives "$5" for "Credit" but "5 points" for "credit". The heading stays "Credit History" in all
  // three cases.
  it.each([
    // credit: "$" before the amount and the fee
    ['Credit', 'Credit Amount:', '$5', '$0.25'],
    // points: "points" after the amount; the fee is money either way
    ['Points', 'Point Amount:', '5 points', '$0.25'],
    ['credit', 'Point Amount:', '5 points', '$0.25'],
  ])('shows a %s transfer with %s %s and the fee %s', (source, amountLabel, amount, fee) => {
    openSent(source);
    expect(text('Credit History')).toBeTruthy();
    expect(text('Jan 05, 2023 03:07 PM')).toBeTruthy();
    expect(text('To:')).toBeTruthy();
    expect(text('+14155550102')).toBeTruthy();
    expect(text(amountLabel)).toBeTruthy();
    expect(text(amount)).toBeTruthy();
    expect(text('TX-9')).toBeTruthy();
    expect(text('Transaction Fee:')).toBeTruthy();
    expect(text(fee)).toBeTruthy();
  });

  // The event class follows the same exact match, so lower-case "credit" must go out as a points
  // transfer, in step with what the page displays for it.
  it.each([
    ['Credit', SendCreditRewardPointsTransferCredit],
    ['Points', SendCreditRewardPointsTransferPoints],
    ['credit', SendCreditRewardPointsTransferPoints],
  ])(
    '"Send Again" of a %s transfer repeats it to the same number, never as a new or saved beneficiary',
    async (source, kind) => {
      // Spying on the prototype reaches the bloc instance the page creates for itself. The spy
      // still calls the real method, so the request is sent and the scripted refusal comes back.
      const add = jest.spyOn(SendCreditRewardPointsBloc.prototype, 'add');
      // The path follows the expected kind; a transfer of the wrong kind would not meet this
      // scripted reply.
      standIn.script(
        kind === SendCreditRewardPointsTransferCredit ? 'send-credit/' : 'send-points/',
        refused('No'),
      );
      openSent(source);
      await sendAgain();
      const event = add.mock.calls[0][0];
      expect(event).toBeInstanceOf(kind);
      expect(event).toMatchObject({
        number: '+14155550102',
        amount: '5',
        newBeneficiary: false,
        saveBeneficiary: false,
      });
      // Waiting for the refusal lets the transfer finish inside the test, and shows that the
      // service's own message reaches the user.
      await waitFor(() => expect(shownSnackBar()?.message).toBe('No'));
    },
  );

  it('sends nothing when the dialog is dismissed', async () => {
    const add = jest.spyOn(SendCreditRewardPointsBloc.prototype, 'add');
    openSent('Credit');
    tap('Send Again');
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // queryByText gives null where getByText would throw, so it can express absence. The check on
    // the bloc comes after the dialog has gone, when a confirmed transfer would already have been
    // added.
    await waitFor(() => expect(screen.queryByText('Dou you want to Send Credit again?')).toBeNull());
    expect(add).not.toHaveBeenCalled();
  });

  it('posts once for a double tap on "Ok", then reloads the histories only and goes to the first page', async () => {
    // Replaced by an empty function, so the test counts the call without any real navigation
    // taking place.
    const popUntilFirst = jest.spyOn(navigation, 'popUntilFirst').mockImplementation(() => undefined);
    // The delay of 100 ms keeps the first transfer under way while the second press arrives; with
    // an immediate reply the double tap would prove less.
    standIn.script('send-credit/', {
      ...json({ responseCode: '00', responseMessage: 'Credit sent' }),
      delayMs: 100,
    });
    const { reload } = openSent('Credit');
    tap('Send Again');
    const ok = await screen.findByRole('button', { name: 'Ok' });
    fireEvent.press(ok);
    fireEvent.press(ok);
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Credit sent'));
    // Counts the requests that reached the service rather than the events, because a second event
    // may be added as long as it sends nothing.
    expect(sentBodies(standIn, 'send-credit/')).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(popUntilFirst).toHaveBeenCalledTimes(1);
  });

  // A failed status, a response code of the wrong type and each unreadable reply must all end in
  // the same unknown-result text, since none of them tells whether the transfer was carried out.
  it.each<[string, Parameters<typeof standIn.script>[1]]>([
    ['the connection is lost', { status: 500 }],
    ['the reply cannot be read', json({ responseCode: 0 })],
    ...unreadableReplies({ responseCode: '00', responseMessage: 5 }),
  ])('says the result is unknown when %s, and stays', async (_, reply) => {
    const popUntilFirst = jest.spyOn(navigation, 'popUntilFirst');
    standIn.script('send-credit/', reply);
    openSent('Credit');
    await sendAgain();
    await waitFor(() => expect(shownSnackBar()?.message).toBe(TRANSFER_UNKNOWN_TEXT));
    expect(popUntilFirst).not.toHaveBeenCalled();
    // Lets pending updates settle first, so a late navigation or state change would show before
    // the page is checked for its button.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Send Again' })).toBeOnTheScreen();
  });
});

describe('ReceiveCreditPointsHistoryDetails', () => {
  it.each([
    ['Credit', '$10'],
    ['Points', '10 points'],
  ])('shows a received %s transfer from its sender, with no fee and no action', (source, amount) => {
    // The argument has the same shape as for a sent transfer; the page that is rendered and the
    // received record make the difference.
    const argument: TransferDetailsArgument = {
      source,
      history: record(received({ amount: '10', transactionId: 'TX-3' })),
      sendCreditTabContext: { reload: jest.fn() },
    };
    renderPage(<ReceiveCreditPointsHistoryDetails argument={argument} />, appServices(standIn.apiBase));
    expect(text('Credit ')).toBeTruthy();
    expect(text('From:')).toBeTruthy();
    expect(text('+14155550102')).toBeTruthy();
    expect(text(amount)).toBeTruthy();
    expect(text('TX-3')).toBeTruthy();
    // Both absences are checked after the amount and the transaction id were found, so an empty
    // page could not pass here.
    expect(screen.queryByText('Transaction Fee:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send Again' })).toBeNull();
  });
});
