import { Env } from '@/common/env';
import { UserRepository } from '@/common/userRepository';
import { files, makeUnreadable, putFile, resetFiles, storedFile } from '@/platform/files.memory';
import { resetSecureStore } from '@/platform/secureStore.memory';
import { json, signedInAs, standInForTests, statesOf } from '@/testing';

import {
  CardUploadFailed,
  CardUploaded,
  CardUploading,
  KycBloc,
  type KycEvent,
  SelfieUploadFailed,
  SelfieUploaded,
  SelfieUploading,
  UploadProofOfIdentityData,
  UploadSelfie,
  VerifyCard,
} from '../bloc/kycBloc';
import { DOCUMENT_NOT_SENT_TEXT, SELFIE_NOT_SENT_TEXT, UNREADABLE_PICTURE_TEXT } from '../resources/messages';

const standIn = standInForTests();
const PATH = 'kyc-documents-upload/';
const FRONT_BYTES = new Uint8Array([1, 2, 3, 4]);
const BACK_BYTES = new Uint8Array([5, 6, 7]);
const FRONT = '/edited/front.jpg';
const BACK = '/edited/back.jpg';
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const OCTETS = 'application/octet-stream';

let env: Env;
const user = new UserRepository();

beforeEach(async () => {
  resetSecureStore();
  resetFiles();
  signedInAs('NKU1002');
  env = new Env(standIn.apiBase, '4412');
  // Written anew for every test, after the reset, because some tests make one of these files
  // unreadable.
  await putFile(FRONT, FRONT_BYTES);
  await putFile(BACK, BACK_BYTES);
});

/**
 * A new bloc per call, so a second `run` in the same test is not held back by an upload from the
 * first.
 */
const run = (...events: KycEvent[]) => statesOf(new KycBloc(), ...events);

/**
 * These are functions because the tables below are built before `beforeEach` has set `env`; an
 * event made at that point would hold undefined.
 */
const selfie = () => new UploadSelfie(FRONT, env, user);
const passport = () => new UploadProofOfIdentityData(FRONT, '', env, user, 'passport');
const licence = () => new UploadProofOfIdentityData(FRONT, BACK, env, user, 'driverLicense');
const card = () => new VerifyCard(FRONT, BACK, 'CT1001-3', env, user);

describe('KycBloc uploads as the service receives them', () => {
  // Each row lists only what is particular to its kind: its own fields, then its pictures. The two
  // fields common to every upload are added in the test. A passport has one picture, so no
  // `kycDocument2` is expected. The pictures arrive as `front.png` and `back.png` whatever the
  // source file's name, with their bytes unchanged.
  it.each([
    [
      'a selfie',
      selfie,
      [{ name: 'kycType', value: 'photo' }],
      [{ name: 'kycDocument1', fileName: 'front.png', contentType: OCTETS, base64: base64(FRONT_BYTES) }],
    ],
    [
      'a passport',
      passport,
      [
        { name: 'kycType', value: 'proofOfIdentity' },
        { name: 'identityDocumentType', value: 'passport' },
        { name: 'cardId', value: '' },
      ],
      [{ name: 'kycDocument1', fileName: 'front.png', contentType: OCTETS, base64: base64(FRONT_BYTES) }],
    ],
    [
      "a driver's licence",
      licence,
      [
        { name: 'kycType', value: 'proofOfIdentity' },
        { name: 'identityDocumentType', value: 'driverLicense' },
        { name: 'cardId', value: '' },
      ],
      [
        { name: 'kycDocument1', fileName: 'front.png', contentType: OCTETS, base64: base64(FRONT_BYTES) },
        { name: 'kycDocument2', fileName: 'back.png', contentType: OCTETS, base64: base64(BACK_BYTES) },
      ],
    ],
    [
      'a card',
      card,
      [
        { name: 'kycType', value: 'card' },
        { name: 'cardId', value: 'CT1001-3' },
      ],
      [
        { name: 'kycDocument1', fileName: 'front.png', contentType: OCTETS, base64: base64(FRONT_BYTES) },
        { name: 'kycDocument2', fileName: 'back.png', contentType: OCTETS, base64: base64(BACK_BYTES) },
      ],
    ],
  ])(
    'sends %s: the fields in order, then the pictures, and no client fields',
    async (_kind, event, own, pictures) => {
      if (event === card) signedInAs('NKU1001');
      await run(event());
      const [request] = standIn.requests();
      expect(request.path).toBe(`/api/${PATH}`);
      // Compares the whole form in order, so an extra field fails the test just as a missing one
      // does.
      expect(request.form).toEqual([
        { name: 'orgId', value: '4412' },
        { name: 'userGlobalId', value: event === card ? 'NKU1001' : 'NKU1002' },
        ...own,
        ...pictures,
      ]);
    },
  );

  it.each([
    ['a selfie', selfie, [new SelfieUploading(), new SelfieUploaded('Your selfie has been received')]],
    [
      'a passport',
      passport,
      [new CardUploading(), new CardUploaded('Your proof of identity has been received')],
    ],
  ])('reports %s accepted with the service message', async (_kind, event, states) => {
    expect(await run(event())).toEqual(states);
  });

  it('reports a card accepted without a message', async () => {
    signedInAs('NKU1001');
    // An accepted card carries no text in its state, unlike the selfie and the passport above.
    expect(await run(card())).toEqual([new CardUploading(), new CardUploaded()]);
  });

  it.each([
    ['a selfie', selfie, new SelfieUploadFailed('No way'), new SelfieUploaded(undefined)],
    ['a passport', passport, new CardUploadFailed('No way'), new CardUploaded(undefined)],
    ['a card', card, new CardUploadFailed('No way'), new CardUploaded()],
  ])(
    'reports a refusal of %s, and takes a success without a message',
    async (_kind, event, failed, accepted) => {
      standIn.script(PATH, json({ responseCode: '01', responseMessage: 'No way' }));
      // Index 1 skips the uploading state. The reply is scripted again before each run because it
      // answers one request only.
      expect((await run(event()))[1]).toEqual(failed);
      standIn.script(PATH, json({ responseCode: '00' }));
      expect((await run(event()))[1]).toEqual(accepted);
    },
  );

  // A card's failure has no text here; the card page then shows its own `CARD_UPLOAD_FAILED`.
  it.each([
    ['a selfie', selfie, new SelfieUploadFailed(SELFIE_NOT_SENT_TEXT)],
    ['a passport', passport, new CardUploadFailed(DOCUMENT_NOT_SENT_TEXT)],
    ['a card', card, new CardUploadFailed()],
  ])(
    'reports %s that got no usable reply with a clear message (none for a card)',
    async (_kind, event, failed) => {
      standIn.script(PATH, { status: 500 });
      expect(await run(event())).toEqual([expect.anything(), failed]);
      // A 200 whose body is not JSON must count the same as a server error, not as an acceptance.
      standIn.script(PATH, { status: 200, contentType: 'text/plain', body: 'not json' });
      expect((await run(event()))[1]).toEqual(failed);
    },
  );

  it.each([
    ['a selfie', selfie, new SelfieUploadFailed(UNREADABLE_PICTURE_TEXT)],
    ['a passport', passport, new CardUploadFailed(UNREADABLE_PICTURE_TEXT)],
    ["the back of a driver's licence", licence, new CardUploadFailed(UNREADABLE_PICTURE_TEXT)],
    ['a card', card, new CardUploadFailed(UNREADABLE_PICTURE_TEXT)],
  ])('fails %s with an unreadable picture on the phone and sends nothing', async (_kind, event, failed) => {
    // For the licence only the back is unreadable. Its front can still be read, so this row also
    // shows that a good first picture is neither sent alone nor left behind as a copy.
    makeUnreadable(event === licence ? BACK : FRONT);
    // `expect.anything()` takes the place of the uploading state, whose class differs between a
    // selfie and the other kinds.
    expect(await run(event())).toEqual([expect.anything(), failed]);
    expect(standIn.requests()).toEqual([]);
    const folder = await files.temporaryDirectory();
    expect(storedFile(`${folder}front.png`)).toBeUndefined();
  });

  it('sends one upload for two taps while the first runs', async () => {
    standIn.script(PATH, { delayMs: 100 });
    // Both events reach the same bloc, and the delayed reply keeps the first one busy. Two states
    // instead of four show that the second tap was dropped, not queued.
    expect(await run(selfie(), selfie())).toEqual([
      new SelfieUploading(),
      new SelfieUploaded('Your selfie has been received'),
    ]);
    expect(standIn.requests()).toHaveLength(1);
  });

  it('leaves no copy of the pictures behind, whatever the answer', async () => {
    const folder = await files.temporaryDirectory();
    await run(licence());
    // The first run is accepted and this one fails, so the checks below cover the copies of both
    // outcomes.
    standIn.script(PATH, { status: 500 });
    await run(licence());
    expect(storedFile(`${folder}front.png`)).toBeUndefined();
    expect(storedFile(`${folder}back.png`)).toBeUndefined();
    // The edited pictures are the page's to delete.
    expect(storedFile(FRONT)).toEqual(FRONT_BYTES);
  });
});
