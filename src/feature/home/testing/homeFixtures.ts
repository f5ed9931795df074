import type { JsonMap } from '@/common/api/json';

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
