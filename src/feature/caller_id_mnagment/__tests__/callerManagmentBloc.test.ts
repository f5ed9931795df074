import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { PhoneNumber } from '@/common/models/phoneNumber';
import { UserRepository } from '@/common/userRepository';
import { resetSecureStore } from '@/platform/secureStore.memory';
import { json, refused, sentBodies, signedInAs, standInForTests, statesOf } from '@/testing';

import {
  AddNewCallerId,
  AddNewCallerIdPinCode,
  AddNewCallerIdPinCodeSuccess,
  AddNewCallerIdSuccess,
  CallerManagementFailed,
  CallerManagementInitialSuccess,
  CallerManagementLoading,
  CallerManagmentBloc,
  CallerManagmentInitial,
  type CallerManagmentEvent,
  DeleteCallerId,
  DeleteCallerIdSuccess,
  ManageCallerIdInitial,
  ResendCode,
  ResendCodeSentSuccess,
} from '../bloc/callerManagmentBloc';

const standIn = standInForTests();
const USER_ID = 'NKU1001';
const NUMBER = '+12025550143';
const CODE = '482913';

let env: Env;
let userRepository: UserRepository;
beforeEach(() => {
  resetSecureStore();
  // The user id and the org id set here are what the request cases expect back as userGlobalId and
  // orgId.
  signedInAs(USER_ID);
  env = new Env(standIn.apiBase, 'org-7');
  userRepository = new UserRepository();
});

/**
 * Factories rather than ready events: env and userRepository are assigned only in beforeEach, so
 * an event built while the module loads would hold undefined for both.
 */
const events = {
  listing: () => new ManageCallerIdInitial(env, userRepository),
  delete: () => new DeleteCallerId(env, userRepository, 'CID1001-1'),
  add: () => new AddNewCallerId(env, userRepository, NUMBER),
  code: () => new AddNewCallerIdPinCode(env, userRepository, NUMBER, CODE),
  resend: () => new ResendCode(env, userRepository, NUMBER),
};
type Kind = keyof typeof events;

/**
 * A new bloc per call, so no state carries over. All events given in one call go to the same bloc,
 * which the overlap cases rely on.
 */
const run = (...events: CallerManagmentEvent[]) => statesOf(new CallerManagmentBloc(), ...events);

/**
 * Wraps records in a success reply. The parameter is unknown so that malformed records can be
 * passed as well.
 */
const listing = (records: unknown, responseMessage = 'success') =>
  json({ responseCode: '00', responseMessage, responseData: { returnedRecords: records } });

describe('CallerManagmentBloc', () => {
  it('starts in its initial state', () => {
    expect(new CallerManagmentBloc().state).toEqual(new CallerManagmentInitial());
  });

  // Bodies are compared as text, so field order counts, and so does sendSms being the string
  // "true" instead of a boolean. Add and resend expect the same path and body.
  it.each<[Kind, string, string]>([
    ['listing', 'callerids-listing/', `{"orgId":"org-7","userGlobalId":"${USER_ID}"}`],
    [
      'add',
      'add-callerId/',
      `{"orgId":"org-7","userGlobalId":"${USER_ID}","mobile":"${NUMBER}","sendSms":"true"}`,
    ],
    [
      'resend',
      'add-callerId/',
      `{"orgId":"org-7","userGlobalId":"${USER_ID}","mobile":"${NUMBER}","sendSms":"true"}`,
    ],
    [
      'code',
      'add-callerId-process/',
      `{"orgId":"org-7","userGlobalId":"${USER_ID}","mobile":"${NUMBER}","verificationCode":"${CODE}"}`,
    ],
    ['delete', 'delete-callerId/', `{"orgId":"org-7","userGlobalId":"${USER_ID}","id":"CID1001-1"}`],
  ])('%s posts to %s exactly this body', async (kind, path, body) => {
    await run(events[kind]());
    // The whole request list is compared, so an extra call to another path would fail the case
    // too.
    expect(standIn.requests().map((request) => request.path)).toEqual([`/api/${path}`]);
    expect(sentBodies(standIn, path)).toEqual([body]);
  });

  it('lists the caller IDs in reply order', async () => {
    expect(await run(events.listing())).toEqual([
      new CallerManagementLoading(),
      new CallerManagementInitialSuccess([
        new PhoneNumber('+14155550188', 'CID1001-1'),
        new PhoneNumber('+447700900123', 'CID1001-2'),
      ]),
    ]);
  });

  it('lists an empty "returnedRecords" as an empty list', async () => {
    standIn.script('callerids-listing/', listing([]));
    // Index 0 is the loading state; the outcome is at index 1.
    expect((await run(events.listing()))[1]).toEqual(new CallerManagementInitialSuccess([]));
  });

  // One unreadable record costs the whole list, since decoding throws and the bloc turns that into
  // undefined. The state is still the success one, so undefined (unreadable) must stay distinct
  // from an empty array (no caller IDs).
  it.each([
    ['a number that is not text', listing([{ callerId: 14155550188, id: 'a' }])],
    ['an id that is not text', listing([{ callerId: '+1', id: 7 }])],
    ['an element that is not an object', listing(['+14155550188'])],
    ['"returnedRecords" that is not a list', listing({ callerId: '+1' })],
    ['no "responseData"', json({ responseCode: '00', responseMessage: 'success' })],
  ])('answers the listing without a list for %s', async (_name, reply) => {
    standIn.script('callerids-listing/', reply);
    expect(await run(events.listing())).toEqual([
      new CallerManagementLoading(),
      new CallerManagementInitialSuccess(undefined),
    ]);
  });

  // A missing field and an explicit null both decode to undefined; unlike a field of the wrong
  // type, neither spoils the list.
  it('reads absent fields of a record as no value', async () => {
    standIn.script('callerids-listing/', listing([{}, { callerId: null, id: 'x' }]));
    expect((await run(events.listing()))[1]).toEqual(
      new CallerManagementInitialSuccess([
        new PhoneNumber(undefined, undefined),
        new PhoneNumber(undefined, 'x'),
      ]),
    );
  });

  it.each<[Kind, unknown]>([
    ['delete', new DeleteCallerIdSuccess()],
    ['add', new AddNewCallerIdSuccess()],
    ['resend', new ResendCodeSentSuccess()],
    ['code', new AddNewCallerIdPinCodeSuccess()],
  ])("%s succeeds on the service's success", async (kind, success) => {
    // Add and resend share one path. Only delete needs its exact sentence here; the other three
    // pass on the response code alone, which the text 'Anything' shows.
    standIn.script(
      kind === 'delete' ? 'delete-callerId/' : kind === 'code' ? 'add-callerId-process/' : 'add-callerId/',
      json({
        responseCode: '00',
        responseMessage: kind === 'delete' ? 'Caller Id deleted successfully.' : 'Anything',
      }),
    );
    expect(await run(events[kind]())).toEqual([new CallerManagementLoading(), success]);
  });

  // The message test is an exact comparison: a capital letter or a missing full stop is enough to
  // fail it. Response code 00 still makes the reply a success, so the failure is not marked as
  // refused and has no text to show.
  it.each([
    ['listing', 'Success', 'callerids-listing/'],
    ['listing', 'success.', 'callerids-listing/'],
    ['delete', 'Caller Id deleted successfully', 'delete-callerId/'],
    ['delete', 'caller id deleted successfully.', 'delete-callerId/'],
    ['delete', 'success', 'delete-callerId/'],
  ] as const)('%s fails without a message on a success that says "%s"', async (kind, message, path) => {
    standIn.script(path, listing([], message));
    const event = events[kind]();
    expect(await run(event)).toEqual([
      new CallerManagementLoading(),
      new CallerManagementFailed(undefined, event, false),
    ]);
  });

  it.each<Kind>(['listing', 'delete', 'add', 'code', 'resend'])(
    "%s fails with the service's message on a refusal",
    async (kind) => {
      // All four paths get the refusal, so the loop needs no mapping from kind to path; each event
      // uses just one of them.
      for (const path of ['callerids-listing/', 'delete-callerId/', 'add-callerId/', 'add-callerId-process/'])
        standIn.script(path, refused('Invalid verification code'));
      const event = events[kind]();
      expect(await run(event)).toEqual([
        new CallerManagementLoading(),
        new CallerManagementFailed('Invalid verification code', event, true),
      ]);
    },
  );

  // A failing status and unparsable text both end in the same no-reply text, while a decodable
  // reply with a wrong field type keeps its own decoding error. In all three, refused is false, as
  // the service gave no usable answer.
  it.each([
    ['a failing status', { status: 500, body: 'down' }, 'Error: No reply from the service'],
    ['a reply that is not JSON', { status: 200, body: 'not json' }, 'Error: No reply from the service'],
    [
      'a code that is not text',
      json({ responseCode: 0 }),
      'DecodingError: The reply: "responseCode" should be text, but it is a number.',
    ],
  ])("fails with the failure's text, not as a refusal, for %s", async (_name, reply, message) => {
    standIn.script('add-callerId-process/', reply);
    const event = events.code();
    expect(await run(event)).toEqual([
      new CallerManagementLoading(),
      new CallerManagementFailed(message, event, false),
    ]);
  });

  it('takes a token that cannot be read as a request without reply', async () => {
    // Only fetchToken is supplied, and it rejects. The case shows that this ends in a failed state
    // like a lost connection, not in an error thrown out of the bloc.
    const broken = {
      fetchToken: () => Promise.reject(new Error('store gone')),
    } as unknown as UserRepository;
    const event = new AddNewCallerIdPinCode(env, broken, NUMBER, CODE);
    const states = await run(event);
    expect(states[1]).toEqual(new CallerManagementFailed('Error: No reply from the service', event, false));
  });

  it('handles a second code while the first is checked, in the order the replies arrive', async () => {
    // Replies scripted for one path are used in order: the first code gets the refusal after 300
    // ms, the second gets its success at once and so finishes first.
    standIn.script('add-callerId-process/', { ...refused('Invalid verification code'), delayMs: 300 });
    standIn.script('add-callerId-process/', json({ responseCode: '00', responseMessage: 'Caller ID added' }));
    const first = new AddNewCallerIdPinCode(env, userRepository, NUMBER, '111111');
    const second = new AddNewCallerIdPinCode(env, userRepository, NUMBER, '222222');
    // Both events emit a loading state, but the list holds one: states compare by value, so the
    // second equals the current state and adds nothing. The failure carries the first event, which
    // tells whose code was refused.
    expect(await run(first, second)).toEqual([
      new CallerManagementLoading(),
      new AddNewCallerIdPinCodeSuccess(),
      new CallerManagementFailed('Invalid verification code', first, true),
    ]);
    expect(
      sentBodies(standIn, 'add-callerId-process/').map((body) => JSON.parse(body).verificationCode),
    ).toEqual(['111111', '222222']);
  });

  it('a resend during a code check runs at once; a second resend or add while one runs is dropped', async () => {
    // The delay keeps the code check running while the other four events arrive.
    standIn.script('add-callerId-process/', { delayMs: 200 });
    await run(events.code(), events.resend(), events.resend(), events.add(), events.add());
    // Five events give three requests: one code check, one resend and one add. Dropping works per
    // event type, so a running resend does not block an add, although both post to the same path.
    expect(sentBodies(standIn, 'add-callerId/')).toHaveLength(2);
    expect(sentBodies(standIn, 'add-callerId-process/')).toHaveLength(1);
  });

  it('writes no code, no user global id and no body to the debug log', async () => {
    standIn.script('add-callerId-process/', { status: 500, body: 'down' });
    const log = captureLog();
    await run(events.code(), events.add());
    log.stop();
    // Proves that the log was captured at all; on an empty log the checks below would pass without
    // meaning anything.
    expect(log.text()).toContain('add-callerId-process/');
    expect(log.text()).not.toContain(CODE);
    expect(log.text()).not.toContain(USER_ID);
    // The quoted field name stands for the whole body: if one were logged, its mobile key would
    // appear.
    expect(log.text()).not.toContain('"mobile"');
  });

  it('masks the code in the text form of its event', () => {
    expect(String(events.code())).toBe(`AddNewCallerIdPinCode { phoneNumber: ${NUMBER}, code: *** }`);
  });
});
