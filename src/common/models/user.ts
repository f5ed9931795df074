import {
  asRecordMap,
  checkTexts,
  guarded,
  mapList,
  optionalRecord,
  optionalText,
  textList,
} from '@/common/models/recordDecoding';

/** The signed-in customer's referral summary. */
export interface Referral {
  readonly link?: string;
  readonly earned?: string;
  readonly numberOfFriends?: string;
  readonly rewardRanking?: string;
}

/** A stored payment card as listed for identity verification. */
export interface CardToken {
  readonly id?: string;
  readonly last4Digits?: string;
  readonly kycStatus?: string;
}

/** What identity verification still asks of the customer. */
export interface KYCDocument {
  /** "true" while a selfie is required. */
  readonly isPhotoRequired?: string;
  /** "true" while an identity document is required. */
  readonly isProofOfIdentityRequired?: string;
  readonly cardTokens: readonly CardToken[];
}

/** One item of the home tab's news strip. */
export interface NewsFlash {
  readonly short?: string;
  readonly long?: string;
}

/**
 * The signed-in customer as the service describes them. Every value is the service's text,
 * unconverted: balances and dates are shown as they come.
 */
export interface User {
  /** "active", "new", "pending", "suspended" or "deactivated". */
  readonly status?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly profilePicture?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly accountBalance?: string;
  readonly rewardPointsBalance?: string;
  readonly userGlobalId?: string;
  readonly memberSince?: string;
  readonly amountCreditUserCanBuy: readonly (string | undefined)[];
  readonly minimumAccountBalanceBeforeAutoRecharge: readonly (string | undefined)[];
  readonly referral?: Referral;
  readonly myNuksiWebUrl?: string;
  readonly pushNotificationTopics: readonly (string | undefined)[];
  readonly kycStatus?: string;
  readonly kycDocuments?: KYCDocument;
  readonly newsFlash: readonly NewsFlash[];
}

export function getReferralDataFromMap(json: unknown): Referral {
  const map = asRecordMap(json, 'Referral');
  return Object.freeze({
    link: optionalText(map, 'link', 'Referral'),
    earned: optionalText(map, 'earned', 'Referral'),
    numberOfFriends: optionalText(map, 'numberOfFriends', 'Referral'),
    rewardRanking: optionalText(map, 'rewardRanking', 'Referral'),
  });
}

export function getCardTokenFromMap(json: unknown): CardToken {
  const map = asRecordMap(json, 'Card token');
  const card = Object.freeze({
    id: optionalText(map, 'id', 'Card token'),
    last4Digits: optionalText(map, 'last4Digits', 'Card token'),
    kycStatus: optionalText(map, 'kycStatus', 'Card token'),
  });
  checkTexts(map, ['cardMaker'], 'Card token');
  return card;
}

export function getKYCDocumentFromMap(json: unknown): KYCDocument {
  const map = asRecordMap(json, 'KYC documents');
  const cardTokens = mapList(map, 'cardTokens', 'KYC documents', getCardTokenFromMap);
  return Object.freeze({
    isPhotoRequired: optionalText(map, 'isPhotoRequired', 'KYC documents'),
    isProofOfIdentityRequired: optionalText(map, 'isProofOfIdentityRequired', 'KYC documents'),
    cardTokens,
  });
}

export function getNewsFlashFromMap(json: unknown): NewsFlash {
  const map = asRecordMap(json, 'News flash');
  return Object.freeze({
    short: optionalText(map, 'short', 'News flash'),
    long: optionalText(map, 'long', 'News flash'),
  });
}

const USER = 'User record';

/**
 * Decodes the "responseData" of the user replies (and the stored copy of it). A wrong scalar or
 * text list fails the whole record; referral, identity documents and news are optional
 * extras, so a malformed one is dropped and the rest still decodes.
 */
export function getUserDataFromMap(json: unknown): User {
  const map = asRecordMap(json, USER);

  const amountCreditUserCanBuy = textList(map, 'amountCreditUserCanBuy', USER);
  const pushNotificationTopics = textList(map, 'pushNotificationTopics', USER);
  const minimumAccountBalanceBeforeAutoRecharge = textList(
    map,
    'minimumAccountBalanceBeforeAutoRecharge',
    USER,
  );

  const referral = guarded(() => optionalRecord(map, 'referral', getReferralDataFromMap), undefined);
  const kycDocuments = guarded(() => optionalRecord(map, 'kycDocuments', getKYCDocumentFromMap), undefined);
  const newsFlash = guarded(() => mapList(map, 'newsFlash', USER, getNewsFlashFromMap), Object.freeze([]));

  const text = (key: string) => optionalText(map, key, USER);
  const firstName = text('firstName');
  const lastName = text('lastName');
  const status = text('status');
  const email = text('email');
  const profilePicture = text('profilePicture');
  const accountBalance = text('accountBalance');
  // Read only so that a malformed record is refused; the app shows neither.
  checkTexts(map, ['coverPicture', 'currency3Letters'], USER);
  const mobile = text('mobile');
  const rewardPointsBalance = text('rewardPointsBalance');
  const userGlobalId = text('userGlobalId');
  const memberSince = text('memberSince');
  const myNuksiWebUrl = text('myNuksiWebUrl');
  const kycStatus = text('kycStatus');

  return Object.freeze({
    status,
    firstName,
    lastName,
    profilePicture,
    mobile,
    email,
    accountBalance,
    rewardPointsBalance,
    userGlobalId,
    memberSince,
    amountCreditUserCanBuy,
    minimumAccountBalanceBeforeAutoRecharge,
    referral,
    myNuksiWebUrl,
    pushNotificationTopics,
    kycStatus,
    kycDocuments,
    newsFlash,
  });
}
