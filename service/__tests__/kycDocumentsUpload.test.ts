/** @jest-environment node */
import { DemoStore } from '../demoStore';
import type { JsonObject } from '../json';
import { responseCodes } from '../reply';
import { kycDocumentsUpload } from '../routes/kycDocumentsUpload';
import type { RecordedFormPart } from '../testControls';

const NEW = 'NKU1002';
const ACTIVE = 'NKU1001';
/**
 * The content is the seven letters of "picture", which is where the 7 bytes in the recorded
 * uploads come from. It is not a real image.
 */
const picture = (name: string, fileName: string): RecordedFormPart => ({
  name,
  fileName,
  contentType: 'application/octet-stream',
  base64: Buffer.from('picture').toString('base64'),
});
const FRONT = picture('kycDocument1', 'front.png');
const BACK = picture('kycDocument2', 'back.png');

/**
 * Calls the route directly, without HTTP, so a test can prepare the store beforehand and look into
 * it afterwards.
 */
function upload(store: DemoStore, fields: JsonObject, form: RecordedFormPart[]) {
  return kycDocumentsUpload({
    body: { orgId: '4412', ...fields },
    form,
    store,
    log: () => undefined,
    codes: responseCodes,
    urlFor: (path) => path,
  });
}

/**
 * The non-null assertion holds because these helpers are only given ids of demo customers. The
 * test for an unknown customer does not use them.
 */
const recordOf = (store: DemoStore, id: string) => store.recordOf(store.findCustomer(id)!);
const documentsOf = (store: DemoStore, id: string) => recordOf(store, id).kycDocuments as JsonObject;

describe('kyc-documents-upload/', () => {
  // Together the rows set out how many pictures each kind needs: a selfie and a passport take
  // exactly one, while a driver license, an identity card and a payment card need both front and
  // back. The remaining rows name an unknown document, card or kind with pictures supplied.
  it.each([
    ['a selfie with two pictures', { kycType: 'photo' }, [FRONT, BACK]],
    ['a selfie without a picture', { kycType: 'photo' }, []],
    [
      'a passport with two pictures',
      { kycType: 'proofOfIdentity', identityDocumentType: 'passport' },
      [FRONT, BACK],
    ],
    [
      'a driver license with one picture',
      { kycType: 'proofOfIdentity', identityDocumentType: 'driverLicense' },
      [FRONT],
    ],
    [
      'an identity card with only the back',
      { kycType: 'proofOfIdentity', identityDocumentType: 'identityCard' },
      [BACK],
    ],
    ['an unknown document', { kycType: 'proofOfIdentity', identityDocumentType: 'card' }, [FRONT, BACK]],
    ['a card the customer does not have', { kycType: 'card', cardId: 'CT9-9' }, [FRONT, BACK]],
    ['a card with one picture', { kycType: 'card', cardId: 'CT1001-3' }, [FRONT]],
    ['an unknown kind', { kycType: 'selfie' }, [FRONT]],
  ])('refuses %s with a message and changes nothing', (_case, fields, form) => {
    const store = new DemoStore();
    // Taken before the upload for the comparison below. That comparison relies on recordOf giving
    // a snapshot, since a live object would still equal itself after a change.
    const before = recordOf(store, ACTIVE);
    const reply = upload(store, { userGlobalId: ACTIVE, ...fields }, form);
    expect(reply.responseCode).toBe(responseCodes.invalidRequest);
    // The wording is left open, but some text must be there.
    expect(reply.responseMessage).not.toBe('');
    expect(recordOf(store, ACTIVE)).toEqual(before);
    // A refused upload must not be recorded either, even when the customer's record is unchanged.
    expect(store.kyc.uploadsOf(ACTIVE)).toEqual([]);
  });

  it('refuses an unknown customer', () => {
    // The selfie itself is valid, so the customer is the only reason to refuse, and the code
    // differs from that of an invalid request.
    const reply = upload(new DemoStore(), { userGlobalId: 'NKU9', kycType: 'photo' }, [FRONT]);
    expect(reply.responseCode).toBe(responseCodes.unknownCustomer);
  });

  it('marks each step done, and the verification pending once nothing is left', () => {
    const store = new DemoStore();
    // The customer starts with both steps open. The flags are the texts "true" and "false", not
    // booleans.
    expect(recordOf(store, NEW)).toMatchObject({
      kycStatus: 'required',
      kycDocuments: { isPhotoRequired: 'true', isProofOfIdentityRequired: 'true' },
    });
    expect(upload(store, { userGlobalId: NEW, kycType: 'photo' }, [FRONT]).responseCode).toBe('00');
    // One step is done but proof of identity is still open, so the overall status has to stay at
    // required.
    expect(recordOf(store, NEW)).toMatchObject({
      kycStatus: 'required',
      kycDocuments: { isPhotoRequired: 'false', isProofOfIdentityRequired: 'true' },
    });
    const passport = {
      userGlobalId: NEW,
      kycType: 'proofOfIdentity',
      identityDocumentType: 'passport',
      cardId: '',
    };
    expect(upload(store, passport, [FRONT]).responseCode).toBe('00');
    // With both flags at "false" nothing is left to send, and only now does the status move to
    // pending.
    expect(recordOf(store, NEW)).toMatchObject({
      kycStatus: 'pending',
      kycDocuments: { isPhotoRequired: 'false', isProofOfIdentityRequired: 'false' },
    });
    // Uploads are kept in the order they were made. The empty cardId sent with the passport is
    // recorded as sent, while the selfie, which had neither a document type nor a cardId, shows
    // neither. Of each file only the name, file name and size are expected, not the content.
    expect(store.kyc.uploadsOf(NEW)).toEqual([
      {
        userGlobalId: NEW,
        kycType: 'photo',
        files: [{ name: 'kycDocument1', fileName: 'front.png', bytes: 7 }],
      },
      {
        userGlobalId: NEW,
        kycType: 'proofOfIdentity',
        identityDocumentType: 'passport',
        cardId: '',
        files: [{ name: 'kycDocument1', fileName: 'front.png', bytes: 7 }],
      },
    ]);
  });

  it('puts a card under review; the other cards keep their status', () => {
    const store = new DemoStore();
    // Starting from required makes the pending status at the end the result of this upload.
    store.updateCustomer(ACTIVE, { kycStatus: 'required' });
    const reply = upload(store, { userGlobalId: ACTIVE, kycType: 'card', cardId: 'CT1001-3' }, [FRONT, BACK]);
    expect(reply.responseCode).toBe('00');
    const cards = documentsOf(store, ACTIVE).cardTokens as JsonObject[];
    // Only the card named by cardId changes; marking the whole list would put the two verified
    // cards back under review.
    expect(cards.map((card) => [card.id, card.kycStatus])).toEqual([
      ['CT1001-1', 'Verified'],
      ['CT1001-2', 'Verified'],
      ['CT1001-3', 'Pending'],
    ]);
    // The customer as a whole becomes pending too, although the upload concerned a single card.
    expect(recordOf(store, ACTIVE).kycStatus).toBe('pending');
  });

  it('names the same cards as the stored cards of the active customer', () => {
    const store = new DemoStore();
    // The card list of the verification and that of the stored cards come from different parts of
    // the store. Ids, last digits and order must agree, or a customer could be asked to verify a
    // card that the payment side does not list.
    const tokens = (documentsOf(store, ACTIVE).cardTokens as JsonObject[]).map((card) => [
      card.id,
      card.last4Digits,
    ]);
    const stored = store.buyCredit.storedCards(ACTIVE).map((card) => [card.id, card.last4Digits]);
    expect(tokens).toEqual(stored);
    const statuses = (documentsOf(store, ACTIVE).cardTokens as JsonObject[]).map((card) => card.kycStatus);
    expect(statuses).toContain('Verified');
    // The demo data needs a card that is verified and one that is not, so that both states can be
    // shown.
    expect(statuses.some((status) => status !== 'Verified')).toBe(true);
  });
});
