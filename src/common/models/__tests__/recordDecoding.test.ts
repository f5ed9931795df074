/*
 * Feeds random input to the user and settings decoders and accepts just two outcomes: a record
 * whose leaves are text or undefined, or a `DecodingError` with a readable message. Half-plausible
 * objects built from known keys get past the outer checks, while arbitrary values try the top
 * level. A last property makes sure that valid texts come through unchanged.
 */
import * as fc from 'fast-check';

import { DecodingError } from '../recordDecoding';
import { getSystemSettingsDataFromMap } from '../systemSettings';
import { getUserDataFromMap } from '../user';

// Keys the decoders read, so random objects reach deep into the records, not only the top.
const KEYS = [
  ...['status', 'firstName', 'accountBalance', 'coverPicture', 'userGlobalId', 'kycStatus'],
  ...['amountCreditUserCanBuy', 'pushNotificationTopics', 'referral', 'kycDocuments', 'newsFlash'],
  ...['link', 'earned', 'isPhotoRequired', 'cardTokens', 'id', 'cardMaker', 'short', 'long'],
  ...['companyInformation', 'companyFinancials', 'socialMedia', 'logos', 'privacyPolicy', 'name', 'title'],
  ...['transferCreditTransactionFee', 'acceptVatOrTax', 'facebook', 'option1', 'disablePeriodList'],
  ...['sendCreditOptionsList', 'juskActionsList', 'subTitle', 'referAFriendPageContent', 'topDisplayInfo'],
  ...['__proto__', 'constructor', 'toString', 'unknownKey'],
];

/**
 * Text weighs four against one for each other kind, so many fields decode and the run reaches
 * nested records before something is refused. The small depth size keeps the recursion from
 * growing without end.
 */
const { object: jsonLike } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    { arbitrary: fc.string(), weight: 4 },
    fc.constant(null),
    fc.double(),
    fc.boolean(),
    fc.array(tie('value'), { maxLength: 4 }),
    tie('object'),
  ),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 8 }),
}));

/**
 * The four objects are spread last and win over random values under the same keys. Without them
 * nearly every input would be refused for a missing object, and the rest of the settings would
 * hardly be tried.
 */
const settingsLike = fc
  .tuple(
    jsonLike,
    fc.record({
      companyInformation: jsonLike,
      companyFinancials: jsonLike,
      socialMedia: jsonLike,
      logos: jsonLike,
    }),
  )
  .map(([rest, required]) => ({ ...rest, ...required }));

/** Every leaf of a decoded record is text or nothing: no number or flag slips through. */
function leaves(value: unknown): unknown[] {
  // Lists and objects are opened recursively, and empty ones add no leaves. A null counts as a
  // leaf and fails the check below, so decoders have to turn null into undefined.
  if (Array.isArray(value)) return value.flatMap(leaves);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(leaves);
  return [value];
}

function expectRecordOrDecodingError(decode: () => unknown) {
  let record: unknown;
  try {
    record = decode();
  } catch (error) {
    // A TypeError or a failure of another kind is a bug in the decoder, so it is thrown on to fail
    // the property.
    if (!(error instanceof DecodingError)) throw error;
    expect(error.message).toMatch(/should be (text|a list|an object), but it is/);
    return;
  }
  for (const leaf of leaves(record)) expect(leaf === undefined || typeof leaf === 'string').toBe(true);
}

describe.each([
  ['getUserDataFromMap', getUserDataFromMap, jsonLike],
  ['getSystemSettingsDataFromMap', getSystemSettingsDataFromMap, settingsLike],
])('%s on any input', (_name, decode, shaped) => {
  it('answers a record of texts or a readable decoding error', () => {
    fc.assert(
      fc.property(fc.oneof(shaped, fc.anything()), (json) => expectRecordOrDecodingError(() => decode(json))),
      { numRuns: 500 },
    );
  });
});

describe('getUserDataFromMap on text values', () => {
  // With no required keys, each run leaves some out; the match then covers just the keys that were
  // sent, and the empty lists the decoder adds do not disturb it.
  const texts = fc.record(
    {
      firstName: fc.string(),
      accountBalance: fc.string(),
      userGlobalId: fc.string(),
      memberSince: fc.string(),
    },
    { requiredKeys: [] },
  );

  it('keeps every text exactly as sent', () => {
    fc.assert(fc.property(texts, (json) => expect(getUserDataFromMap(json)).toMatchObject(json)));
  });
});
