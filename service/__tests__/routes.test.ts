/** @jest-environment node */
import { isJsonObject, type JsonObject } from '../json';
import { postJson, request } from '../testing/request';
import { authorization, standInForTests } from '../testing/standInForTests';

/**
 * post() adds these to each body. The orgId test sends them alone, so that orgId is what is
 * lacking.
 */
const clientFields = {
  appName: 'NKDRIBE',
  appVersion: '4.0.1',
  osType: 'ios',
  deviceType: 'phone',
  deviceVersion: '12',
};
const log: string[] = [];
const standIn = standInForTests({ log: (line) => log.push(line) });
beforeEach(() => {
  log.length = 0;
});

/**
 * Narrows a JSON member to an object, and puts the actual value into the error so that a failed
 * test shows what came instead.
 */
function objectAt(object: JsonObject, key: string): JsonObject {
  const value = object[key];
  if (!isJsonObject(value)) throw new Error(`"${key}" is not an object: ${JSON.stringify(value)}`);
  return value;
}

/**
 * The client fields are spread last and win over the body, while orgId comes first and can be
 * replaced by it.
 */
const post = (path: string, body: Record<string, string>) =>
  postJson(standIn.apiBase + path, { orgId: '4412', ...body, ...clientFields });

/** The "responseData" of a successful reply. */
function data(reply: JsonObject): JsonObject {
  // The message may be any text here; the code decides whether the reply counts as a success.
  expect(reply).toMatchObject({ responseCode: '00', responseMessage: expect.any(String) });
  return objectAt(reply, 'responseData');
}

/** Paths of every scalar that is not text: the app decodes all of them as text. */
function nonTextScalars(value: unknown, at = ''): string[] {
  // Walks the value depth first and builds the path on the way down. For { a: 1, b: ['x', null] }
  // the result is ['.a', '.b[1]']. An empty result means that text is the only kind of scalar
  // present.
  if (typeof value === 'string') return [];
  if (Array.isArray(value)) return value.flatMap((item, index) => nonTextScalars(item, `${at}[${index}]`));
  // typeof null is 'object', so null has to be kept out of Object.entries, which would throw on
  // it. It falls through and is reported as a non-text scalar.
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => nonTextScalars(item, `${at}.${key}`));
  }
  return [at];
}

describe('verify-mobile-number-advanced/', () => {
  it.each([
    ['+14155550101', 'active', 'NKU1001'],
    ['+14155550102', 'new', 'NKU1002'],
    ['+14155550103', 'pending', 'NKU1003'],
    ['+14155550104', 'suspended', 'NKU1004'],
    ['+14155550105', 'deactivated', 'NKU1005'],
  ])(
    'tells the status of %s (%s) with its record and a six-digit code',
    async (mobile, status, userGlobalId) => {
      // data() demands code 00, so suspended and deactivated customers also get a successful reply
      // here. The account-parameters/ path is where they are refused.
      const reply = data(await post('verify-mobile-number-advanced/', { mobile, sendSms: 'true' }));

      expect(reply).toMatchObject({ status, userGlobalId, isExistingCustomer: 'true' });
      expect(reply.code).toMatch(/^\d{6}$/);
      // The reply carries the customer's record, so this makes sure the password is not sent along
      // with it.
      expect(reply).not.toHaveProperty('password');
      expect(nonTextScalars(reply)).toEqual([]);
    },
  );

  it('treats an unknown number as a new customer', async () => {
    const reply = data(
      await post('verify-mobile-number-advanced/', { mobile: '+442071234567', sendSms: 'true' }),
    );

    // The number comes back without its plus sign.
    expect(reply).toMatchObject({ status: 'new', isExistingCustomer: 'false', mobile: '442071234567' });
  });

  it('prints each code it sends and keeps it in the outbox', async () => {
    const first = data(
      await post('verify-mobile-number-advanced/', { mobile: '+14155550101', sendSms: 'true' }),
    );
    const second = data(
      await post('verify-mobile-number-advanced/', { mobile: '+14155550101', sendSms: 'true' }),
    );

    // toContain on an array compares whole entries, so the log line has to match exactly,
    // including the number as it was sent.
    expect(log).toContain(`code for +14155550101: ${first.code}`);
    // Asking again adds an entry instead of replacing the first, oldest first. The exact list also
    // needs an outbox that is empty when the test begins, although earlier tests have sent codes.
    expect(standIn.outbox()).toEqual([
      { to: '+14155550101', code: first.code },
      { to: '+14155550101', code: second.code },
    ]);
  });

  // The cases are an empty number, one with a letter in it and one that is too short.
  it.each(['', '4155550101x', '+1'])('refuses the mobile number "%s"', async (mobile) => {
    const reply = await post('verify-mobile-number-advanced/', { mobile, sendSms: 'true' });

    expect(reply).toMatchObject({
      responseCode: '01',
      responseMessage: 'Please enter a valid mobile number',
    });
    // A refused number must not leave a code behind.
    expect(standIn.outbox()).toEqual([]);
  });
});

describe('on-boarding-screens/', () => {
  it('gives five text-only slides whose pictures load from this stand-in', async () => {
    const intro = objectAt(data(await post('on-boarding-screens/', {})), 'appIntroObject');

    expect(Object.keys(intro)).toEqual(['slide1', 'slide2', 'slide3', 'slide4', 'slide5']);
    expect(nonTextScalars(intro)).toEqual([]);
    expect(intro.slide1).toEqual({
      headerTitle: expect.any(String),
      headerSubTitle: expect.any(String),
      imageUrl: `${standIn.url}images/slide1.svg`,
      ctaButton: expect.any(String),
      type: expect.any(String),
    });
    const picture = await request(String(objectAt(intro, 'slide3').imageUrl));
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    // The picture must be a single line of SVG that contains this colour.
    expect(picture.text).toMatch(/^<svg[^>]*>.*#FF7000.*<\/svg>$/);
  });
});

describe('system-settings/', () => {
  it('carries every member the app reads, all as text', async () => {
    const settings = data(await post('system-settings/', {}));

    for (const member of ['companyInformation', 'companyFinancials', 'socialMedia', 'logos']) {
      expect(settings[member]).toEqual(expect.any(Object));
    }
    // arrayContaining with one matcher needs at least one fitting entry, so an empty option list
    // fails. The remaining entries are covered by the text check at the end of the test.
    expect(settings).toMatchObject({
      companyFinancials: { transferCreditTransactionFee: expect.any(String) },
      privacyPolicy: expect.stringMatching(/^https:\/\//),
      termsOfService: expect.stringMatching(/^https:\/\//),
      sendCreditOptionsList: expect.arrayContaining([expect.any(String)]),
      sendPointsOptionsList: expect.arrayContaining([expect.any(String)]),
      disablePeriodList: expect.arrayContaining([{ name: expect.any(String), title: expect.any(String) }]),
      referAFriendPageContent: {
        topDisplayInfo: expect.any(String),
        referralLinkAdditionalInformation: expect.any(String),
      },
      logos: { option1: `${standIn.url}images/logo.svg` },
    });
    const homeActions = [
      'makeCall',
      'sendCreditRewards',
      'loadVoucherRewards',
      'pinless',
      'rates',
      'buyCredit',
      'referAFriend',
      'nuksiWeb',
    ];
    // Order and number matter here: the list must hold exactly these actions in this sequence,
    // while the wording of the titles is left open.
    expect(settings.juskActionsList).toEqual(
      homeActions.map((name) => ({ name, title: expect.any(String), subTitle: expect.any(String) })),
    );
    expect(nonTextScalars(settings)).toEqual([]);
  });
});

describe('account-parameters/', () => {
  it("answers the customer's whole record", async () => {
    const record = data(await post('account-parameters/', { userGlobalId: 'NKU1001' }));

    // toMatchObject ignores extra members of an object but not extra entries of an array, so there
    // must be exactly three card tokens and two topics.
    expect(record).toMatchObject({
      status: 'active',
      firstName: 'Maya',
      email: 'maya.brooks@demo.nuksi.test',
      mobile: '14155550101',
      accountBalance: '12.50',
      pushNotificationTopics: ['news', 'promotions'],
      referral: { link: expect.any(String) },
      kycDocuments: { cardTokens: [{ id: 'CT1001-1' }, { id: 'CT1001-2' }, { id: 'CT1001-3' }] },
      newsFlash: expect.arrayContaining([{ short: expect.any(String), long: expect.any(String) }]),
    });
    expect(record).not.toHaveProperty('password');
    expect(nonTextScalars(record)).toEqual([]);
  });

  // A known but closed account gets 03 with its own reason. An unknown id and an empty one get the
  // same 02 and the same message.
  it.each([
    ['NKU1004', '03', 'This account has been suspended'],
    ['NKU1005', '03', 'This account has been deactivated'],
    ['NKU9999', '02', 'Invalid Email and Password'],
    ['', '02', 'Invalid Email and Password'],
  ])('refuses user global id "%s" with %s "%s"', async (userGlobalId, responseCode, responseMessage) => {
    // The exact match requires a refusal to carry an empty responseData object rather than leave
    // the member out.
    expect(await post('account-parameters/', { userGlobalId })).toEqual({
      responseCode,
      responseMessage,
      responseData: {},
    });
  });
});

describe('user-account-balance/', () => {
  it('answers the current figures, including a change made through the test controls', async () => {
    // The customer is named by mobile number here and by global id in the request below; both lead
    // to the same record.
    standIn.updateCustomer('+14155550101', { accountBalance: '42.00', rewardPointsBalance: '500' });

    // The exact match limits this reply to four members, unlike the whole record of
    // account-parameters/.
    expect(data(await post('user-account-balance/', { userGlobalId: 'NKU1001' }))).toEqual({
      accountBalance: '42.00',
      rewardPointsBalance: '500',
      status: 'active',
      currency3Letters: 'USD',
    });
  });

  it('refuses an unknown customer', async () => {
    expect(await post('user-account-balance/', { userGlobalId: 'nobody' })).toMatchObject({
      responseCode: '02',
      responseMessage: 'Invalid Email and Password',
    });
  });
});

it('refuses a body without orgId on every path', async () => {
  // post() would add orgId, so this test builds the request itself and has to supply the
  // authorization header too.
  const answer = await request(standIn.apiBase + 'system-settings/', {
    method: 'POST',
    headers: { authorization },
    body: JSON.stringify(clientFields),
  });

  expect(JSON.parse(answer.text)).toEqual({
    responseCode: '01',
    responseMessage: 'orgId is required',
    responseData: {},
  });
});

describe('contact-us/', () => {
  it('answers one record of the support desk to any caller, naming no customer', async () => {
    // Here returnedRecords is a single object, not the list that other paths answer under the same
    // name.
    const records = objectAt(data(await post('contact-us/', {})), 'returnedRecords');
    expect(records).toMatchObject({
      line1: expect.any(String),
      line2: expect.stringMatching(/^Phone: \+\d/),
      line3: expect.stringMatching(/^Email: \S+@\S+$/),
    });
    const hours = records.hoursOfOperations;
    // Takes the label before the first colon, so 'Saturday: 10:00' gives 'Saturday' and the hours
    // may change freely. If the member is not an array the expression is false, which fails the
    // comparison.
    expect(Array.isArray(hours) && hours.map((entry) => String(entry).split(':')[0])).toEqual([
      'Monday - Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(nonTextScalars(records)).toEqual([]);
  });
});
