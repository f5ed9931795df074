/*
 * Checks how the contact record's texts are taken apart at a colon. The split function is tested
 * alone first, since the phone number, the e-mail address and the hours depend on the same rule of
 * cutting at the first colon. The record tests then show where blanks stay, where they are
 * trimmed, and which shapes are refused.
 */
import { ContactUs, splitContactLine } from '../contactUs';

/**
 * Overrides are spread last, so an override of undefined replaces the default instead of leaving
 * it in place; the "no hours" case depends on that.
 */
const record = (overrides: Record<string, unknown> = {}) =>
  ContactUs.getContactUsDataFromMap({
    line1: '1 Main St',
    line2: 'Phone: +1 800 555 0199',
    line3: 'Email: help@example.com',
    hoursOfOperations: ['Mon - Fri: 9 - 5'],
    ...overrides,
  });

describe('splitContactLine', () => {
  it.each([
    ['Phone: +1 800', 'Phone', ' +1 800'],
    ['Mon - Fri: 8:00 AM - 8:00 PM', 'Mon - Fri', ' 8:00 AM - 8:00 PM'],
    ['Sat:10:30', 'Sat', '10:30'],
    ['100% open: always', '100% open', ' always'],
    ['Closed on holidays', 'Closed on holidays', 'Closed on holidays'],
    ['', '', ''],
  ])('takes %j apart at its first colon only', (text, label, value) => {
    expect(splitContactLine(text)).toEqual({ label, value });
  });
});

describe('ContactUs', () => {
  it('keeps the blank after the colon in the number and the address', () => {
    const contact = record();
    expect(contact.phoneNumber).toBe(' +1 800 555 0199');
    expect(contact.emailAddress).toBe(' help@example.com');
  });

  it('gives the hours entries trimmed, colons of the hours kept, in order', () => {
    // In the first entry only the colon after "Friday" cuts, so "8:00 AM - 8:00 PM" stays whole;
    // "Holidays" has no colon and becomes both label and value.
    const contact = record({
      hoursOfOperations: [' Monday - Friday : 8:00 AM - 8:00 PM ', 'Sunday: Closed', 'Holidays'],
    });
    expect(contact.hours).toEqual([
      { label: 'Monday - Friday', value: '8:00 AM - 8:00 PM' },
      { label: 'Sunday', value: 'Closed' },
      { label: 'Holidays', value: 'Holidays' },
    ]);
  });

  it('reads absent lines as absent', () => {
    // Calls the decoder directly, because `record` would fill in the three lines.
    const contact = ContactUs.getContactUsDataFromMap({ hoursOfOperations: [] });
    expect(contact).toEqual(new ContactUs(undefined, undefined, undefined, []));
    expect(contact.phoneNumber).toBeUndefined();
    expect(contact.emailAddress).toBeUndefined();
  });

  it.each([
    ['no hours', { hoursOfOperations: undefined }],
    ['hours that are not a list', { hoursOfOperations: 'Mon: 9 - 5' }],
    ['an hours entry that is not text', { hoursOfOperations: ['Mon: 9 - 5', 9] }],
    ['a line that is not text', { line2: 18005550199 }],
  ])('refuses a record with %s', (_what, overrides) => {
    expect(() => record(overrides)).toThrow();
  });
});
