/*
 * Defines the shape of a customer record and builds the starting state: customers, system settings
 * and introductory slides. Each account passes its own fields through one helper, which adds the
 * values common to all customers and the stored cards found under the customer's id. The
 * module-level card and news lists are shared sources, so they are copied into each record, while
 * the rest is created anew on each call. Other stores start from these records, taking cards from
 * them or writing picture paths into them.
 */
import type { JsonObject } from './json';

/**
 * The seed holds one customer for each of these values, so a new status needs a customer of its
 * own to be covered.
 */
export type AccountStatus = 'active' | 'new' | 'pending' | 'suspended' | 'deactivated';

/** The customer record exactly as the service sends it: every scalar is text. */
export type UserRecord = {
  status: AccountStatus;
  firstName: string;
  lastName: string;
  /**
   * Empty in the seed; DemoProfilePictures.reset writes the path of a drawn portrait here, so it
   * must run on the same records that are served.
   */
  profilePicture: string;
  coverPicture: string;
  currency3Letters: string;
  mobile: string;
  email: string;
  /**
   * Decimal text in the currency named by currency3Letters. Convert it before comparing or adding:
   * as text, "12.50" sorts before "3.75".
   */
  accountBalance: string;
  rewardPointsBalance: string;
  /**
   * The key that joins a customer to cards, caller IDs, calls, top-ups and inboxes, each seeded
   * under the same literal id. Changing one here without the others leaves the customer with empty
   * lists there.
   */
  userGlobalId: string;
  /**
   * Month and year in words, such as "March 2023", unlike the ISO 8601 dates used for calls and
   * messages.
   */
  memberSince: string;
  amountCreditUserCanBuy: string[];
  /**
   * The active customer's seeded top-up uses a threshold of "5" and an amount of "20", which are
   * both among the choices given here and in amountCreditUserCanBuy; keep them in step when
   * editing either list.
   */
  minimumAccountBalanceBeforeAutoRecharge: string[];
  referral: { link: string; earned: string; numberOfFriends: string; rewardRanking: string };
  myNuksiWebUrl: string;
  pushNotificationTopics: string[];
  kycStatus: string;
  /**
   * The two flags are the text "true" or "false". Compare with "true", because the text "false"
   * counts as true in a plain condition.
   */
  kycDocuments: {
    isPhotoRequired: string;
    isProofOfIdentityRequired: string;
    /**
     * DemoBuyCredit.reset builds its stored cards from this list, so a token added here becomes a
     * card that can be listed and used there.
     */
    cardTokens: CardToken[];
  };
  newsFlash: { short: string; long: string }[];
};

/**
 * The id is what ties a token to its card: DemoBuyCredit copies it unchanged, and DECLINED_CARD_ID
 * names one of the seeded ones.
 */
export type CardToken = { id: string; last4Digits: string; kycStatus: string; cardMaker: string };

/**
 * The cards stored for a customer, by user global id; the active customer's last one is declined,
 * and its photos were refused by the identity check.
 */
export const demoCardTokens: Readonly<Record<string, readonly CardToken[]>> = {
  NKU1001: [
    { id: 'CT1001-1', last4Digits: '4242', kycStatus: 'Verified', cardMaker: 'visa' },
    { id: 'CT1001-2', last4Digits: '4444', kycStatus: 'Verified', cardMaker: 'mastercard' },
    { id: 'CT1001-3', last4Digits: '0002', kycStatus: 'Rejected', cardMaker: 'visa' },
  ],
};

/** The password stays beside the record so no reply can carry it by accident. */
export type DemoCustomer = { password: string; record: JsonObject };

export type Slide = {
  headerTitle: string;
  headerSubTitle: string;
  /** A picture of this stand-in; made absolute per request. */
  imagePath: string;
  ctaButton: string;
};

export type DemoSeed = {
  /**
   * Order matters to DemoProfilePictures.reset, which picks each portrait's background by the
   * customer's position in the list it receives.
   */
  customers: DemoCustomer[];
  /**
   * Typed as plain JSON, so unlike the customer record it gets no compiler check for a missing or
   * misspelled setting name.
   */
  systemSettings: JsonObject;
  slides: Slide[];
};

/**
 * One list for all customers, copied item by item into each record. The items hold only text, so a
 * shallow copy is enough; a nested object added here would be shared between records.
 */
const newsFlash = [
  {
    short: 'Calls to Mexico now 1.2 cents a minute',
    long: 'Until the end of the month every call to a Mexican landline or mobile costs 1.2 cents a minute.',
  },
  {
    short: 'Invite a friend and earn reward points',
    long: 'Share your referral link. When your friend buys credit for the first time you both earn 200 points.',
  },
  {
    short: 'Auto top-up keeps you talking',
    long: 'Turn on auto top-up and your balance is refilled before it runs out, so no call is cut short.',
  },
];

/**
 * Builds one account from the values that differ between customers. The Pick type makes the
 * compiler demand each of them, while balances of referrals, purchase choices and similar values
 * are the same for everyone. Leaving out the outstanding steps means that none remain.
 */
function customer(
  password: string,
  fields: Pick<
    UserRecord,
    | 'status'
    | 'firstName'
    | 'lastName'
    | 'mobile'
    | 'email'
    | 'userGlobalId'
    | 'accountBalance'
    | 'rewardPointsBalance'
    | 'kycStatus'
    | 'memberSince'
  >,
  /** The identity-check steps still outstanding. */
  outstanding: { photo?: boolean; proofOfIdentity?: boolean } = {},
): DemoCustomer {
  // Declared as UserRecord so that the compiler reports a missing field before the record is
  // returned as looser JSON. The missing-step default works through the text conversion: for
  // NKU1002 both steps are passed as true and become "true", while for NKU1001 the argument is
  // left out and both become "false". A customer without an entry in demoCardTokens, such as
  // NKU1002, gets an empty card list, not an absent one.
  const record: UserRecord = {
    ...fields,
    profilePicture: '',
    coverPicture: '',
    currency3Letters: 'USD',
    amountCreditUserCanBuy: ['5', '10', '20', '50'],
    minimumAccountBalanceBeforeAutoRecharge: ['2', '5', '10'],
    referral: {
      link: `https://nuksi.example/r/${fields.userGlobalId}`,
      earned: '4.00',
      numberOfFriends: '2',
      rewardRanking: '17',
    },
    myNuksiWebUrl: 'https://my.nuksi.example/account',
    pushNotificationTopics: ['news', 'promotions'],
    kycDocuments: {
      isPhotoRequired: String(outstanding.photo ?? false),
      isProofOfIdentityRequired: String(outstanding.proofOfIdentity ?? false),
      cardTokens: (demoCardTokens[fields.userGlobalId] ?? []).map((token) => ({ ...token })),
    },
    newsFlash: newsFlash.map((item) => ({ ...item })),
  };
  // The record leaves here as generic JSON, so code that reads it has to check types again, as
  // DemoBuyCredit does before it uses the card tokens.
  return { password, record };
}

/** Fresh copies every call, so a reset cannot inherit changes. */
export function demoSeed(): DemoSeed {
  // Keep these literals inside the function. Stores write into the records, for example the
  // picture path, and objects moved out to module level would keep such changes from one seed to
  // the next.
  return {
    customers: [
      customer('DemoActive1', {
        status: 'active',
        firstName: 'Maya',
        lastName: 'Brooks',
        // The service keeps numbers without the plus sign; the app adds it back.
        mobile: '14155550101',
        email: 'maya.brooks@demo.nuksi.test',
        userGlobalId: 'NKU1001',
        accountBalance: '12.50',
        rewardPointsBalance: '340',
        kycStatus: 'passed',
        memberSince: 'March 2023',
      }),
      customer(
        'DemoNew1',
        {
          status: 'new',
          firstName: 'Noah',
          lastName: 'Reed',
          mobile: '14155550102',
          email: 'noah.reed@demo.nuksi.test',
          userGlobalId: 'NKU1002',
          accountBalance: '0.00',
          rewardPointsBalance: '0',
          kycStatus: 'required',
          memberSince: 'June 2025',
        },
        { photo: true, proofOfIdentity: true },
      ),
      customer('DemoPending1', {
        status: 'pending',
        firstName: 'Lena',
        lastName: 'Ortiz',
        mobile: '14155550103',
        email: 'lena.ortiz@demo.nuksi.test',
        userGlobalId: 'NKU1003',
        accountBalance: '0.00',
        rewardPointsBalance: '0',
        kycStatus: 'pending',
        memberSince: 'May 2025',
      }),
      customer('DemoSuspended1', {
        status: 'suspended',
        firstName: 'Omar',
        lastName: 'Haddad',
        mobile: '14155550104',
        email: 'omar.haddad@demo.nuksi.test',
        userGlobalId: 'NKU1004',
        accountBalance: '3.75',
        rewardPointsBalance: '120',
        kycStatus: 'rejected',
        memberSince: 'January 2022',
      }),
      customer('DemoDeactivated1', {
        status: 'deactivated',
        firstName: 'Ivy',
        lastName: 'Chen',
        mobile: '14155550105',
        email: 'ivy.chen@demo.nuksi.test',
        userGlobalId: 'NKU1005',
        accountBalance: '0.00',
        rewardPointsBalance: '55',
        kycStatus: 'passed',
        memberSince: 'August 2021',
      }),
    ],
    systemSettings: {
      companyInformation: {
        name: 'Nuksi Communications',
        nameShort: 'Nuksi',
        website: 'https://nuksi.example',
        websiteShort: 'nuksi.example',
        customerCarePhone: '+14155550199',
        customerCareEmail: 'care@nuksi.example',
        timezone: 'America/Los_Angeles',
        address1: '100 Market Street',
        address2: 'Suite 400',
        townOrCity: 'San Francisco',
        stateOrProvince: 'CA',
        zipcodeOrPostalcode: '94105',
        country: 'United States',
      },
      companyFinancials: {
        currency3LetterCode: 'USD',
        currencyHtmlSymbol: '&#36;',
        currency100unitsInWords: 'cents',
        acceptVatOrTax: 'false',
        vatOrTaxLabel: 'Tax',
        vatOrTaxPercentage: '0',
        transferCreditMinimunAmount: '1',
        transferCreditTransactionFee: '0.25',
      },
      socialMedia: {
        facebook: 'https://facebook.com/nuksi.example',
        twitter: 'https://twitter.com/nuksi_example',
        instagram: 'https://instagram.com/nuksi.example',
        youtube: 'https://youtube.com/@nuksi.example',
        tiktok: 'https://tiktok.com/@nuksi.example',
        linkedIn: 'https://linkedin.com/company/nuksi-example',
      },
      // Picture paths of this stand-in; the settings path makes them absolute.
      logos: { option1: '/images/logo.svg', option2: '/images/logo.svg' },
      privacyPolicy: 'https://nuksi.example/privacy-policy',
      termsOfService: 'https://nuksi.example/terms-of-service',
      disablePeriodList: [
        { name: '1_WEEK', title: '1 week' },
        { name: '1_MONTH', title: '1 month' },
        { name: '3_MONTHS', title: '3 months' },
      ],
      sendCreditOptionsList: ['1', '2', '5', '10'],
      sendPointsOptionsList: ['100', '200', '500'],
      juskActionsList: [
        { name: 'makeCall', title: 'Make a Call', subTitle: 'Call abroad at local rates' },
        { name: 'sendCreditRewards', title: 'Send Credit', subTitle: 'Send credit or points to a friend' },
        {
          name: 'loadVoucherRewards',
          title: 'Load Voucher',
          subTitle: 'Load a voucher or your reward points',
        },
        { name: 'pinless', title: 'Caller IDs', subTitle: 'Call without a PIN from your numbers' },
        { name: 'rates', title: 'Rates', subTitle: 'Per-minute rates by country' },
        { name: 'buyCredit', title: 'Buy Credit', subTitle: 'Top up with a card or PayPal' },
        { name: 'referAFriend', title: 'Refer a Friend', subTitle: 'Earn a commission on every friend' },
        { name: 'nuksiWeb', title: 'My Nuksi', subTitle: 'Your account on the web' },
      ],
      referAFriendPageContent: {
        topDisplayInfo: 'Earn 10% of every purchase your friends make in their first year.',
        referralLinkAdditionalInformation: 'Your friend gets 200 reward points on their first purchase.',
      },
    },
    slides: [
      {
        headerTitle: 'Welcome to Nuksi',
        headerSubTitle: 'Low-rate international calls from the phone you already have.',
        imagePath: '/images/slide1.svg',
        ctaButton: 'Next',
      },
      {
        headerTitle: 'Call Any Number',
        headerSubTitle: 'Dial abroad through a local access number, no internet needed.',
        imagePath: '/images/slide2.svg',
        ctaButton: 'Next',
      },
      {
        headerTitle: 'Pay Less',
        headerSubTitle: 'Clear per-minute rates for every country, with no hidden fees.',
        imagePath: '/images/slide3.svg',
        ctaButton: 'Next',
      },
      {
        headerTitle: 'Share Credit',
        headerSubTitle: 'Send credit or reward points to family and friends in seconds.',
        imagePath: '/images/slide4.svg',
        ctaButton: 'Next',
      },
      {
        headerTitle: 'Get Started',
        headerSubTitle: 'Confirm your mobile number and start calling.',
        imagePath: '/images/slide5.svg',
        ctaButton: 'Get Started',
      },
    ],
  };
}
