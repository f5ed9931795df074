/*
 * Runs the auto top-up holder through its event queue and checks the exact states it emits and the
 * requests it sends. Each test builds its own bloc, records its states in an array, adds events
 * and waits for that array to reach the expected length before comparing. The secure store is
 * reset and the customer signed in again before each test, so no test relies on what another
 * stored.
 */
import { Env } from '@/common/env';
import { AutoTopUp } from '@/common/models/autoTopUp';
import { UserRepository } from '@/common/userRepository';
import { resetSecureStore } from '@/platform/secureStore.memory';
import { recordStates, sentBodies, signedInAs, standInForTests } from '@/testing';

import {
  ManageAutoTopupBloc,
  ManageAutoTopupDelete,
  ManageAutoTopupDeleteSuccess,
  ManageAutoTopupDeleting,
  ManageAutoTopupLoadData,
  ManageAutoTopupLoadSuccess,
  ManageAutoTopupLoading,
  ManageAutoTopupUpdate,
  ManageAutoTopupUploadSuccess,
  ManageAutoTopupUploading,
  type ManageAutoTopupState,
} from '../bloc/manageAutoTopupBloc';

const standIn = standInForTests();
let env: Env;
const userRepository = new UserRepository();

beforeEach(() => {
  resetSecureStore();
  signedInAs('NKU1001');
  env = new Env(standIn.apiBase, 'org-7');
});

/**
 * Polls every 5 ms until at least count states are recorded. It has no limit of its own, so a
 * state that never arrives shows up as the test runner's timeout.
 */
const settled = (states: ManageAutoTopupState[], count: number) =>
  new Promise<void>((done) => {
    const check = () => (states.length >= count ? done() : setTimeout(check, 5));
    check();
  });

it('loads the demo top-up with the stored user record', async () => {
  const bloc = new ManageAutoTopupBloc();
  const states = recordStates(bloc);
  bloc.add(new ManageAutoTopupLoadData(userRepository, env));
  await settled(states, 2);
  expect(states[0]).toEqual(new ManageAutoTopupLoading());
  expect(states[1]).toEqual(
    new ManageAutoTopupLoadSuccess(undefined, new AutoTopUp('true', 'AT1001-1', '5', '20')),
  );
});

it('sends one update and one deletion however often they are added while one runs', async () => {
  const bloc = new ManageAutoTopupBloc();
  const states = recordStates(bloc);
  const update = new ManageAutoTopupUpdate(userRepository, env, 'AT1001-1', '10', '50');
  // The second update is a separate object with the same values, added before the first has
  // finished; below, the very same deletion object is added twice.
  bloc.add(update).add(new ManageAutoTopupUpdate(userRepository, env, 'AT1001-1', '10', '50'));
  await settled(states, 2);
  const remove = new ManageAutoTopupDelete(userRepository, env, 'AT1001-1');
  bloc.add(remove).add(remove);
  await settled(states, 4);
  expect(states).toEqual([
    new ManageAutoTopupUploading(),
    new ManageAutoTopupUploadSuccess('Auto Top-up updated successfully.'),
    new ManageAutoTopupDeleting(),
    new ManageAutoTopupDeleteSuccess('Auto Top-up deleted successfully.'),
  ]);
  expect(sentBodies(standIn, 'update-auto-top-up/')).toHaveLength(1);
  expect(sentBodies(standIn, 'delete-auto-top-up/')).toHaveLength(1);
});
