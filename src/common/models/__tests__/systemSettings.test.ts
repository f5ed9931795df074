/*
 * Checks which parts of the settings the app cannot do without and which it may lose. A fault in
 * the four company objects or in a plain text such as the privacy address refuses the whole reply
 * with an exact message. A fault in an option list, the home actions or the referral texts costs
 * only that part, which becomes empty or undefined. Cases are made by changing one top-level key
 * of a sample reply, or start from the barest input that still decodes.
 */
import { DecodingError } from '../recordDecoding';
import { getSystemSettingsDataFromMap } from '../systemSettings';
import reply from './systemSettingsReply.json';

const data = reply.responseData;
/**
 * The least that decodes: all four objects must be present, but each may be empty.
 */
const bare = { companyInformation: {}, companyFinancials: {}, socialMedia: {}, logos: {} };

describe('getSystemSettingsDataFromMap', () => {
  it('keeps every value of a real reply as the service wrote it', () => {
    // An exact comparison, so a value the decoder kept beyond these would fail it. Amounts stay
    // text: "0.25" is not turned into a number.
    expect(getSystemSettingsDataFromMap(data)).toEqual({
      companyFinancials: { transferCreditTransactionFee: '0.25' },
      privacyPolicy: 'https://www.example.com/privacy',
      termsOfService: 'https://www.example.com/terms',
      disablePeriodList: [
        { name: '1_month', title: '1 Month' },
        { name: '3_months', title: '3 Months' },
      ],
      sendCreditOptionsList: ['2', '5', '10'],
      sendPointsOptionsList: ['100', '250'],
      juskActionsList: [
        { name: 'makeCall', title: 'Make a call', subTitle: 'Dial any number' },
        { name: 'buyCredit', title: 'Buy credit', subTitle: 'Top up your balance' },
      ],
      referAFriendPageContent: {
        topDisplayInfo: 'Earn credit for every friend who joins',
        referralLinkAdditionalInformation: 'Share your link by text or e-mail',
      },
    });
  });

  it('decodes the four company objects alone, with no fee, no addresses and empty lists', () => {
    // Of the four required objects just `companyFinancials` reaches the result; the other three
    // are checked and dropped.
    expect(getSystemSettingsDataFromMap(bare)).toEqual({
      companyFinancials: {},
      disablePeriodList: [],
      sendCreditOptionsList: [],
      sendPointsOptionsList: [],
      juskActionsList: [],
    });
  });

  // Undefined and null are both reported as "missing", while a list is told apart from an object.
  // Errors inside a nested object carry that object's own name, such as "Company financials",
  // instead of "System settings".
  it.each([
    [
      'without logos, though the app keeps none',
      { logos: undefined },
      'System settings: "logos" should be an object, but it is missing.',
    ],
    [
      'with null company financials',
      { companyFinancials: null },
      'System settings: "companyFinancials" should be an object, but it is missing.',
    ],
    [
      'with company information as a list',
      { companyInformation: [] },
      'System settings: "companyInformation" should be an object, but it is a list.',
    ],
    [
      'with the transfer fee as a number',
      { companyFinancials: { transferCreditTransactionFee: 0.25 } },
      'Company financials: "transferCreditTransactionFee" should be text, but it is a number.',
    ],
    [
      'with a tax flag as true/false',
      { companyFinancials: { acceptVatOrTax: false } },
      'Company financials: "acceptVatOrTax" should be text, but it is true or false.',
    ],
    [
      'with a social link as a number',
      { socialMedia: { facebook: 1 } },
      'Social media: "facebook" should be text, but it is a number.',
    ],
    [
      'with the privacy address as an object',
      { privacyPolicy: {} },
      'System settings: "privacyPolicy" should be text, but it is an object.',
    ],
  ])('refuses settings %s', (_case, change, message) => {
    // The change replaces a whole top-level value and is not merged into it: with `acceptVatOrTax:
    // false` the financials hold no fee at all, and the error still comes from the flag.
    const decode = () => getSystemSettingsDataFromMap({ ...data, ...change });
    expect(decode).toThrow(DecodingError);
    expect(decode).toThrow(message);
  });

  // A part is kept whole or not at all. Of the four home actions three are valid, yet the numeric
  // title of the fourth empties the list, so screens never get a partial one.
  it.each([
    ['credit options as numbers', { sendCreditOptionsList: [2, 5] }, { sendCreditOptionsList: [] }],
    [
      'home actions of which one has a numeric title',
      {
        juskActionsList: [
          { name: 'a', title: 'A' },
          { name: 'b', title: 'B' },
          { name: 'c', title: 'C' },
          { name: 'd', title: 4 },
        ],
      },
      { juskActionsList: [] },
    ],
    ['disable periods as an object', { disablePeriodList: { name: '1_month' } }, { disablePeriodList: [] }],
    [
      'referral texts with a numeric entry',
      { referAFriendPageContent: { topDisplayInfo: 1 } },
      { referAFriendPageContent: undefined },
    ],
    [
      'referral texts given as text',
      { referAFriendPageContent: 'soon' },
      { referAFriendPageContent: undefined },
    ],
  ])('drops %s and still decodes the rest', (_case, change, expected) => {
    const settings = getSystemSettingsDataFromMap({ ...data, ...change });
    expect(settings).toMatchObject(expected);
    // The neighbours of the dropped part must survive, which shows that its error was caught there
    // and did not end the decoding.
    expect(settings.companyFinancials.transferCreditTransactionFee).toBe('0.25');
    expect(settings.sendPointsOptionsList).toEqual(['100', '250']);
  });

  // Null is not a wrong type: it keeps its place as undefined, giving two entries, whereas a
  // number in the same list would empty it.
  it('keeps a null amount as an entry with no value', () => {
    expect(
      getSystemSettingsDataFromMap({ ...bare, sendPointsOptionsList: ['100', null] }).sendPointsOptionsList,
    ).toEqual(['100', undefined]);
  });
});
