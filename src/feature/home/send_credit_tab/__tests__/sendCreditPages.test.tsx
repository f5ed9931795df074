import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/common/navigation';
import type { TransferToConfirm } from '@/common/routes/routeArguments';
import { shownSnackBar } from '@/common/widgets/snackBar';
import { scriptContactPick } from '@/platform/contacts.memory';
import {
  appServicesForTests,
  sentBodies,
  spyNavigation,
  standInForTests,
  renderPage,
  unreadableReplies,
} from '@/testing';

import { transferMessages } from '../../../../../service/transferRoutes';
import { BeneficiaryPage } from '../screens/BeneficiaryPage';
import { ConfirmSendCreditPointsPage } from '../screens/ConfirmSendCreditPointsPage';
import { SendCreditRewardPointsPage } from '../screens/SendCreditRewardPointsPage';
import { signInActiveCustomer } from '../testing/sendFixtures';
import { TRANSFER_UNKNOWN_TEXT } from '../resources/messages';

const standIn = standInForTests();
const services = appServicesForTests(standIn);
afterEach(() => jest.restoreAllMocks());

const tab = { reload: jest.fn() };
// The tab object is shared by the whole file, so its calls are cleared before each test; otherwise
// a count of one reload would include those of earlier tests.
beforeEach(() => {
  tab.reload.mockClear();
  signInActiveCustomer();
});

/**
 * The label appears once the load is over, so a test can use the form as soon as this returns.
 */
const openSend = async (isCreditPage = true) => {
  renderPage(<SendCreditRewardPointsPage argument={{ isCreditPage, sendCreditTabContext: tab }} />, services);
  await screen.findByText('Receiver Number');
};
const receiverField = () => screen.getByPlaceholderText('Choose receiver');

describe('SendCreditRewardPointsPage', () => {
  // The fee is stored as dollars in text and shown as whole cents. 0.29 is the telling case: in
  // floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction instead of
  // rounding would show 28.
  it.each([
    ['0.25', '25'],
    ['0.29', '29'],
    ['1', '100'],
    ['0.5', '50'],
  ])('with the fee %s shows "%s cents transaction fee is applied" on both kinds', async (fee, cents) => {
    // Signs in again with the fee of this case, which must be in place before the page loads.
    signInActiveCustomer(fee);
    for (const isCredit of [true, false]) {
      const page = renderPage(
        <SendCreditRewardPointsPage argument={{ isCreditPage: isCredit, sendCreditTabContext: tab }} />,
        services,
      );
      expect(await screen.findByText(`${cents} cents transaction fee is applied`)).toBeTruthy();
      page.unmount();
    }
  });

  it('continues with the receiver in E.164 form, the first amount and "newBeneficiary" true', async () => {
    const moves = spyNavigation();
    await openSend();
    // Typed without the plus sign; the page adds it, so "14155550102" is passed on as
    // "+14155550102".
    fireEvent.changeText(receiverField(), '14155550102');
    fireEvent.changeText(screen.getByPlaceholderText('State reason here'), 'Lunch');
    fireEvent.press(screen.getByRole('button', { name: 'Send Credit' }));
    // No amount is picked, so the first one, "1", goes along. The one reason typed is passed
    // twice, as comments and as note.
    await waitFor(() =>
      expect(moves.pushNamed).toHaveBeenCalledWith('/confirmSendCreditPoints', {
        sendCreditTabContext: tab,
        amount: '1',
        number: '+14155550102',
        comments: 'Lunch',
        page: 'credit',
        tax: '0.25',
        newBeneficiary: true,
        note: 'Lunch',
      }),
    );
  });

  // "1415555010" has ten digits, one short of a US number with its country code. "15555555555" has
  // all eleven and is still refused, with another message, so length and validity are told apart.
  it.each([
    ['1415555010', 'Enter correct Phone number'],
    ['15555555555', 'Incorrect Phone number'],
  ])('refuses "%s" with "%s" and stays', async (text, message) => {
    const moves = spyNavigation();
    await openSend();
    fireEvent.changeText(receiverField(), text);
    fireEvent.press(screen.getByRole('button', { name: 'Send Credit' }));
    // The message is awaited first, because before the check has run a missing navigation would
    // prove nothing.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(moves.pushNamed).not.toHaveBeenCalled();
  });

  it('a tapped beneficiary fills the receiver from the strip', async () => {
    await openSend(false);
    // Opened for points, whose saved list holds Ivy. The strip shows her first name, and the field
    // receives her number without the plus sign.
    fireEvent.press(screen.getByText('Ivy'));
    expect(receiverField().props.value).toBe('14155550105');
  });

  it.each([
    ['a number, without its blanks', { kind: 'number', number: '+1 415 555 0102' } as const, '+14155550102'],
    ['a contact without a number, leaving the field', { kind: 'noNumber' } as const, '999'],
    ['a cancel, emptying the field', { kind: 'cancelled' } as const, ''],
  ])('the picker answering %s', async (_, answer, shown) => {
    await openSend();
    // The field starts at "999" so that replacing it, leaving it and emptying it end in three
    // different values.
    fireEvent.changeText(receiverField(), '999');
    scriptContactPick(answer);
    fireEvent.press(screen.getByText('Choose Contact'));
    await waitFor(() => expect(receiverField().props.value).toBe(shown));
  });

  it('a failed load says so and tries again', async () => {
    standIn.script('send-credit-saved-beneficiaries/', {
      status: 500,
      contentType: 'text/plain',
      body: 'down',
    });
    renderPage(
      <SendCreditRewardPointsPage argument={{ isCreditPage: true, sendCreditTabContext: tab }} />,
      services,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Receiver Number')).toBeTruthy();
  });
});

/**
 * Builds the argument the send page hands over, here for a $5 credit transfer. The given fields
 * are spread last, so they override the defaults.
 */
const confirm = (fields: Partial<TransferToConfirm> = {}): TransferToConfirm => ({
  sendCreditTabContext: tab,
  amount: '5',
  number: '+14155550102',
  comments: 'Lunch',
  page: 'credit',
  tax: '0.25',
  newBeneficiary: true,
  note: 'Lunch',
  ...fields,
});

describe('ConfirmSendCreditPointsPage', () => {
  // The fee stays money for both kinds: "0.25" shows as "25 c" whether the amount reads "$5" or "5
  // points".
  it.each([
    ['credit', ['Amount:', '$5'], '25 c'],
    ['points', ['Point Amount:', '5 points'], '25 c'],
  ] as const)('shows a %s transfer with the fee as money', (page, [label, amount], fee) => {
    renderPage(<ConfirmSendCreditPointsPage argument={confirm({ page })} />, services);
    expect(screen.getByText('+14155550102')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(fee)).toBeTruthy();
    expect(screen.getByText('Note:  Lunch')).toBeTruthy();
  });

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])(
    'after a transfer (save %p) reloads the user and the tab and goes to the first page',
    async (keep, sent) => {
      // The empty implementation keeps the page where it is; the test counts the call instead of
      // following it.
      const popUntilFirst = jest.spyOn(navigation, 'popUntilFirst').mockImplementation(() => undefined);
      renderPage(<ConfirmSendCreditPointsPage argument={confirm()} />, services);
      // The box starts ticked, so saving needs no press and the other case has to untick it.
      if (!keep) fireEvent.press(screen.getByRole('checkbox', { name: 'Save beneficiary' }));
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      // A second press while the first transfer is on its way. The button is found by a pattern
      // because its name need not be the bare word by then, and the single body expected below
      // shows that the press posted nothing.
      fireEvent.press(screen.getByRole('button', { name: /Send/ }));
      await waitFor(() => expect(popUntilFirst).toHaveBeenCalledTimes(1));
      expect(tab.reload).toHaveBeenCalledTimes(1);
      expect(shownSnackBar()?.message).toBe(transferMessages.credit);
      // This request is the reload of the user. It is awaited on its own, since it may go out
      // after the page has moved back.
      await waitFor(() => expect(sentBodies(standIn, 'account-parameters/')).toHaveLength(1));
      const bodies = sentBodies(standIn, 'send-credit/').map((body) => JSON.parse(body));
      expect(bodies).toHaveLength(1);
      // The two flags travel as the texts "true" and "false", not as JSON booleans.
      expect(bodies[0]).toMatchObject({
        beneficiaryPhone: '+14155550102',
        isNewBeneficiary: 'true',
        saveBeneficiary: sent,
      });
    },
  );

  it('a refusal shows the message, reloads nothing and stays', async () => {
    const popUntilFirst = jest.spyOn(navigation, 'popUntilFirst');
    renderPage(<ConfirmSendCreditPointsPage argument={confirm({ number: '+14155550142' })} />, services);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(shownSnackBar()?.message).toBe(transferMessages.unknownReceiver));
    // A refusal is a definite answer: nothing was transferred, so neither the histories nor the
    // balance have changed.
    expect(tab.reload).not.toHaveBeenCalled();
    expect(popUntilFirst).not.toHaveBeenCalled();
    expect(sentBodies(standIn, 'account-parameters/')).toHaveLength(0);
  });

  // The sample body has the code "00" but a number where the message belongs, so the code alone
  // must not pass for success. Each reply is paired with both kinds because credit and points post
  // to different paths.
  it.each(
    unreadableReplies({ responseCode: '00', responseMessage: 5 }).flatMap(([name, reply]) =>
      (['credit', 'points'] as const).map((page) => [`a ${page} transfer`, name, page, reply] as const),
    ),
  )(
    'after %s gets %s, says the result is unknown and stays to send again',
    async (_case, _name, page, reply) => {
      const popUntilFirst = jest.spyOn(navigation, 'popUntilFirst');
      standIn.script(page === 'credit' ? 'send-credit/' : 'send-points/', reply);
      renderPage(<ConfirmSendCreditPointsPage argument={confirm({ page })} />, services);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      // The text may be on screen more than once, and a query for a single match would then throw.
      expect((await screen.findAllByText(TRANSFER_UNKNOWN_TEXT)).length).toBeGreaterThan(0);
      expect(popUntilFirst).not.toHaveBeenCalled();
      expect(shownSnackBar()?.message).not.toBe(transferMessages.credit);
      expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    },
  );

  it('after a lost reply says the result is unknown and asks to check the history', async () => {
    standIn.script('send-points/', { status: 200, contentType: 'application/json', body: '{' });
    renderPage(<ConfirmSendCreditPointsPage argument={confirm({ page: 'points' })} />, services);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect((await screen.findAllByText(TRANSFER_UNKNOWN_TEXT)).length).toBeGreaterThan(0);
    // Unlike after a refusal, the tab is reloaded: the transfer may have gone through, and the
    // history is where the customer can find out.
    expect(tab.reload).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" closes this page and the send page', () => {
    const popPages = jest.spyOn(navigation, 'popPages').mockImplementation(() => undefined);
    renderPage(<ConfirmSendCreditPointsPage argument={confirm()} />, services);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(popPages).toHaveBeenCalledWith(2);
  });
});

describe('BeneficiaryPage', () => {
  // The credit list starts with Noah and Omar, the points list with Ivy and Noah. The last column
  // names who must remain after the deletion.
  it.each([
    [true, 'send-credit-saved-beneficiaries/', 'Noah Reed', ['Omar Haddad']],
    [false, 'send-points-saved-beneficiaries/', 'Ivy Chen', ['Noah Reed']],
  ])('(credit: %p) deletes without asking and reloads %s', async (isCredit, path, gone, left) => {
    renderPage(<BeneficiaryPage isCredit={isCredit} />, services);
    expect(await screen.findByText(gone)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Manage' }));
    fireEvent.press(screen.getByRole('button', { name: `Delete ${gone}` }));
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Beneficiary deleted successfully.'));
    // The first body is the opening load and the second the reload after deleting. Waiting for
    // both keeps the checks below from reading the old list.
    await waitFor(() => expect(sentBodies(standIn, path)).toHaveLength(2));
    for (const name of left) expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.queryByText(gone)).toBeNull();
    // The manage mode survives the reload.
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('a failed load says so with "Try Again"', async () => {
    // The body is valid JSON under status 200, but an array where an object is expected, so the
    // load must still fail.
    standIn.script('send-credit-saved-beneficiaries/', {
      status: 200,
      contentType: 'application/json',
      body: '[]',
    });
    renderPage(<BeneficiaryPage isCredit />, services);
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Saved Beneficiaries')).toBeTruthy();
  });
});
