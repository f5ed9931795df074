/*
 * Drives ContactBloc end to end against a scripted service and in-memory platform stores, and
 * compares the list of states each event produces. Each request test first scripts a reply for one
 * path, then runs an event through a bloc, then checks the states or the request bodies. Sign-in
 * and contacts permission are set before each test, so a test that needs something else overrides
 * them in its own body. The contacts group also sets up the box store, because stored contacts are
 * read from there and not from the service.
 */
import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { LocalPhoneNumberAssigned } from '@/common/models/localPhoneNumberAssigned';
import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';
import { UserRepository } from '@/common/userRepository';
import { boxStore, resetBoxStore } from '@/platform/boxStore.memory';
import { setContactsPermission } from '@/platform/contacts.memory';
import { setPlatformName } from '@/platform/platformName.memory';
import { resetSecureStore } from '@/platform/secureStore.memory';
import { json, ok, refused, signedInAs, standInForTests, statesOf } from '@/testing';

import {
  AssignLocalNumber,
  AssignLocalNumberLoading,
  AssignLocalNumberSuccess,
  ContactBloc,
  ContactDetailsInitial,
  ContactDetailsInitialFailed,
  ContactDetailsInitialLoading,
  ContactDetailsInitialSuccess,
  ContactInitial,
  ContactPermission,
  ContactPermissionDenied,
  ContactPermissionSuccess,
  GetContacts,
  GetContactsSuccess,
  ReleaseLocalNumber,
  ReleaseLocalNumberLoading,
  ReleaseLocalNumberSuccess,
} from '../bloc/contactBloc';

const standIn = standInForTests();
const USER_ID = 'NKU1001';
const LOOKUP = 'get-assigned-local-numbers/';
const ASSIGN = 'assign-local-number/';
const RELEASE = 'release-local-number/';

beforeEach(() => {
  // The reset has to come before signedInAs, because it clears the stored user id: the null id
  // test below relies on exactly that.
  resetSecureStore();
  signedInAs(USER_ID);
  setContactsPermission('granted');
});

/**
 * The organisation id given here comes back as "orgId" in the expected request bodies.
 */
const env = () => new Env(standIn.apiBase, 'org-7');
const user = new UserRepository();
const lookUp = (...numbers: string[]) => new ContactDetailsInitial(env(), user, numbers);
const assign = (number: string) => new AssignLocalNumber(env(), user, number);
const release = (number: string) => new ReleaseLocalNumber(env(), user, number);

/**
 * Makes a new bloc for each call, so no state carries over between runs. The result holds the
 * emitted states only, without the state the bloc starts in. Tests that need the same bloc twice
 * call statesOf themselves.
 */
const run = (...events: object[]) => statesOf(new ContactBloc(), ...events);

/**
 * Uses the exact code and message that the lookup demands, so a test built on it gets past both
 * checks and exercises the record decoding. Called with no items it gives an empty list, which is
 * still a readable reply.
 */
const records = (...items: unknown[]) =>
  json({ responseCode: '00', responseMessage: 'success', responseData: { returnedRecords: items } });
/**
 * The id is derived from the number: record('+447911123456', '0201') has the id 'A-+447911123456',
 * which the lookup tests expect to get back.
 */
const record = (phoneNumber: string, localNumber: string) => ({
  id: `A-${phoneNumber}`,
  phoneNumber,
  localNumber,
});

/** The bodies as sent, text for text, so key order counts. */
const bodies = () => standIn.requests().map(({ path, body }) => ({ path, body }));

describe('ContactBloc requests', () => {
  // Expected bodies are written as text and not as objects, since an object comparison would
  // accept the keys in another order. The events are functions so that they are built inside the
  // test, after beforeEach has run.
  it.each([
    [
      'a lookup',
      () => lookUp('+447911123456', '+919876543210'),
      LOOKUP,
      records(),
      `{"orgId":"org-7","userGlobalId":"${USER_ID}","phoneNumbers":["+447911123456","+919876543210"]}`,
    ],
    [
      'a lookup of no numbers',
      () => lookUp(),
      LOOKUP,
      records(),
      `{"orgId":"org-7","userGlobalId":"${USER_ID}","phoneNumbers":[]}`,
    ],
    [
      'an assignment',
      () => assign('+447911123456'),
      ASSIGN,
      ok({ localNumber: '0201' }),
      `{"orgId":"org-7","userGlobalId":"${USER_ID}","phoneNumber":"+447911123456"}`,
    ],
    [
      'a release',
      () => release('0201'),
      RELEASE,
      ok({}),
      `{"orgId":"org-7","userGlobalId":"${USER_ID}","localNumber":"0201"}`,
    ],
  ])('posts %s with its keys in order and no client fields', async (_name, event, path, reply, body) => {
    standIn.script(path, reply);
    await run(event());
    // Comparing the whole array also fixes the count: one event must lead to one request.
    expect(bodies()).toEqual([{ path: `/api/${path}`, body }]);
  });

  it('sends a null user global id when none is stored', async () => {
    // Undoes the sign-in made by beforeEach.
    resetSecureStore();
    standIn.script(RELEASE, ok({}));
    await run(release('0201'));
    // The key has to be present with null. If it were left out, the comparison would fail, because
    // toEqual treats a missing key like undefined but not like null.
    expect(JSON.parse(bodies()[0].body)).toEqual({ orgId: 'org-7', userGlobalId: null, localNumber: '0201' });
  });

  it('writes no user global id to the log, whatever the outcome', async () => {
    standIn.script(LOOKUP, records(record('+447911123456', '0201')));
    standIn.script(ASSIGN, ok({ localNumber: '0202' }));
    // The release is made to fail so that the log of a failing request is covered along with the
    // two successes.
    standIn.script(RELEASE, { status: 500, body: 'down' });
    const log = captureLog();
    await run(lookUp('+447911123456'), assign('+919876543210'), release('0201'));
    log.stop();
    // Shows that the capture really collected log text. Without this line the check for the user
    // id would also pass on an empty log.
    expect(log.text()).toContain('org-7 : +919876543210');
    expect(log.text()).not.toContain(USER_ID);
  });
});

describe('ContactBloc lookup', () => {
  it('answers the records in the order of the reply', async () => {
    // The second record has an empty local number. It is kept in the list as a record with '' and
    // is not treated as unreadable.
    standIn.script(LOOKUP, records(record('+447911123456', '0201'), record('+919876543210', '')));
    expect(await run(lookUp('+447911123456', '+919876543210'))).toEqual([
      new ContactDetailsInitialLoading(),
      new ContactDetailsInitialSuccess([
        new LocalPhoneNumberAssigned('A-+447911123456', '+447911123456', '0201'),
        new LocalPhoneNumberAssigned('A-+919876543210', '+919876543210', ''),
      ]),
    ]);
  });

  it('takes a reply with fewer records than numbers asked for', async () => {
    standIn.script(LOOKUP, records(record('+447911123456', '0201')));
    // Skips the loading state and takes the second one. Nothing is filled in for the number the
    // reply left out, so callers must match records by phone number and not by position.
    const [, answered] = await run(lookUp('+447911123456', '+919876543210'));
    expect(answered).toEqual(
      new ContactDetailsInitialSuccess([
        new LocalPhoneNumberAssigned('A-+447911123456', '+447911123456', '0201'),
      ]),
    );
  });

  it('answers an empty list for no records', async () => {
    standIn.script(LOOKUP, records());
    expect((await run(lookUp()))[1]).toEqual(new ContactDetailsInitialSuccess([]));
  });

  // Code and message are in order here, so the outcome is a success state, but its list is
  // undefined. One bad element is enough: in the first case the good '+44' record is lost together
  // with the one whose id is 7.
  it.each([
    [
      'a record whose "id" is a number',
      records(record('+44', '0201'), { id: 7, phoneNumber: '+91', localNumber: '' }),
    ],
    ['a record whose "localNumber" is an object', records({ localNumber: { n: '0201' } })],
    ['an element that is not an object', records(record('+44', '0201'), '+91')],
    ['no "returnedRecords" list', json({ responseCode: '00', responseMessage: 'success', responseData: {} })],
    ['no "responseData"', json({ responseCode: '00', responseMessage: 'success' })],
  ])('answers success with no list at all for %s', async (_name, reply) => {
    standIn.script(LOOKUP, reply);
    expect(await run(lookUp('+44', '+91'))).toEqual([
      new ContactDetailsInitialLoading(),
      new ContactDetailsInitialSuccess(undefined),
    ]);
  });

  // The message comparison is exact, so a capital S alone turns an otherwise good reply with an
  // empty list into a failure.
  it.each([
    [
      '"Success" in place of "success"',
      json({ responseCode: '00', responseMessage: 'Success', responseData: { returnedRecords: [] } }),
    ],
    ['no message', json({ responseCode: '00', responseData: { returnedRecords: [] } })],
    ['a refusal', refused('No such customer')],
    ['a failing status', { status: 500, body: 'down' }],
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
  ])('fails for %s', async (_name, reply) => {
    standIn.script(LOOKUP, reply);
    expect(await run(lookUp('+44'))).toEqual([
      new ContactDetailsInitialLoading(),
      new ContactDetailsInitialFailed(),
    ]);
  });
});

describe('ContactBloc assignment and release', () => {
  it('answers the assigned local number', async () => {
    standIn.script(ASSIGN, ok({ localNumber: '0201' }));
    expect(await run(assign('+44'))).toEqual([
      new AssignLocalNumberLoading(),
      new AssignLocalNumberSuccess('0201'),
    ]);
  });

  it('takes an assignment whose message is not "success": only the code counts', async () => {
    standIn.script(
      ASSIGN,
      json({ responseCode: '00', responseMessage: 'Assigned', responseData: { localNumber: '0201' } }),
    );
    expect((await run(assign('+44')))[1]).toEqual(new AssignLocalNumberSuccess('0201'));
  });

  // The number 201 is refused and not converted to '201'. Local numbers are text, and a leading
  // zero as in '0201' would not survive as a number.
  it.each([
    ['no "responseData"', json({ responseCode: '00' })],
    ['no local number', ok({})],
    ['a local number that is a number', ok({ localNumber: 201 })],
    ['a refusal', refused('No numbers left')],
    ['a failing status', { status: 503, body: '' }],
  ])('fails an assignment with %s', async (_name, reply) => {
    standIn.script(ASSIGN, reply);
    expect(await run(assign('+44'))).toEqual([
      new AssignLocalNumberLoading(),
      new ContactDetailsInitialFailed(),
    ]);
  });

  // An empty data object is enough for success, because the release handler reads nothing from the
  // reply but whether it succeeded.
  it.each([
    ['succeeds', ok({}), new ReleaseLocalNumberSuccess()],
    ['fails when refused', refused('Not yours'), new ContactDetailsInitialFailed()],
    ['fails when the request fails', { status: 500, body: '' }, new ContactDetailsInitialFailed()],
  ])('a release %s', async (_name, reply, outcome) => {
    standIn.script(RELEASE, reply);
    expect(await run(release('0201'))).toEqual([new ReleaseLocalNumberLoading(), outcome]);
  });

  it.each([
    ['assignment', ASSIGN, () => assign('+44'), ok({ localNumber: '0201' })],
    ['release', RELEASE, () => release('0201'), ok({})],
  ])('sends one %s request for a second tap while the first runs', async (_name, path, event, reply) => {
    // The 150 ms delay keeps the first request running while the second tap arrives. The second
    // scripted reply is meant for the third tap, after the first request has finished.
    standIn.script(path, { ...reply, delayMs: 150 });
    standIn.script(path, reply);
    const bloc = new ContactBloc();
    // Both events are added without an await between them, so the first handler cannot have
    // finished when the second event comes in.
    bloc.add(event());
    bloc.add(event());
    await bloc.settle();
    expect(standIn.requests()).toHaveLength(1);
    // Once it has finished, the next tap goes out.
    bloc.add(event());
    await bloc.settle();
    expect(standIn.requests()).toHaveLength(2);
  });

  it('stays usable after a failure', async () => {
    // Replies for one path are used in the order they are scripted: the refusal answers the first
    // assignment, the number answers the second.
    standIn.script(ASSIGN, refused('No numbers left'));
    standIn.script(ASSIGN, ok({ localNumber: '0201' }));
    // One bloc serves both runs, which shows that a failed request does not leave later
    // assignments blocked as if it were still running.
    const bloc = new ContactBloc();
    await statesOf(bloc, assign('+44'));
    expect(await statesOf(bloc, assign('+44'))).toEqual([
      new AssignLocalNumberLoading(),
      new AssignLocalNumberSuccess('0201'),
    ]);
  });
});

describe('ContactBloc contacts', () => {
  beforeEach(() => {
    // Starting from a fresh store keeps contacts written by one test out of the next, which the
    // empty-store test depends on.
    resetBoxStore();
    boxStore.init('documents');
    boxStore.registerAdapter(new NuksiContactAdapter());
  });

  // The permission handler emits no loading state, so the list has a single entry.
  it('answers only success when access is granted', async () => {
    expect(await run(new ContactPermission())).toEqual([new ContactPermissionSuccess()]);
  });

  // Only iOS has a text of its own; web gets the same one as Android.
  it.each([
    ['ios', 'Go to your ios setting and select nuksi app and allow the contacts access'],
    ['android', 'Contacts Access Permission Denied Click On Sync To Allow Permission'],
    ['web', 'Contacts Access Permission Denied Click On Sync To Allow Permission'],
  ] as const)('answers only the refusal on %s', async (os, message) => {
    setPlatformName(os);
    setContactsPermission('refused');
    expect(await run(new ContactPermission())).toEqual([new ContactPermissionDenied(message)]);
  });

  it('answers the stored contacts in the store order', async () => {
    // Writes the records straight into the box that GetContacts reads, each under its own id, so
    // the test does not depend on the import.
    const box = await boxStore.openBox<NuksiContact>('Contacts');
    await box.put(
      '+44 20 7946 0958',
      new NuksiContact({ id: '+44 20 7946 0958', name: 'Ann', isFavorite: false }),
    );
    await box.put(
      '+91 98765 43210',
      new NuksiContact({ id: '+91 98765 43210', name: 'Ravi', isFavorite: true }),
    );
    const [, success] = await run(new GetContacts());
    // Narrows the type so that contacts can be read below, and names the unexpected state if the
    // run ended otherwise.
    if (!(success instanceof GetContactsSuccess)) throw new Error(`${String(success)} is no list`);
    expect(success.contacts.map((contact) => contact.name)).toEqual(['Ann', 'Ravi']);
  });

  it('answers an empty list for an empty store', async () => {
    // ContactInitial is listed although a new bloc is already in that state, because the handler
    // emits it before it reads the store.
    expect(await run(new GetContacts())).toEqual([new ContactInitial(), new GetContactsSuccess([])]);
  });

  it('stays in the initial state without access', async () => {
    setContactsPermission('refused');
    const bloc = new ContactBloc();
    expect(await statesOf(bloc, new GetContacts())).toEqual([new ContactInitial()]);
    expect(bloc.state).toEqual(new ContactInitial());
  });

  it('logs a store that cannot be read and emits nothing more', async () => {
    const spy = jest.spyOn(NuksiDatabaseHelper, 'getAllContacts').mockRejectedValue(new Error('box broken'));
    const log = captureLog();
    const states = await run(new GetContacts());
    log.stop();
    // Restored before the assertions, so that a failing one does not leave the helper mocked for
    // later tests.
    spy.mockRestore();
    expect(states).toEqual([new ContactInitial()]);
    // The handler puts 'error' directly in front of String(error), and that gives 'Error: box
    // broken', hence the doubled word.
    expect(log.text()).toContain('errorError: box broken');
  });
});
