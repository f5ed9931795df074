import { putDeviceSecureValue, secureStoreContents } from '@/platform/secureStore.memory';

import {
  DeleteUserData,
  LoadUserData,
  PendingActivationAgainTryFailed,
  PendingActivationAgainTrySuccess,
  PendingActivationBloc,
  PendingActivationDataDeleteSuccess,
  PendingActivationLoadFailed,
  PendingActivationLoadSuccess,
  TryAgain,
} from '../bloc/pendingActivationBloc';
import { appServicesForTests, standInForTests, json } from '@/testing';

const standIn = standInForTests();
const app = appServicesForTests(standIn);

const VERIFY = 'verify-mobile-number-advanced/';
const stored = () => secureStoreContents();

/**
 * Uses a new bloc for each event and returns only the state left after `settle`, so the loading
 * states in between go unseen; a test that needs them has to subscribe.
 */
async function run(event: LoadUserData | DeleteUserData | TryAgain) {
  const bloc = new PendingActivationBloc();
  bloc.add(event);
  await bloc.settle();
  return bloc.state;
}

describe('PendingActivationBloc', () => {
  it('loads the stored record', async () => {
    putDeviceSecureValue('user_value', JSON.stringify({ firstName: 'Lena', mobile: '14155550103' }));
    const state = await run(new LoadUserData(app.userRepository));
    expect((state as PendingActivationLoadSuccess).user).toMatchObject({
      firstName: 'Lena',
      mobile: '14155550103',
    });
  });

  it('reports a load failure when no record is stored', async () => {
    expect(await run(new LoadUserData(app.userRepository))).toBeInstanceOf(PendingActivationLoadFailed);
  });

  it('deletes the stored record before asking again', async () => {
    putDeviceSecureValue('user_value', '{"firstName":"Lena"}');
    expect(await run(new DeleteUserData(app.userRepository))).toBeInstanceOf(
      PendingActivationDataDeleteSuccess,
    );
    expect(stored().user_value).toBeUndefined();
  });

  it('stores the answer of a still pending account as the record', async () => {
    const state = await run(new TryAgain(app.env, app.authenticationBloc, '14155550103'));
    expect((state as PendingActivationAgainTrySuccess).status).toBe('pending');
    expect(JSON.parse(stored().user_value)).toMatchObject({ firstName: 'Lena', status: 'pending' });
    // A pending account gets its record stored but is not signed in, so no user global id may
    // appear.
    expect(stored().userGlobalId_value).toBeUndefined();
  });

  it('signs an account that became active in, with its record stored, before reporting it', async () => {
    const bloc = new PendingActivationBloc();
    const seen: (string | undefined)[][] = [];
    // Reads the store at the moment the success state arrives. Reading it after `settle` would
    // also pass if the bloc reported first and stored later.
    bloc.subscribe((state) => {
      if (state instanceof PendingActivationAgainTrySuccess) {
        seen.push([state.status, stored().userGlobalId_value, JSON.parse(stored().user_value).firstName]);
      }
    });
    bloc.add(new TryAgain(app.env, app.authenticationBloc, '14155550101'));
    await bloc.settle();
    expect(seen).toEqual([['active', 'NKU1001', 'Maya']]);
  });

  it.each([
    ['refused', json({ responseCode: '01', responseMessage: 'No' })],
    ['failed', { status: 500 }],
  ])('reports a %s check without storing anything', async (_name, reply) => {
    standIn.script(VERIFY, reply);
    expect(await run(new TryAgain(app.env, app.authenticationBloc, '14155550103'))).toBeInstanceOf(
      PendingActivationAgainTryFailed,
    );
    // Compares the whole store, so a stray record or a stray id would both fail.
    expect(stored()).toEqual({});
  });
});
