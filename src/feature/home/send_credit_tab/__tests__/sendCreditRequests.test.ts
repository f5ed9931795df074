import { Env } from '@/common/env';
import { UserRepository } from '@/common/userRepository';
import { setBuildSettings } from '@/platform/buildSettings.memory';
import { json, refused, resetPlatform, sentBodies, standInForTests, statesOf } from '@/testing';

import { transferMessages } from '../../../../../service/transferRoutes';
import {
  BeneficiaryBloc,
  BeneficiaryLoadSuccess,
  DeleteBeneficiary,
  LoadBeneficiaries,
  LoadPointsBeneficiaries,
} from '../bloc/beneficiaryBloc';
import {
  SendCreditRewardPointsBloc,
  SendCreditRewardPointsLoadData,
  SendCreditRewardPointsLoadFailed,
  SendCreditRewardPointsLoading,
  SendCreditRewardPointsLoadSuccess,
  SendCreditRewardPointsTransferCredit,
  SendCreditRewardPointsTransferPoints,
  SendRewardPointsLoadData,
  TransferCreditFailed,
  TransferCreditSuccess,
} from '../bloc/sendCreditRewardPointsBloc';
import { signInActiveCustomer } from '../testing/sendFixtures';
import { TRANSFER_UNKNOWN_TEXT } from '../resources/messages';

const standIn = standInForTests();
let env: Env;
let users: UserRepository;

// The "org-7" given to Env is the orgId in the expected bodies. A new repository per test keeps a
// user read in one from reaching the next.
beforeEach(() => {
  resetPlatform();
  signInActiveCustomer();
  env = new Env(standIn.apiBase, 'org-7');
  users = new UserRepository();
});

/**
 * The client fields in the order they are posted. Loading and deleting beneficiaries end with
 * them, while a transfer leaves them out.
 */
const CLIENT =
  '"appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"';

describe('transfer requests', () => {
  it.each([
    ['send-credit/', SendCreditRewardPointsTransferCredit, '5'],
    ['send-points/', SendCreditRewardPointsTransferPoints, '100'],
  ] as const)('%s sends exactly its keys, without client fields', async (path, Transfer, amount) => {
    // Set before the event is sent, because the transfer body repeats this address as its
    // userRefererUrl.
    setBuildSettings({ userRefererUrl: 'https://nuksi.example/send/' });
    const bloc = new SendCreditRewardPointsBloc();
    // The last two arguments are the new-beneficiary and the save flag, in that order: true and
    // false here become "true" and "false" in the body.
    await statesOf(bloc, new Transfer(users, env, '+14155550102', amount, true, false));
    expect(sentBodies(standIn, path)).toEqual([
      `{"orgId":"org-7","userGlobalId":"NKU1001","beneficiaryPhone":"+14155550102","amount":"${amount}",` +
        '"isNewBeneficiary":"true","saveBeneficiary":"false","userIpAddress":"127.0.0.1",' +
        '"userDeviceType":"Windows 10","userBrowserType":"Chrome","userRefererUrl":"https://nuksi.example/send/"}',
    ]);
    expect(bloc.state).toBeInstanceOf(TransferCreditSuccess);
  });

  it("a credit transfer answers the service's message; the sender pays amount and fee, the receiver gains the amount", async () => {
    const bloc = new SendCreditRewardPointsBloc();
    await statesOf(
      bloc,
      new SendCreditRewardPointsTransferCredit(users, env, '14155550102', '5', true, true),
    );
    expect(bloc.state).toEqual(new TransferCreditSuccess(transferMessages.credit));
    // The sender starts at 12.50 and pays 5 plus the fee of 0.25, which leaves 7.25; the fee is
    // not passed on to the receiver. Updating with no fields serves here to read the customer.
    expect(standIn.updateCustomer('NKU1001', {})?.accountBalance).toBe('7.25');
    expect(standIn.updateCustomer('NKU1002', {})?.accountBalance).toBe('5.00');
  });

  // The first two cases are refused for the number, though an amount of 1 is affordable. The third
  // has a good number, but 20 is more than the balance of 12.50.
  it.each([
    ['an unknown receiver', '+14155550142', '1', transferMessages.unknownReceiver],
    ['the own number', '+14155550101', '1', transferMessages.ownNumber],
    ['too little balance', '+14155550102', '20', transferMessages.tooLittleCredit],
  ])('refuses %s with the service message', async (_, number, amount, message) => {
    const bloc = new SendCreditRewardPointsBloc();
    await statesOf(bloc, new SendCreditRewardPointsTransferCredit(users, env, number, amount, true, true));
    // The false flag marks a definite refusal; a result that is unknown carries true.
    expect(bloc.state).toEqual(new TransferCreditFailed(message, false));
  });

  it('refuses more points than the customer has', async () => {
    const bloc = new SendCreditRewardPointsBloc();
    await statesOf(
      bloc,
      new SendCreditRewardPointsTransferPoints(users, env, '14155550102', '500', true, true),
    );
    expect(bloc.state).toEqual(new TransferCreditFailed(transferMessages.tooLittlePoints, false));
  });

  // In both cases the request has already gone out and the service may have acted on it, so
  // neither may be reported as a refusal.
  it.each([
    ['a reply that cannot be read', { status: 200, contentType: 'application/json', body: 'not json' }],
    ['a failing status', { status: 502, contentType: 'text/plain', body: 'Bad gateway' }],
  ])('after %s says the result is unknown', async (_, reply) => {
    standIn.script('send-credit/', reply);
    const bloc = new SendCreditRewardPointsBloc();
    await statesOf(
      bloc,
      new SendCreditRewardPointsTransferCredit(users, env, '14155550102', '1', true, true),
    );
    expect(bloc.state).toEqual(new TransferCreditFailed(TRANSFER_UNKNOWN_TEXT, true));
  });

  it('a second "Send" while one is on its way posts nothing more', async () => {
    const bloc = new SendCreditRewardPointsBloc();
    const event = new SendCreditRewardPointsTransferCredit(users, env, '14155550102', '1', true, true);
    // The same event is sent twice, the second before the first has its reply. If the bloc did not
    // drop it, the customer would pay twice.
    await statesOf(bloc, event, event);
    expect(sentBodies(standIn, 'send-credit/')).toHaveLength(1);
  });
});

describe('the send page load', () => {
  it.each([
    ['credit', SendCreditRewardPointsLoadData, 'send-credit-saved-beneficiaries/', ['Noah', 'Omar']],
    ['points', SendRewardPointsLoadData, 'send-points-saved-beneficiaries/', ['Ivy', 'Noah']],
  ] as const)(
    'the %s page posts %s with the client fields and answers the list',
    async (_, Load, path, names) => {
      const bloc = new SendCreditRewardPointsBloc();
      const states = await statesOf(bloc, new Load(users, env));
      expect(sentBodies(standIn, path)).toEqual([`{"orgId":"org-7","userGlobalId":"NKU1001",${CLIENT}}`]);
      const success = states[states.length - 1] as SendCreditRewardPointsLoadSuccess;
      expect(success.beneficiaries.map((b) => b.firstName)).toEqual(names);
      expect(success.user.accountBalance).toBe('12.50');
      // Only the end of the picture's address is matched, so the host in front of it does not
      // matter.
      expect(success.beneficiaries[0]?.profilePicture).toMatch(/\/images\/people\/[A-Z]{2}\.svg$/);
    },
  );

  // The id 7 is a number where text is expected, and that one record fails the whole list instead
  // of being left out. A reply without the list is a failure too, not an empty list.
  it.each([
    ['a refusal', refused('No')],
    [
      'a value that is not text',
      json({ responseCode: '00', responseData: { returnedRecords: [{ id: 7 }] } }),
    ],
    ['no list', json({ responseCode: '00', responseData: {} })],
  ])('fails on %s', async (_, reply) => {
    standIn.script('send-credit-saved-beneficiaries/', reply);
    // The whole sequence is compared, so an extra state between loading and failure would be
    // noticed as well.
    expect(
      await statesOf(new SendCreditRewardPointsBloc(), new SendCreditRewardPointsLoadData(users, env)),
    ).toEqual([new SendCreditRewardPointsLoading(), new SendCreditRewardPointsLoadFailed()]);
  });
});

describe('BeneficiaryBloc', () => {
  it('deletes with the id before the client fields, on the reward-points list as on the credit one', async () => {
    const bloc = new BeneficiaryBloc();
    // The list is loaded first because deleting needs the id of one of its records.
    await statesOf(bloc, new LoadPointsBeneficiaries(users, env));
    const first = (bloc.state as BeneficiaryLoadSuccess).beneficiaries[0];
    await statesOf(bloc, new DeleteBeneficiary(users, env, first?.id ?? ''));
    // The points list has no delete path of its own: the request goes to the path named after
    // credit.
    expect(sentBodies(standIn, 'delete-send-credit-beneficiary/')).toEqual([
      `{"orgId":"org-7","userGlobalId":"NKU1001","id":"${first?.id ?? ''}",${CLIENT}}`,
    ]);
    await statesOf(bloc, new LoadPointsBeneficiaries(users, env));
    // Ivy came first in the points list, so deleting the first record leaves Noah.
    expect((bloc.state as BeneficiaryLoadSuccess).beneficiaries.map((b) => b.firstName)).toEqual(['Noah']);
  });

  it('a saved receiver joins the list of its kind', async () => {
    const transfer = new SendCreditRewardPointsBloc();
    // The number is Ivy's, who starts on the points list but not on the credit one. With both
    // flags true she is added at the end of the credit list.
    await statesOf(
      transfer,
      new SendCreditRewardPointsTransferCredit(users, env, '+14155550105', '1', true, true),
    );
    const bloc = new BeneficiaryBloc();
    await statesOf(bloc, new LoadBeneficiaries(users, env));
    expect((bloc.state as BeneficiaryLoadSuccess).beneficiaries.map((b) => b.firstName)).toEqual([
      'Noah',
      'Omar',
      'Ivy',
    ]);
  });
});
