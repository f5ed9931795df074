import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { putFile } from '@/platform/files.memory';
import { cancelPicking, failPicking, handOverImage, pickedSources } from '@/platform/imagePicker.memory';
import { putDeviceSecureValue, secureStoreContents } from '@/platform/secureStore.memory';
import { json, refused, resetPlatform, sentBodies, signedInAs, standInForTests, statesOf } from '@/testing';

import {
  AccountInformationBloc,
  AccountInformationLoadData,
  AccountInformationLoadFailed,
  AccountInformationLoading,
  AccountInformationLoadSuccess,
  AccountInformationOpenImagePicker,
  AccountInformationProfilePickedFailed,
  AccountInformationProfilePickedSuccess,
  AccountInformationProfilePicturePicking,
  AccountInformationProfilePictureUploadFailed,
  AccountInformationProfilePictureUploading,
  AccountInformationProfilePictureUploadSuccess,
  AccountInformationProfileUploadFailed,
  AccountInformationProfileUploading,
  AccountInformationProfileUploadSuccess,
  AccountInformationUpdateProfile,
  AccountInformationUploadProfilePicture,
} from '../bloc/accountInformationBloc';
import {
  PICTURE_NOT_SENT,
  PROFILE_NOT_SAVED,
  PROFILE_NOT_SENT,
  PROFILE_NOT_STORED,
  PROFILE_REPLY_UNUSABLE,
} from '../resources/messages';

const standIn = standInForTests();
const UPDATE = 'update-profile/';
const UPLOAD = 'upload-profile-picture/';
/**
 * The record seeded before each test. No update event carries a mobile, so the number in a sent
 * body can only have come from here.
 */
const STORED = {
  firstName: 'Maya',
  lastName: 'Brooks',
  email: 'maya.brooks@demo.nuksi.test',
  mobile: '14155550101',
  profilePicture: 'http://pictures.example/maya.png',
};
const PICTURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

let userRepository: UserRepository;
/**
 * A function, so `standIn.apiBase` is read when a test builds its event and not when the module
 * loads.
 */
const env = () => new Env(standIn.apiBase, 'org-7');

beforeEach(() => {
  // The reset has to come first, because it also removes the stored record that is written below.
  resetPlatform();
  userRepository = new UserRepository();
  signedInAs('NKU1001');
  putDeviceSecureValue('user_value', JSON.stringify(STORED));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The event type is taken from the bloc's own `add`, so the compiler accepts here just what the
 * bloc accepts, without a cast.
 */
const run = (...events: Parameters<AccountInformationBloc['add']>[0][]) =>
  statesOf(new AccountInformationBloc(), ...events);

/**
 * The defaults differ from `STORED` in first name and email (Maia against Maya), so a replaced
 * record can be told from a kept one.
 */
const update = (firstName = 'Maia', lastName = 'Brooks', email = 'maia.brooks@demo.nuksi.test') =>
  new AccountInformationUpdateProfile(env(), userRepository, firstName, lastName, email);
/**
 * The default path is the one the upload group fills with `PICTURE` before each of its tests.
 */
const upload = (path = 'file:///cropped.jpg') =>
  new AccountInformationUploadProfilePicture(env(), userRepository, path);
/**
 * Parses the store afresh at each call, so it shows the record as it is at that moment. It needs a
 * record to be there: without one the parse throws.
 */
const storedRecord = () => JSON.parse(secureStoreContents().user_value);

describe('AccountInformationBloc: loading', () => {
  it('fills the form from the stored record', async () => {
    // The success state takes the names, the email and the picture address; the mobile is not
    // handed to the form.
    expect(await run(new AccountInformationLoadData(userRepository))).toEqual([
      new AccountInformationLoading(),
      new AccountInformationLoadSuccess(
        'Maya',
        'Brooks',
        'maya.brooks@demo.nuksi.test',
        STORED.profilePicture,
      ),
    ]);
  });

  // Both stored texts are valid JSON, so these rows test the shape of the record: a list is no
  // record, and the number 7 is no name.
  it.each`
    case                   | stored
    ${'no record'}         | ${undefined}
    ${'a list'}            | ${'[1]'}
    ${'a name not a text'} | ${'{"firstName": 7}'}
  `('fails with $case stored', async ({ stored }) => {
    // Clears the record seeded before each test. The `undefined` row then stores nothing at all,
    // which differs from storing an unusable text.
    resetPlatform();
    if (stored !== undefined) putDeviceSecureValue('user_value', stored);
    expect(await run(new AccountInformationLoadData(new UserRepository()))).toEqual([
      new AccountInformationLoading(),
      new AccountInformationLoadFailed(),
    ]);
  });
});

describe('AccountInformationBloc: the profile update', () => {
  it('sends the stored mobile and the fixed device texts, keys in order, and no client fields', async () => {
    await run(update());
    // `JSON.stringify` writes the keys in the order of this literal, so the text comparison fixes
    // the order and also fails if `appName` or another client field slips in.
    expect(sentBodies(standIn, UPDATE)).toEqual([
      JSON.stringify({
        orgId: 'org-7',
        userGlobalId: 'NKU1001',
        firstName: 'Maia',
        lastName: 'Brooks',
        mobile: '14155550101',
        email: 'maia.brooks@demo.nuksi.test',
        userIpAddress: '127.0.0.1',
        userDeviceType: 'Android',
        userBrowserType: 'Chrome',
        userRefererUrl: '',
      }),
    ]);
  });

  it("replaces the stored record with exactly the reply's record", async () => {
    const states = await run(update());
    expect(states).toEqual([
      new AccountInformationProfileUploading(),
      new AccountInformationProfileUploadSuccess('Your profile has been updated'),
    ]);
    const served = standIn.updateCustomer('NKU1001', {});
    expect(storedRecord()).toEqual({
      ...served,
      profilePicture: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/profile-pictures\/.+\.png$/),
    });
    // Comparing with the served record alone would also pass if the update had changed nothing on
    // either side, so the new values are checked by themselves.
    expect(storedRecord()).toMatchObject({ firstName: 'Maia', email: 'maia.brooks@demo.nuksi.test' });
  });

  it("keeps the stored record when the service refuses, with the service's message", async () => {
    // Noah's address belongs to another demo customer.
    const states = await run(update('Maya', 'Brooks', 'noah.reed@demo.nuksi.test'));
    expect(states).toEqual([
      new AccountInformationProfileUploading(),
      new AccountInformationProfileUploadFailed('This email address is already used by another account'),
    ]);
    expect(storedRecord()).toEqual(STORED);
  });

  it.each`
    case                       | reply
    ${'no "responseData"'}     | ${{ responseCode: '00', responseMessage: 'Updated' }}
    ${'"responseData" a list'} | ${{ responseCode: '00', responseMessage: 'Updated', responseData: [STORED] }}
    ${'"responseData" a text'} | ${{ responseCode: '00', responseMessage: 'Updated', responseData: 'ok' }}
  `('keeps the stored record and fails clearly on a success with $case', async ({ reply }) => {
    // All three replies carry the success code, so the code alone must not lead to a write. The
    // list row even contains a complete record, which is still not accepted.
    standIn.script(UPDATE, json(reply));
    expect(await run(update())).toEqual([
      new AccountInformationProfileUploading(),
      new AccountInformationProfileUploadFailed(PROFILE_REPLY_UNUSABLE),
    ]);
    expect(storedRecord()).toEqual(STORED);
  });

  it('fails clearly when the new record cannot be written, keeping the old one', async () => {
    // The spy must sit on the instance that `update()` puts into the event. It reports a failed
    // write after the service has already accepted the change, which is why the message differs
    // from the one for an update that got no usable reply.
    jest.spyOn(userRepository, 'addUserData').mockResolvedValue(false);
    expect(await run(update())).toEqual([
      new AccountInformationProfileUploading(),
      new AccountInformationProfileUploadFailed(PROFILE_NOT_SAVED),
    ]);
    expect(storedRecord()).toEqual(STORED);
  });

  it.each`
    case                    | reply
    ${'a failing status'}   | ${{ status: 500, body: '' }}
    ${'a reply not a JSON'} | ${{ status: 200, contentType: 'text/html', body: '<html/>' }}
  `('fails clearly without a usable reply ($case)', async ({ reply }) => {
    standIn.script(UPDATE, reply);
    expect(await run(update())).toEqual([
      new AccountInformationProfileUploading(),
      new AccountInformationProfileUploadFailed(PROFILE_NOT_SENT),
    ]);
    expect(storedRecord()).toEqual(STORED);
  });

  it('sends nothing without a stored record', async () => {
    // Removes the seeded record, then signs in again so that the missing record is the only reason
    // to fail.
    resetPlatform();
    signedInAs('NKU1001');
    expect(await run(update())).toEqual([
      new AccountInformationProfileUploading(),
      new AccountInformationProfileUploadFailed(PROFILE_NOT_STORED),
    ]);
    // The uploading state is still emitted first, but the missing record stops the update before a
    // request goes out.
    expect(sentBodies(standIn, UPDATE)).toEqual([]);
  });

  it('writes neither the record nor the user global id to the debug log', async () => {
    const log = captureLog();
    await run(update());
    log.stop();
    // The three texts cover different sources: the signed-in id, the email being sent, and the
    // mobile read from the stored record.
    expect(log.text()).not.toContain('NKU1001');
    expect(log.text()).not.toContain('maia.brooks');
    expect(log.text()).not.toContain('14155550101');
  });

  it('sends one update for a second press while the first is on its way', async () => {
    // Both events go to one bloc, and the second is added without waiting for the first to finish.
    await run(update(), update());
    expect(sentBodies(standIn, UPDATE)).toHaveLength(1);
  });
});

describe('AccountInformationBloc: picking a picture', () => {
  it('answers the picked file from the source asked for', async () => {
    handOverImage('file:///gallery/photo.jpg');
    expect(await run(new AccountInformationOpenImagePicker('gallery'))).toEqual([
      new AccountInformationProfilePicturePicking(),
      new AccountInformationProfilePickedSuccess('file:///gallery/photo.jpg'),
    ]);
    expect(pickedSources()).toEqual(['gallery']);
  });

  it.each`
    case           | prepare
    ${'cancelled'} | ${() => cancelPicking()}
    ${'failing'}   | ${() => failPicking(new Error('no camera here'))}
  `('ends without a picture when the picker is $case, and uploads nothing', async ({ prepare }) => {
    // The table holds functions because its values are evaluated while the tests are collected;
    // called there, they would run before the reset in `beforeEach`.
    prepare();
    const log = captureLog();
    expect(await run(new AccountInformationOpenImagePicker('camera'))).toEqual([
      new AccountInformationProfilePicturePicking(),
      new AccountInformationProfilePickedFailed(),
    ]);
    log.stop();
    expect(standIn.requests()).toEqual([]);
  });

  it('writes a failing picker to the debug log', async () => {
    failPicking(new Error('no camera here'));
    const log = captureLog();
    await run(new AccountInformationOpenImagePicker('camera'));
    log.stop();
    // The failed state carries no message and looks the same as after a cancel, so the cause of a
    // failing picker is to be found in the log.
    expect(log.text()).toContain('no camera here');
  });
});

describe('AccountInformationBloc: the picture upload', () => {
  // An inner `beforeEach` runs after the outer one, so the file is put in place after the platform
  // reset.
  beforeEach(() => putFile('file:///cropped.jpg', PICTURE));

  it('sends the organisation, the customer and the client fields, then "profilePic" as "front.png"', async () => {
    await run(upload());
    const [request] = standIn.requests().filter((entry) => entry.path.endsWith(`/${UPLOAD}`));
    // The form is compared as a list, so the picture has to be the last part. Its file name is
    // fixed: the file read here is `cropped.jpg`, yet it is sent as `front.png`.
    expect(request.form).toEqual([
      { name: 'orgId', value: 'org-7' },
      { name: 'userGlobalId', value: 'NKU1001' },
      { name: 'appName', value: 'NKDRIBE' },
      { name: 'appVersion', value: '4.0.1' },
      { name: 'osType', value: 'ios' },
      { name: 'deviceType', value: 'phone' },
      { name: 'deviceVersion', value: '12' },
      {
        name: 'profilePic',
        fileName: 'front.png',
        contentType: 'application/octet-stream',
        base64: Buffer.from(PICTURE).toString('base64'),
      },
    ]);
  });

  it('succeeds with the message, leaves the stored record alone, and the stand-in serves the picture', async () => {
    expect(await run(upload())).toEqual([
      new AccountInformationProfilePictureUploading(),
      new AccountInformationProfilePictureUploadSuccess('Your profile picture has been updated'),
    ]);
    expect(storedRecord()).toEqual(STORED);
    const address = String(standIn.updateCustomer('NKU1001', {})?.profilePicture);
    // Resolving against `standIn.url` copes with an address given as a bare path as well as a full
    // one.
    const served = await fetch(new URL(address, standIn.url));
    // The picture comes back as a JPEG although it was sent under a `.png` name with a generic
    // content type.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE);
  });

  it.each`
    case                  | script                        | message
    ${'a refusal'}        | ${refused('Picture too big')} | ${'Picture too big'}
    ${'a failing status'} | ${{ status: 500, body: '' }}  | ${PICTURE_NOT_SENT}
    ${'a broken reply'}   | ${{ status: 200, body: '{' }} | ${PICTURE_NOT_SENT}
  `('fails with a message after $case', async ({ script, message }) => {
    // Only the refusal has a text of its own to show; a failing status and a reply cut off after
    // its first brace share one message.
    standIn.script(UPLOAD, script);
    expect(await run(upload())).toEqual([
      new AccountInformationProfilePictureUploading(),
      new AccountInformationProfilePictureUploadFailed(message),
    ]);
  });

  it('is refused by the stand-in when the picture cannot be read', async () => {
    // No file exists at this path. The bloc still sends the request, and the message shown is the
    // service's complaint about the absent part.
    expect(await run(upload('file:///missing.jpg'))).toEqual([
      new AccountInformationProfilePictureUploading(),
      new AccountInformationProfilePictureUploadFailed('profilePic is required'),
    ]);
  });

  it('sends one upload for a second "Done" while the first is on its way', async () => {
    await run(upload(), upload());
    expect(sentBodies(standIn, UPLOAD)).toHaveLength(1);
  });
});
