import { ApiProvider } from '@/common/api/apiProvider';
import { Env } from '@/common/env';
import { UserRepository } from '@/common/userRepository';
import { AuthenticationBloc, LoggedIn } from '@/feature/authentication/bloc/authenticationBloc';
import { resetSecureStore, secureStoreContents } from '@/platform/secureStore.memory';

import { SignUpBloc, SignUpButtonPressed, SignUpFailure, SignUpSuccess } from '../bloc/signUpBloc';
import { AuthRepository } from '../resources/authRepository';
import { json, standInForTests, statesOf } from '@/testing';

const standIn = standInForTests();
beforeEach(() => {
  resetSecureStore();
});

const NOAH = '14155550102';
/**
 * Leaving out the number, or passing undefined, gives the default one, so this helper cannot build
 * an event without a number.
 */
const pressed = (mobile: string | undefined = NOAH) =>
  new SignUpButtonPressed('Noah', 'Reed', 'Secret123', 'noah@new.test', mobile);

async function signUp(event = pressed()) {
  const userRepository = new UserRepository();
  const authentication = new AuthenticationBloc(userRepository);
  const loggedIn: LoggedIn[] = [];
  // Replaces add instead of calling through: LoggedIn events are recorded but not handled, so the
  // results come from the sign-up bloc alone.
  jest.spyOn(authentication, 'add').mockImplementation((e) => {
    if (e instanceof LoggedIn) loggedIn.push(e);
    return authentication;
  });
  const bloc = new SignUpBloc(
    new AuthRepository(new ApiProvider(), new Env(standIn.apiBase, '9'), userRepository),
    authentication,
    userRepository,
  );
  // The bloc stores the record and adds LoggedIn after its last state, so both results are read
  // only once this has resolved.
  const states = await statesOf(bloc, event);
  return { states, loggedIn, stored: secureStoreContents().user_value };
}

describe('SignUpBloc', () => {
  it('stores the new active account and signs it in after reporting the success', async () => {
    const { states, loggedIn, stored } = await signUp();

    expect(states.map((s) => (s as object).constructor.name)).toEqual(['SignUpLoading', 'SignUpSuccess']);
    expect((states[1] as SignUpSuccess).status).toBe('active');
    expect(JSON.parse(stored)).toMatchObject({
      userGlobalId: 'NKU1002',
      email: 'noah@new.test',
      firstName: 'Noah',
    });
    expect(loggedIn.map((e) => e.userGlobalId)).toEqual(['NKU1002']);
  });

  // The message decides and its case counts: 'success' passes even with code '07', while 'Success'
  // fails even with code '00' and becomes the error text.
  it.each([
    [
      'the message "success" and another code',
      { responseCode: '07', responseMessage: 'success', responseData: { status: 'new' } },
      'SignUpSuccess',
    ],
    [
      'code "00" and the message "Success"',
      { responseCode: '00', responseMessage: 'Success', responseData: { status: 'active' } },
      'SignUpFailure',
    ],
  ])('treats a reply with %s as %s', async (_name, body, outcome) => {
    standIn.script('signup/', json(body));
    const { states, loggedIn, stored } = await signUp();

    expect((states[1] as object).constructor.name).toBe(outcome);
    expect(loggedIn).toEqual([]);
    if (outcome === 'SignUpFailure') {
      expect((states[1] as SignUpFailure).error).toBe('Success');
      expect(stored).toBeUndefined();
    } else {
      // The record is stored just as the reply gave it. It needs no id, because its status is not
      // active.
      expect(JSON.parse(stored)).toEqual({ status: 'new' });
    }
  });

  it('fails, storing nothing and signing nobody in, when an active account comes back without its id', async () => {
    standIn.script(
      'signup/',
      json({ responseCode: '00', responseMessage: 'success', responseData: { status: 'active' } }),
    );
    const { states, loggedIn, stored } = await signUp();

    // The id is checked before success is reported, so the second state is already the failure and
    // the storing step is never reached.
    expect((states[1] as SignUpFailure).error).toContain('userGlobalId');
    expect(loggedIn).toEqual([]);
    expect(stored).toBeUndefined();
  });

  it('fails with the service message when the number already has an account', async () => {
    const { states } = await signUp(
      new SignUpButtonPressed('Maya', 'Brooks', 'Secret123', 'maya@x.test', '14155550101'),
    );

    expect(states[1]).toEqual(new SignUpFailure('An account already exists for this mobile number'));
  });

  it('fails with the text of a reply that cannot be read', async () => {
    standIn.script('signup/', { status: 500 });
    const { states } = await signUp();

    // The text comes from String(error), which puts the name of the error before its message.
    expect((states[1] as SignUpFailure).error).toBe('HttpClientError: bad response: status code 500');
  });

  it('writes the sign-up event with its password masked', () => {
    expect(String(pressed())).toBe(
      'SignUpButtonPressed { firstName: Noah, lastName: Reed ,password: ***, email: noah@new.test ,phoneNumber: 14155550102}',
    );
    // Two separate events are equal when their listed fields match; a different phone number alone
    // makes them unequal.
    expect(pressed().equals(pressed())).toBe(true);
    expect(pressed().equals(pressed('1'))).toBe(false);
  });
});
