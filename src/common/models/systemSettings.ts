import {
  asRecordMap,
  checkTexts,
  guarded,
  mapList,
  optionalRecord,
  optionalText,
  requiredMap,
  textList,
} from '@/common/models/recordDecoding';

export interface CompanyFinancials {
  /** The fee of a credit transfer in currency units, as the service writes it (e.g. "0.25"). */
  readonly transferCreditTransactionFee?: string;
}

/** One choice of how long an account can be disabled. */
export interface DisablePeriod {
  /** What the disable request sends for this choice. */
  readonly name?: string;
  readonly title?: string;
}

/** One of the home screen's action tiles; `name` says which page it opens. */
export interface HomeJuskAction {
  readonly name?: string;
  readonly title?: string;
  readonly subTitle?: string;
}

export interface ReferAFriendPageContent {
  readonly topDisplayInfo?: string;
  readonly referralLinkAdditionalInformation?: string;
}

/** The service-wide settings the screens need. */
export interface SystemSettings {
  readonly companyFinancials: CompanyFinancials;
  readonly privacyPolicy?: string;
  readonly termsOfService?: string;
  readonly disablePeriodList: readonly DisablePeriod[];
  readonly sendCreditOptionsList: readonly (string | undefined)[];
  readonly sendPointsOptionsList: readonly (string | undefined)[];
  /** In the order the home screen shows them. */
  readonly juskActionsList: readonly HomeJuskAction[];
  readonly referAFriendPageContent?: ReferAFriendPageContent;
}

const COMPANY_INFORMATION_KEYS = [
  'name',
  'nameShort',
  'website',
  'websiteShort',
  'customerCarePhone',
  'customerCareEmail',
  'timezone',
  'address1',
  'address2',
  'townOrCity',
  'stateOrProvince',
  'zipcodeOrPostalcode',
  'country',
] as const;
const SOCIAL_MEDIA_KEYS = ['facebook', 'twitter', 'instagram', 'youtube', 'tiktok', 'linkedIn'] as const;
const LOGO_KEYS = ['option1', 'option2'] as const;
// "Minimun" is the service's spelling.
const UNUSED_FINANCIALS_KEYS = [
  'currency3LetterCode',
  'currencyHtmlSymbol',
  'currency100unitsInWords',
  'acceptVatOrTax',
  'vatOrTaxLabel',
  'vatOrTaxPercentage',
  'transferCreditMinimunAmount',
] as const;

/** The company's address and contact texts: checked, so a malformed reply fails, and not kept. */
export type CompanyInformation = Readonly<Record<never, never>>;
/** The company's social-media links: checked and not kept. */
export type SocialMedia = Readonly<Record<never, never>>;
/** The company's logo addresses: checked and not kept. */
export type Logos = Readonly<Record<never, never>>;

const NOTHING_KEPT = Object.freeze({});

export function getCompanyInformationFromMap(json: unknown): CompanyInformation {
  checkTexts(asRecordMap(json, 'Company information'), COMPANY_INFORMATION_KEYS, 'Company information');
  return NOTHING_KEPT;
}

export function getSocialMediaFromMap(json: unknown): SocialMedia {
  checkTexts(asRecordMap(json, 'Social media'), SOCIAL_MEDIA_KEYS, 'Social media');
  return NOTHING_KEPT;
}

export function getLogosDataFromMap(json: unknown): Logos {
  checkTexts(asRecordMap(json, 'Logos'), LOGO_KEYS, 'Logos');
  return NOTHING_KEPT;
}

export function getCompanyFinancialsFromMap(json: unknown): CompanyFinancials {
  const map = asRecordMap(json, 'Company financials');
  checkTexts(map, UNUSED_FINANCIALS_KEYS, 'Company financials');
  return Object.freeze({
    transferCreditTransactionFee: optionalText(map, 'transferCreditTransactionFee', 'Company financials'),
  });
}

// Spelt so on purpose: the account pages call it by this name.
export function getDisablePeriodDataFromMao(json: unknown): DisablePeriod {
  const map = asRecordMap(json, 'Disable period');
  return Object.freeze({
    name: optionalText(map, 'name', 'Disable period'),
    title: optionalText(map, 'title', 'Disable period'),
  });
}

export function getHomeJuskActionFromMap(json: unknown): HomeJuskAction {
  const map = asRecordMap(json, 'Home action');
  return Object.freeze({
    name: optionalText(map, 'name', 'Home action'),
    title: optionalText(map, 'title', 'Home action'),
    subTitle: optionalText(map, 'subTitle', 'Home action'),
  });
}

export function getReferAFriendPageContentFromMap(json: unknown): ReferAFriendPageContent {
  const map = asRecordMap(json, 'Refer-a-friend content');
  return Object.freeze({
    topDisplayInfo: optionalText(map, 'topDisplayInfo', 'Refer-a-friend content'),
    referralLinkAdditionalInformation: optionalText(
      map,
      'referralLinkAdditionalInformation',
      'Refer-a-friend content',
    ),
  });
}

const SETTINGS = 'System settings';

/**
 * Decodes the "responseData" of the system-settings reply (and the stored copy of it).
 * The four company objects must be well formed even where the app keeps nothing of them;
 * a malformed list or referral text is dropped and the rest still decodes.
 */
export function getSystemSettingsDataFromMap(json: unknown): SystemSettings {
  const map = asRecordMap(json, SETTINGS);

  getCompanyInformationFromMap(requiredMap(map, 'companyInformation', SETTINGS));
  const companyFinancials = getCompanyFinancialsFromMap(requiredMap(map, 'companyFinancials', SETTINGS));
  getSocialMediaFromMap(requiredMap(map, 'socialMedia', SETTINGS));
  getLogosDataFromMap(requiredMap(map, 'logos', SETTINGS));

  const none = Object.freeze([]);
  const disablePeriodList = guarded(
    () => mapList(map, 'disablePeriodList', SETTINGS, getDisablePeriodDataFromMao),
    none,
  );
  const sendCreditOptionsList = guarded(() => textList(map, 'sendCreditOptionsList', SETTINGS), none);
  const sendPointsOptionsList = guarded(() => textList(map, 'sendPointsOptionsList', SETTINGS), none);
  const juskActionsList = guarded(
    () => mapList(map, 'juskActionsList', SETTINGS, getHomeJuskActionFromMap),
    none,
  );

  const referAFriendPageContent = guarded(
    () => optionalRecord(map, 'referAFriendPageContent', getReferAFriendPageContentFromMap),
    undefined,
  );

  const privacyPolicy = optionalText(map, 'privacyPolicy', SETTINGS);
  const termsOfService = optionalText(map, 'termsOfService', SETTINGS);

  return Object.freeze({
    companyFinancials,
    privacyPolicy,
    termsOfService,
    disablePeriodList,
    sendCreditOptionsList,
    sendPointsOptionsList,
    juskActionsList,
    referAFriendPageContent,
  });
}
