import { ApiProvider } from '@/common/api/apiProvider';
import { Status } from '@/common/api/dataResponse';
import { Env } from '@/common/env';
import { UserRepository } from '@/common/userRepository';
import { resetSecureStore, secureStoreContents } from '@/platform/secureStore.memory';

import { AuthRepository } from '../resources/authRepository';
import { standInForTests, json } from '@/testing';

const standIn = standInForTests();
beforeEach(() => {
  resetSecureStore();
});

const MAYA = 'maya.brooks@demo.nuksi.test';
/**
 * Builds a fresh repository per call. The environment gets the id 999, which differs from the
 * 313827 expected in the request bodies, so a body built from the environment's id would fail
 * these tests.
 */
const repository = () =>
  new AuthRepository(new ApiProvider(), new Env(standIn.apiBase, '999'), new UserRepository());
/**
 * The raw stored text, or undefined while nothing has been stored.
 */
const storedUser = () => secureStoreContents().user_value;

describe('AuthRepository.signIn', () => {
  it('posts exactly the e-mail, the password and the fixed organisation id to "login/"', async () => {
    await repository().signIn(MAYA, 'DemoActive1');

    const [request] = standIn.requests();
    expect(request.path).toBe('/api/login/');
    // Compared as text rather than as parsed JSON, so the order of the keys counts and an extra
    // field would fail.
    expect(request.body).toBe(`{"email":"${MAYA}","password":"DemoActive1","orgId":"313827"}`);
  });

  it('answers the signed-in user and stores the record as the service sent it', async () => {
    const response = await repository().signIn(MAYA, 'DemoActive1');

    expect(response.status).toBe(Status.Success);
    expect(response.message).toBeUndefined();
    expect(response.data).toMatchObject({ status: 'active', userGlobalId: 'NKU1001', firstName: 'Maya' });
    expect(JSON.parse(storedUser())).toMatchObject({ email: MAYA, currency3Letters: 'USD' });
  });

  it('stores the record of a pending account too', async () => {
    const response = await repository().signIn('lena.ortiz@demo.nuksi.test', 'DemoPending1');

    expect(response.data?.status).toBe('pending');
    expect(JSON.parse(storedUser())).toMatchObject({ userGlobalId: 'NKU1003' });
  });

  it('answers a refused sign-in as an error with the reply message and stores nothing', async () => {
    const response = await repository().signIn(MAYA, 'wrong-password');

    // A refusal does not reject: the promise resolves with an error status, and callers have to
    // look at the status before using the data.
    expect(response.status).toBe(Status.Error);
    expect(response.message).toBe('Invalid Email and Password');
    expect(storedUser()).toBeUndefined();
  });

  it.each([
    [
      'a 204 reply',
      { status: 204 },
      'Error During Communication: Error occured while Communication with Server with StatusCode : 204',
    ],
    ['a 500 reply', { status: 500, body: '{}' }, 'HttpClientError: bad response: status code 500'],
    [
      'a reply that is a list',
      json([1]),
      'Exception: Failed to load post TypeError: Expected a JSON object, got a list',
    ],
  ])('passes %s on to the caller as a failure with its text', async (_name, reply, text) => {
    standIn.script('login/', reply);

    // The catch turns a rejection into its text. Had the call resolved, the response object would
    // reach toBe and fail, so this line also proves that the call rejects.
    await expect(repository().signIn(MAYA, 'DemoActive1').catch(String)).resolves.toBe(text);
    expect(storedUser()).toBeUndefined();
  });
});

describe('AuthRepository.signUp', () => {
  it('posts the details in order with the fixed organisation id and answers the reply unchanged', async () => {
    const reply = await repository().signUp('noah@new.test', 'Secret123', 'Noah', 'Reed', '14155550102');

    expect(standIn.requests()[0].body).toBe(
      '{"email":"noah@new.test","password":"Secret123","firstName":"Noah","lastName":"Reed","mobile":"14155550102","orgId":"313827"}',
    );
    expect(reply).toMatchObject({
      responseCode: '00',
      responseMessage: 'success',
      responseData: { status: 'active' },
    });
  });

  it('sends a missing mobile number as null', async () => {
    await repository().signUp('a@b.test', 'Secret123', 'Ann', 'Bee', undefined);

    // The body is parsed here, and null has to be present as a value: a body that left the mobile
    // key out would not match.
    expect(JSON.parse(standIn.requests()[0].body)).toEqual({
      email: 'a@b.test',
      password: 'Secret123',
      firstName: 'Ann',
      lastName: 'Bee',
      mobile: null,
      orgId: '313827',
    });
  });
});
