import { Env } from '@/common/env';
import { ContactUs } from '@/common/models/contactUs';
import { json, ok, refused, sentBodies, standInForTests, statesOf } from '@/testing';

import {
  ContactUsBloc,
  ContactUsLoadFailed,
  ContactUsLoadSuccess,
  ContactUsLoading,
  LoadContactUsData,
} from '../bloc/contactUsBloc';

const standIn = standInForTests();
const PATH = 'contact-us/';

/**
 * The organisation id given here is the one that must reappear as `orgId` in the posted body.
 */
const load = () => statesOf(new ContactUsBloc(), new LoadContactUsData(new Env(standIn.apiBase, 'org-7')));

const desk = {
  line1: '1 Main St',
  line2: 'Phone: 555',
  line3: 'Email: a@b.test',
  hoursOfOperations: ['Mon: 9'],
};

describe('ContactUsBloc', () => {
  it('posts the organisation id and the client fields, in that order, and no customer id', async () => {
    await load();
    // Bodies are compared as raw text, so a changed key order or an added field fails the test.
    expect(sentBodies(standIn, PATH)).toEqual([
      '{"orgId":"org-7","appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"}',
    ]);
  });

  it("loads the stand-in's support desk", async () => {
    const [loading, loaded] = await load();
    expect(loading).toEqual(new ContactUsLoading());
    const contact = (loaded as ContactUsLoadSuccess).contactUs;
    expect(contact.line2).toMatch(/^Phone: /);
    expect(contact.line3).toMatch(/^Email: /);
    expect(contact.hoursOfOperations).toHaveLength(3);
  });

  it('answers the record of the reply', async () => {
    standIn.script(PATH, ok({ returnedRecords: desk }));
    expect(await load()).toEqual([
      new ContactUsLoading(),
      new ContactUsLoadSuccess(new ContactUs('1 Main St', 'Phone: 555', 'Email: a@b.test', ['Mon: 9'])),
    ]);
  });

  // Several rows answer with a well-formed reply and still must fail, because the record's shape
  // is checked too. The list row wraps a valid `desk`, so the list alone is at fault.
  it.each([
    ['a refusal', refused('Not available')],
    ['a failing status', { status: 500, body: 'down' }],
    ['a reply that is not JSON', { status: 200, contentType: 'text/html', body: '<html>' }],
    ['a list in place of the record', ok({ returnedRecords: [desk] })],
    ['a record without hours', ok({ returnedRecords: { line1: '1 Main St' } })],
    ['no records at all', json({ responseCode: '00' })],
  ])('fails on %s', async (_what, reply) => {
    standIn.script(PATH, reply);
    expect(await load()).toEqual([new ContactUsLoading(), new ContactUsLoadFailed()]);
  });
});
