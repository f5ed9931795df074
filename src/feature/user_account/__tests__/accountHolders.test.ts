import { SimpleBlocDelegate } from '@/app/simpleBlocDelegate';
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { Bloc, type BlocEvent } from '@/lib/bloc';
import { putDeviceSecureValue, resetSecureStore } from '@/platform/secureStore.memory';
import { json, refused, sentBodies, signedInAs, standInForTests, statesOf } from '@/testing';

import {
  AccountManagementBloc,
  AccountManagementDeactivateFailed,
  AccountManagementDeactivateSuccess,
  AccountManagementLoading,
  DeactivateMyAccount,
} from '../bloc/accountManagementBloc';
import {
  ChangePasswordBloc,
  ChangePasswordLoading,
  ChangePasswordUpdateFailed,
  ChangePasswordUpdateSuccess,
  UpdatePassword,
} from '../bloc/changePasswordBloc';
import {
  DisableAccountBloc,
  DisableAccountLoadFailed,
  DisableAccountLoadSuccess,
  DisableAccountLoadSystemSettingsData,
  DisableAccountLoading,
  DisableMyAccount,
  DisableMyAccountFailed,
  DisableMyAccountLoading,
  DisableMyAccountSuccess,
} from '../bloc/disableAccountBloc';
import { PERIODS, storeSettingsWithPeriods } from '../testing/accountFixtures';
import { DEACTIVATION_UNCONFIRMED, NOT_DEACTIVATED, PASSWORD_NOT_CHANGED } from '../resources/messages';

const standIn = standInForTests();
/**
 * A JSON fragment without braces, spliced in as the last fields of each expected body.
 */
const CLIENT =
  '"appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"';
const OLD = 'DemoActive1';
const NEW = 'Fresh2Password';

let env: Env;
let userRepository: UserRepository;
beforeEach(() => {
  resetSecureStore();
  signedInAs('NKU1001');
  env = new Env(standIn.apiBase, 'org-7');
  userRepository = new UserRepository();
});

/**
 * One common type lets three blocs with different events and states share a table. The casts go
 * through `unknown`, so the compiler no longer checks that an event suits its bloc; `make` and
 * `event` of an entry must be kept matching by hand.
 */
type AnyBloc = Bloc<BlocEvent, unknown>;

/**
 * `event` is a function because `env` and `userRepository` are assigned only in `beforeEach`,
 * after this table has been built; an event created here directly would hold undefined for both.
 * `make` gives each test its own bloc.
 */
const holders = {
  password: {
    path: 'change-password/',
    make: () => new ChangePasswordBloc() as unknown as AnyBloc,
    event: () => new UpdatePassword(env, userRepository, OLD, NEW),
    loading: new ChangePasswordLoading(),
    success: (message: string) => new ChangePasswordUpdateSuccess(message),
    failed: (message: string) => new ChangePasswordUpdateFailed(message),
    noReply: new ChangePasswordUpdateFailed(PASSWORD_NOT_CHANGED),
  },
  disable: {
    path: 'disable-my-account/',
    make: () => new DisableAccountBloc() as unknown as AnyBloc,
    event: () => new DisableMyAccount(env, userRepository, '1_WEEK', 'Travelling'),
    loading: new DisableMyAccountLoading(),
    success: (message: string) => new DisableMyAccountSuccess(message),
    // A refusal carries a message, but without a usable reply this bloc emits
    // `DisableAccountLoadFailed`, the same state without a message that a failed load of the
    // periods gives.
    failed: (message: string) => new DisableMyAccountFailed(message),
    noReply: new DisableAccountLoadFailed(),
  },
  deactivate: {
    path: 'delete-my-account/',
    make: () => new AccountManagementBloc() as unknown as AnyBloc,
    event: () => new DeactivateMyAccount(userRepository, env, 'Moving abroad'),
    loading: new AccountManagementLoading(),
    success: (message: string) => new AccountManagementDeactivateSuccess(message),
    failed: (message: string) => new AccountManagementDeactivateFailed(message),
    noReply: new AccountManagementDeactivateFailed(NOT_DEACTIVATED),
  },
};
type Holder = keyof typeof holders;

/**
 * All events given go to the same bloc, which the test with a second event depends on.
 */
const run = (bloc: AnyBloc, ...events: BlocEvent[]) => statesOf(bloc, ...events);

describe('the account requests', () => {
  it.each<[Holder, string]>([
    [
      'password',
      `{"orgId":"org-7","currentPassword":"${OLD}","newPassword":"${NEW}","userGlobalId":"NKU1001",${CLIENT}}`,
    ],
    [
      'disable',
      `{"orgId":"org-7","userGlobalId":"NKU1001","duration":"1_WEEK","reason":"Travelling",${CLIENT}}`,
    ],
    ['deactivate', `{"orgId":"org-7","userGlobalId":"NKU1001","reason":"Moving abroad",${CLIENT}}`],
  ])('%s posts exactly this body', async (holder, body) => {
    const { make, event, path } = holders[holder];
    await run(make(), event());
    // Comparing the whole list also proves that exactly one request was made.
    expect(standIn.requests().map((request) => request.path)).toEqual([`/api/${path}`]);
    // The bodies are compared as raw text, so key order and any additional key count, not just the
    // values.
    expect(sentBodies(standIn, path)).toEqual([body]);
  });

  it('reads the user global id at every request', async () => {
    // One bloc serves both runs, so an id remembered from the first request would show up as
    // NKU1001 twice.
    const bloc = holders.disable.make();
    await run(bloc, holders.disable.event());
    signedInAs('NKU1002');
    await run(bloc, holders.disable.event());
    expect(sentBodies(standIn, 'disable-my-account/').map((body) => JSON.parse(body).userGlobalId)).toEqual([
      'NKU1001',
      'NKU1002',
    ]);
  });

  it.each<Holder>(['password', 'disable', 'deactivate'])(
    '%s: loading, then the success with the reply message',
    async (holder) => {
      const { make, event, path, loading, success } = holders[holder];
      standIn.script(path, json({ responseCode: '00', responseMessage: 'Done for you' }));
      expect(await run(make(), event())).toEqual([loading, success('Done for you')]);
    },
  );

  it.each<Holder>(['password', 'disable', 'deactivate'])(
    "%s: a refusal carries the service's message",
    async (holder) => {
      const { make, event, path, loading, failed } = holders[holder];
      standIn.script(path, refused('Not today'));
      expect(await run(make(), event())).toEqual([loading, failed('Not today')]);
    },
  );

  // Deactivation has no row for a reply that is not JSON, because that case ends in a different
  // message and has its own test below.
  it.each<[Holder, string]>([
    ['password', 'a failing status'],
    ['disable', 'a failing status'],
    ['deactivate', 'a failing status'],
    ['password', 'a reply that is not JSON'],
    ['disable', 'a reply that is not JSON'],
  ])('%s: %s is the no-reply failure', async (holder, kind) => {
    const { make, event, path, loading, noReply } = holders[holder];
    // `kind` is both part of the test title and the switch: rewording 'a failing status' in the
    // rows alone would send those rows down the non-JSON branch.
    standIn.script(
      path,
      kind === 'a failing status' ? { status: 500, body: 'down' } : { status: 200, body: 'not json' },
    );
    expect(await run(make(), event())).toEqual([loading, noReply]);
  });

  // The account may be deactivated all the same, so the failure does not say it was not.
  it('deactivate: a reply that is not JSON is not confirmed', async () => {
    const { make, event, path, loading } = holders.deactivate;
    standIn.script(path, { status: 200, body: 'not json' });
    expect(await run(make(), event())).toEqual([
      loading,
      new AccountManagementDeactivateFailed(DEACTIVATION_UNCONFIRMED),
    ]);
  });

  it.each<Holder>(['password', 'disable', 'deactivate'])(
    '%s: a second event while one runs sends nothing',
    async (holder) => {
      const { make, event, path } = holders[holder];
      // The delay keeps the first request open while the second event arrives.
      standIn.script(path, { delayMs: 50, ...json({ responseCode: '00', responseMessage: 'ok' }) });
      await run(make(), event(), event());
      expect(sentBodies(standIn, path)).toHaveLength(1);
    },
  );
});

describe('DisableAccountBloc: the stored periods', () => {
  const load = () =>
    run(
      new DisableAccountBloc() as unknown as AnyBloc,
      new DisableAccountLoadSystemSettingsData(userRepository),
    );

  it('answers the stored settings with their periods in order', async () => {
    storeSettingsWithPeriods();
    const [loading, loaded] = await load();
    expect(loading).toEqual(new DisableAccountLoading());
    // The cast checks nothing at run time. If a state without settings came instead, the optional
    // chaining would give undefined and the comparison with `PERIODS` would fail.
    expect((loaded as DisableAccountLoadSuccess).systemSettings?.disablePeriodList).toEqual(PERIODS);
  });

  it('counts no stored settings as a success without settings', async () => {
    expect(await load()).toEqual([new DisableAccountLoading(), new DisableAccountLoadSuccess(undefined)]);
  });

  it('fails when the stored settings cannot be decoded', async () => {
    // This text is valid JSON but a list where a settings record is expected, so it is the shape
    // that makes the load fail, not the parsing.
    putDeviceSecureValue('systemSettings_value_systemSettings', '["not", "settings"]');
    expect(await load()).toEqual([new DisableAccountLoading(), new DisableAccountLoadFailed()]);
  });
});

describe('passwords stay out of the debug log', () => {
  it('masks both in the event and logs no body', async () => {
    const log = captureLog();
    // The observer is static and so shared by every bloc; the `finally` below clears it even when
    // a run throws, or later tests would go on logging.
    Bloc.observer = new SimpleBlocDelegate();
    try {
      await run(holders.password.make(), holders.password.event());
      standIn.script('change-password/', { status: 500, body: 'down' });
      await run(holders.password.make(), holders.password.event());
    } finally {
      Bloc.observer = undefined;
      log.stop();
    }
    // This positive check shows that the event did reach the log; without it the two negative
    // checks would also pass on an empty log.
    expect(log.text()).toContain('UpdatePassword { currentPassword: ***, newPassword: *** }');
    expect(log.text()).not.toContain(OLD);
    expect(log.text()).not.toContain(NEW);
    // The event holds the repository, through which the signed-in id can be read, so its text form
    // is checked for that id too.
    expect(String(holders.password.event())).not.toContain('NKU1001');
  });
});
