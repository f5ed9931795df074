import { CLIENT_FIELDS } from '@/common/api/request';
import { UserRepository } from '@/common/userRepository';

import {
  appServices,
  json,
  ok,
  refused,
  resetPlatform,
  sentBodies,
  standInForTests,
  statesOf,
} from '@/testing';
import {
  AccountBalanceBloc,
  AccountBalanceFailed,
  AccountBalanceFetched,
  AccountBalanceFetching,
  FetchAccountBalance,
  type AccountBalanceState,
} from '../bloc/accountBalanceBloc';
import { userRecord } from '../testing/homeFixtures';

const standIn = standInForTests();
let userRepository: UserRepository;
beforeEach(async () => {
  resetPlatform();
  userRepository = new UserRepository();
});

const PATH = 'user-account-balance/';

/**
 * With `times` above 1 the events are separate objects, so a single request for five of them
 * cannot be explained by one event added repeatedly.
 */
async function fetchBalance(times = 1): Promise<AccountBalanceState[]> {
  const { env } = appServices(standIn.apiBase);
  const events = Array.from({ length: times }, () => new FetchAccountBalance(env, userRepository));
  return statesOf(new AccountBalanceBloc(), ...events);
}

describe('AccountBalanceBloc', () => {
  it('asks for the balance of the customer in the stored record, not the stored token', async () => {
    await userRepository.addUserData(userRecord());
    // The token deliberately differs from the record's id, so the body shows which of the two was
    // used.
    await userRepository.persistToken('SOMEONE-ELSE');
    await fetchBalance();
    // Compared as a string, so the order of the keys counts too: `orgId`, `userGlobalId`, then the
    // client fields.
    expect(sentBodies(standIn, PATH)).toEqual([
      JSON.stringify({ orgId: 'org-7', userGlobalId: 'NKU1001', ...CLIENT_FIELDS }),
    ]);
  });

  it('reports the new figures in a copy of the stored record and leaves the stored one alone', async () => {
    await userRepository.addUserData(userRecord({ accountBalance: '1.00' }));
    standIn.updateCustomer('NKU1001', { accountBalance: '20.75', rewardPointsBalance: '500' });
    const states = await fetchBalance();
    expect(states.map((state) => state.constructor)).toEqual([AccountBalanceFetching, AccountBalanceFetched]);
    const { user } = states[1] as AccountBalanceFetched;
    expect(user).toMatchObject({ accountBalance: '20.75', rewardPointsBalance: '500', status: 'active' });
    expect(user.firstName).toBe('Maya');
    // The state says 20.75 while storage still says 1.00: the bloc must build a new record and
    // neither change nor save the stored one.
    expect((await userRepository.getUserData())?.accountBalance).toBe('1.00');
  });

  // The last case has a success reply whose balance is the number 20.75. It must fail and not be
  // converted, as the figures are expected as strings.
  it.each([
    ['the service refuses', refused('Try later')],
    ['the request fails', { status: 502 }],
    ['the reply has no data', json({ responseCode: '00' })],
    ['the balance is a number', ok({ accountBalance: 20.75, rewardPointsBalance: '5', status: 'active' })],
  ])('fails when %s, so the screens keep their figures', async (_case, reply) => {
    await userRepository.addUserData(userRecord());
    standIn.script(PATH, reply);
    const states = await fetchBalance();
    expect(states.map((state) => state.constructor)).toEqual([AccountBalanceFetching, AccountBalanceFailed]);
  });

  it('fails without a request when no record is stored', async () => {
    const states = await fetchBalance();
    // Only the last state is checked, which leaves open whether a fetching state comes before the
    // failure.
    expect(states.at(-1)).toBeInstanceOf(AccountBalanceFailed);
    expect(sentBodies(standIn, PATH)).toEqual([]);
  });

  it('sends one request and reports one result for five quick refreshes', async () => {
    await userRepository.addUserData(userRecord());
    const states = await fetchBalance(5);
    expect(sentBodies(standIn, PATH)).toHaveLength(1);
    // The four extra events leave no trace among the states: there is one fetching and one
    // fetched, not five pairs.
    expect(states.map((state) => state.constructor)).toEqual([AccountBalanceFetching, AccountBalanceFetched]);
  });
});
