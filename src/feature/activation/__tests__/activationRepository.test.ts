import { Status } from '@/common/api/dataResponse';
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';

import { ActivationRepository } from '../resources/activationRepository';
import { sentBodies, standInForTests, json } from '@/testing';

const standIn = standInForTests();

const VERIFY = 'verify-mobile-number-advanced/';
const repository = () => new ActivationRepository(new Env(standIn.apiBase, 'org-7'));
/**
 * No test passes these in: they are added to both requests below the repository, after the fields
 * of the request itself.
 */
const clientFields = {
  appName: 'NKDRIBE',
  appVersion: '4.0.1',
  osType: 'ios',
  deviceType: 'phone',
  deviceVersion: '12',
};

describe('ActivationRepository', () => {
  it('sends the number exactly as given, with "sendSms" the text "true", keys in order', async () => {
    await repository().postVerifyMobileNumberAdvanced('+1 (415) 555-0101');
    // Compares the JSON text, so key order and the type of "sendSms" count: a boolean true would
    // fail. The one-element list also fails if a second request goes out.
    expect(sentBodies(standIn, VERIFY)).toEqual([
      JSON.stringify({ orgId: 'org-7', mobile: '+1 (415) 555-0101', sendSms: 'true', ...clientFields }),
    ]);
  });

  it('sends the system-settings body with the organisation id and the client fields only', async () => {
    await repository().postSystemSettings();
    expect(sentBodies(standIn, 'system-settings/')).toEqual([
      JSON.stringify({ orgId: 'org-7', ...clientFields }),
    ]);
  });

  it('answers Success with the whole reply when the number is accepted', async () => {
    const answer = await repository().postVerifyMobileNumberAdvanced('+14155550101');
    expect(answer.status).toBe(Status.Success);
    expect(answer.data).toMatchObject({ responseCode: '00', responseData: { status: 'active' } });
  });

  it('answers Success for a "00" reply without "responseData"', async () => {
    // The repository does not insist on "responseData"; callers that need it, such as
    // `verifiedNumberOf`, check for it themselves.
    standIn.script(VERIFY, json({ responseCode: '00', responseMessage: 'ok' }));
    expect((await repository().postVerifyMobileNumberAdvanced('+14155550101')).isSuccess).toBe(true);
  });

  it('answers the reply\'s "responseMessage" for a refused number', async () => {
    const answer = await repository().postVerifyMobileNumberAdvanced('12');
    expect(answer.status).toBe(Status.Error);
    expect(answer.message).toBe('Please enter a valid mobile number');
  });

  it.each([
    ['an error status', { status: 500, body: 'down' }],
    ['a reply that is not JSON', { status: 200, contentType: 'application/json', body: '{' }],
  ])('answers "Exception" for %s and keeps the cause in the debug log', async (_name, reply) => {
    standIn.script(VERIFY, reply);
    // Capturing starts before the call and stops before the checks, so the text holds what was
    // logged while the request ran.
    const log = captureLog();
    const answer = await repository().postVerifyMobileNumberAdvanced('+14155550101');
    log.stop();
    expect(answer.status).toBe(Status.Error);
    expect(answer.message).toBe('Exception');
    expect(log.text()).not.toBe('');
  });

  it('answers "Exception" when the service cannot be reached', async () => {
    // Port 1 is expected to have no listener, so the connection itself fails and no reply is ever
    // read.
    const answer = await new ActivationRepository(
      new Env('http://127.0.0.1:1/', 'org-7'),
    ).postSystemSettings();
    expect(answer.message).toBe('Exception');
  });
});
