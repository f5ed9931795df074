import type { JsonMap } from '@/common/api/json';
import type { ScriptedReply } from '../../../../service/server';

/** A scripted JSON reply of the stand-in. */
export const json = (body: unknown): ScriptedReply => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** The service's answer with a payload, and its refusal with a message. */
export const ok = (responseData: unknown): ScriptedReply => json({ responseCode: '00', responseData });
export const refused = (responseMessage: string): ScriptedReply =>
  json({ responseCode: '01', responseMessage });

/** A small user record as the service sends it; every scalar is text. */
export function userRecord(overrides: JsonMap = {}): JsonMap {
  return {
    status: 'active',
    firstName: 'Maya',
    lastName: 'Brooks',
    mobile: '14155550101',
    accountBalance: '12.50',
    rewardPointsBalance: '340',
    userGlobalId: 'NKU1001',
    myNuksiWebUrl: 'https://my.nuksi.example/account',
    pushNotificationTopics: [],
    kycStatus: 'passed',
    newsFlash: [],
    ...overrides,
  };
}

/** The least settings object that decodes, with the given home actions. */
export function settingsRecord(juskActionsList: JsonMap[] = []): JsonMap {
  return { companyInformation: {}, companyFinancials: {}, socialMedia: {}, logos: {}, juskActionsList };
}
