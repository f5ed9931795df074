/** @jest-environment node */
import type { JsonValue } from '../json';
import { postJson } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

const standIn = standInForTests();

/**
 * The body is spread after orgId, so a test could replace the organization by passing its own.
 */
const post = (path: string, body: Record<string, JsonValue>) =>
  postJson(standIn.apiBase + path, { orgId: '4412', ...body });

const signIn = (password: string) => post('login/', { email: 'maya.brooks@demo.nuksi.test', password });
/**
 * Reads an account's status from outside, through the reply to a mobile number check. The cast
 * checks nothing: a reply without a status gives undefined, and the toBe comparison then fails.
 */
const statusOf = async (mobile: string) =>
  ((await post('verify-mobile-number-advanced/', { mobile, sendSms: 'true' })).responseData as { status: string })
    .status;

describe('change-password/', () => {
  it('refuses a wrong current password and keeps the old one', async () => {
    const reply = await post('change-password/', {
      currentPassword: 'Wrong1pass',
      newPassword: 'Fresh2Password',
      userGlobalId: 'NKU1001',
    });
    expect(reply).toMatchObject({ responseCode: '01', responseMessage: 'Your current password is not correct' });
    // Signing in with the old password shows that the refused change wrote nothing.
    expect(await signIn('DemoActive1')).toMatchObject({ responseCode: '00' });
  });

  it('signs in with the new password afterwards, and no longer with the old', async () => {
    expect(
      await post('change-password/', {
        currentPassword: 'DemoActive1',
        newPassword: 'Fresh2Password',
        userGlobalId: 'NKU1001',
      }),
    ).toMatchObject({ responseCode: '00' });
    expect(await signIn('Fresh2Password')).toMatchObject({ responseCode: '00' });
    // A wrong password is code 02 at login, while change-password/ answers 01 for a wrong current
    // one.
    expect(await signIn('DemoActive1')).toMatchObject({ responseCode: '02' });
  });
});

describe('disable-my-account/', () => {
  it('takes a period of the settings and answers with its title', async () => {
    expect(
      await post('disable-my-account/', { userGlobalId: 'NKU1001', duration: '1_MONTH', reason: 'Travelling' }),
    ).toMatchObject({ responseCode: '00', responseMessage: 'Your account has been disabled for 1 month' });
    // Disabling leaves the status reported for the number at active; deletion, tested below, turns
    // it into deactivated.
    expect(await statusOf('+14155550101')).toBe('active');
  });

  it.each([['no period', undefined], ['an unknown period', '2_YEARS']])('refuses %s', async (_name, duration) => {
    const body: Record<string, JsonValue> = { userGlobalId: 'NKU1001', reason: '' };
    // For the first row the key is left out of the request altogether, rather than sent with an
    // empty value.
    if (duration) body.duration = duration;
    expect(await post('disable-my-account/', body)).toMatchObject({ responseCode: '01' });
  });
});

describe('delete-my-account/', () => {
  it('deactivates the account, which activation then reports', async () => {
    expect(await post('delete-my-account/', { userGlobalId: 'NKU1001', reason: 'Moving' })).toMatchObject({
      responseCode: '00',
      responseMessage: 'Your account has been deactivated',
    });
    expect(await statusOf('+14155550101')).toBe('deactivated');
  });
});

// Three paths times two ids make six tests. One body carries the fields of all three routes, so
// the same request can go to each. Spreading the empty object leaves userGlobalId out, and the
// reply must be the same 02 as for an id that matches no account.
describe.each(['change-password/', 'disable-my-account/', 'delete-my-account/'])('%s', (path) => {
  it.each([['an unknown', { userGlobalId: 'NKU9999' }], ['a missing', {}]])(
    'refuses %s user global id',
    async (_name, id) => {
      const reply = await post(path, { ...id, currentPassword: 'DemoActive1', newPassword: 'X1x', duration: '1_WEEK' });
      expect(reply).toMatchObject({ responseCode: '02', responseMessage: 'Invalid Email and Password' });
    },
  );
});
