/*
 * Checks one transfer record from the reply to what a screen shows. Decoding turns the date into
 * display text and checks the type even of keys that are not kept. `sentBy` and `counterpartFor`
 * then read the record from the viewer's side, by comparing the viewer's id with the sender's.
 */
import { DecodingError } from '@/common/models/recordDecoding';
import { TransferCreditHistory } from '@/common/models/transferCreditHistory';

/**
 * Taken off its class and called bare, so the method must work without `this`.
 */
const read = TransferCreditHistory.getTransferCreditHistoryDataFromMap;
const base = { senderUserGlobalId: 'A', amount: '5', date: '2023-01-05T15:07:00' };

describe('TransferCreditHistory', () => {
  // A date without a zone keeps its clock time, 15:07 becoming 03:07 PM. With "-02:00", 23:30 is
  // 01:30 UTC, which also moves the day from the 5th to the 6th.
  it.each([
    ['2023-01-05T15:07:00', 'Jan 05, 2023 03:07 PM'],
    ['2023-01-05 15:07:00', 'Jan 05, 2023 03:07 PM'],
    // a zone designator is shown in UTC
    ['2023-01-05T23:30:00-02:00', 'Jan 06, 2023 01:30 AM'],
    ['2023-07-01T00:05:00Z', 'Jul 01, 2023 12:05 AM'],
  ])('shows the date %s as %s', (date, shown) => {
    expect(read({ ...base, date }).date).toBe(shown);
  });

  it('keeps the seven fields it shows, and reads the others only for their shape', () => {
    const record = read({
      ...base,
      receiverUserGlobalId: 'B',
      transactionFee: '0.25',
      transactionId: 'T1',
      senderMobile: '+1',
      receiverMobile: '+2',
      senderFirstName: 'Maya',
      comment: 'thanks',
    });
    expect(record).toEqual(
      new TransferCreditHistory('A', '5', '0.25', 'T1', '+1', '+2', 'Jan 05, 2023 03:07 PM'),
    );
  });

  it.each([
    ['a date that is not one', { date: 'yesterday' }],
    ['no date', { date: undefined }],
    ['a number for the amount', { amount: 5 }],
    ['a number for a key it does not keep', { comment: 7 }],
    ['an object for the receiver id', { receiverUserGlobalId: {} }],
  ])('refuses a record with %s', (_, change) => {
    expect(() => read({ ...base, ...change })).toThrow(DecodingError);
  });

  // The other side's number is the receiver's when the viewer sent the credit, otherwise the
  // sender's. An undefined viewer matches no sender and is treated like the receiver.
  it.each([
    ['A', true, '+2'],
    ['B', false, '+1'],
    [undefined, false, '+1'],
  ])('seen by %s: sent %s, the other side %s', (me, sent, counterpart) => {
    const record = read({ ...base, senderMobile: '+1', receiverMobile: '+2' });
    expect(record.sentBy(me)).toBe(sent);
    expect(record.counterpartFor(me)).toBe(counterpart);
  });
});
