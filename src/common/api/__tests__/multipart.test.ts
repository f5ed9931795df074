/*
 * Sends multipart requests and checks the form that `standIn` received, the temporary copies and
 * the log. Before each test two picked files are stored and one successful upload reply is
 * scripted. `upload` builds a request that a test adjusts, and `sentForm` and `partNames` read
 * back the first recorded request, so they are of use only after a send.
 */
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { files, makeUnreadable, putFile, resetFiles, storedFile } from '@/platform/files.memory';
import { standInForTests } from '@/testing';

import { Status } from '../dataResponse';
import {
  postForResult,
  identityDocuments,
  postForReplyOrThrow,
  profilePicture,
  respond,
  UnreadableFile,
  type ServiceRequest,
} from '../request';

const standIn = standInForTests();
/**
 * Includes a zero byte and 0xff, which never occurs in UTF-8, so a detour through text would alter
 * the bytes and fail the comparisons.
 */
const FRONT = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a]);
const BACK = new TextEncoder().encode('BACK-BYTES');
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

beforeEach(async () => {
  resetFiles();
  await putFile('/picked/front.jpg', FRONT);
  await putFile('/picked/back.jpg', BACK);
  // The upload reply comes as text, not declared JSON.
  standIn.script('upload/', { status: 200, contentType: 'text/html', body: '{"responseCode":"00"}' });
});

/**
 * `more` is spread last, so a test can replace the path, the fields or `clientFields`. The client
 * fields are off here, although a request sends them by default, to keep the expected part lists
 * short.
 */
const upload = (more: Omit<ServiceRequest, 'env' | 'url' | 'orgId'>): ServiceRequest => ({
  env: new Env(standIn.apiBase, 'org-7'),
  path: 'upload/',
  fields: { kycType: 'proofOfIdentity' },
  clientFields: false,
  ...more,
});

const sentForm = () => standIn.requests()[0].form;
const partNames = () => sentForm()?.map((part) => part.name);

describe('multipart requests', () => {
  it('sends the text fields in order, then each image from its copy with its bytes unchanged', async () => {
    const reply = await postForReplyOrThrow(
      upload({
        user: { fetchToken: async () => 'gid-1' },
        files: identityDocuments('/picked/front.jpg', '/picked/back.jpg'),
      }),
    );
    // The reply is declared as text/html, so `HttpClient` hands it over as text and `postForm`
    // parses it. The JSON `post` would refuse the same reply.
    expect(reply).toEqual({ responseCode: '00' });
    const type = 'application/octet-stream';
    // The array comparison also fixes the order of the parts. The file names are the fixed copy
    // names, so the picked "front.jpg" travels as "front.png".
    expect(sentForm()).toEqual([
      { name: 'orgId', value: 'org-7' },
      { name: 'userGlobalId', value: 'gid-1' },
      { name: 'kycType', value: 'proofOfIdentity' },
      { name: 'kycDocument1', fileName: 'front.png', contentType: type, base64: base64(FRONT) },
      { name: 'kycDocument2', fileName: 'back.png', contentType: type, base64: base64(BACK) },
    ]);
    const folder = await files.temporaryDirectory();
    // Without `deleteCopies` the copy stays in the temporary folder after the request.
    expect(storedFile(`${folder}front.png`)).toEqual(FRONT);
  });

  it('sends the Basic authorisation and lets fetch complete the multipart content type', async () => {
    await postForReplyOrThrow(upload({ files: [] }));
    const { headers } = standIn.requests()[0];
    // The boundary has to match the one written in the body, so only fetch can supply this header.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.authorization).toBe(`Basic ${Buffer.from('test-user:test-password').toString('base64')}`);
    expect(headers.accept).not.toBe('application/json');
  });

  // An empty path is skipped and does not end the loop, so a back image on its own still goes, and
  // under its own name "kycDocument2".
  it.each([
    ['both images', '/picked/front.jpg', '/picked/back.jpg', ['kycDocument1', 'kycDocument2']],
    ['only the back image', '', '/picked/back.jpg', ['kycDocument2']],
    ['no image', '', '', []],
  ])('sends the text fields and %s', async (_name, front, back, images) => {
    await postForReplyOrThrow(upload({ files: identityDocuments(front, back) }));
    expect(partNames()).toEqual(['orgId', 'kycType', ...images]);
  });

  it('still sends the text fields when the front file cannot be read, leaving out both images', async () => {
    makeUnreadable('/picked/front.jpg');
    const log = captureLog();
    await postForReplyOrThrow(upload({ files: identityDocuments('/picked/front.jpg', '/picked/back.jpg') }));
    log.stop();
    // The back file is readable, but one `try` surrounds the whole loop, so the failure on the
    // front ends it before the back is reached.
    expect(partNames()).toEqual(['orgId', 'kycType']);
    expect(log.text()).toContain('/picked/front.jpg');
  });

  it.each([
    ['front', '/picked/front.jpg'],
    ['back', '/picked/back.jpg'],
  ])(
    'with every file required, an unreadable %s image sends nothing and leaves no copy',
    async (_side, unreadable) => {
      makeUnreadable(unreadable);
      const request = upload({
        files: identityDocuments('/picked/front.jpg', '/picked/back.jpg'),
        everyFileRead: true,
      });
      await expect(postForReplyOrThrow(request)).rejects.toBeInstanceOf(UnreadableFile);
      // The form is built completely before `postForm` is called, so a failure while reading
      // leaves nothing sent.
      expect(standIn.requests()).toEqual([]);
      const folder = await files.temporaryDirectory();
      // This matters for the unreadable back image: by then the front copy has been written, and
      // `formBody` must delete it before raising.
      expect(storedFile(`${folder}front.png`)).toBeUndefined();
    },
  );

  it('deletes the copies once the request has settled, when asked to', async () => {
    const folder = await files.temporaryDirectory();
    const request = upload({
      files: identityDocuments('/picked/front.jpg', '/picked/back.jpg'),
      deleteCopies: true,
    });
    await postForReplyOrThrow(request);
    // The reply scripted in `beforeEach` goes to the first send, so this failure meets the second.
    // Together they show that the copies are deleted after a reply and after an error alike.
    standIn.script('upload/', { status: 500 });
    await expect(postForReplyOrThrow(request)).rejects.toThrow();
    expect(standIn.requests()).toHaveLength(2);
    expect(storedFile(`${folder}front.png`)).toBeUndefined();
    expect(storedFile(`${folder}back.png`)).toBeUndefined();
    // Only the copies go. The picked file must survive, and it is also what lets the same request
    // be sent twice.
    expect(storedFile('/picked/front.jpg')).toEqual(FRONT);
  });

  it('sends a profile picture as the last part, "profilePic", behind the client fields', async () => {
    await postForReplyOrThrow(
      upload({ fields: {}, clientFields: true, files: profilePicture('/picked/back.jpg') }),
    );
    expect(partNames()).toEqual([
      'orgId',
      'appName',
      'appVersion',
      'osType',
      'deviceType',
      'deviceVersion',
      'profilePic',
    ]);
    // A profile picture uses the same copy name as the front identity image, so the name says
    // "front.png" while the bytes are those of the picked back.jpg.
    expect(sentForm()?.at(-1)).toMatchObject({ fileName: 'front.png', base64: base64(BACK) });
  });

  it('leaves out a user global id that is not stored', async () => {
    await postForReplyOrThrow(upload({ user: { fetchToken: async () => undefined }, files: [] }));
    // A missing id becomes null in the body values, and a form leaves null values out; a JSON body
    // would carry "userGlobalId":null.
    expect(partNames()).toEqual(['orgId', 'kycType']);
  });

  it('logs the form fields with the user global id masked', async () => {
    const log = captureLog();
    await postForReplyOrThrow(
      upload({ user: { fetchToken: async () => 'gid-secret' }, files: [], logAs: 'body===> ' }),
    );
    log.stop();
    expect(log.text()).toContain('body===> {"orgId":"org-7","userGlobalId":"');
    expect(log.text()).not.toContain('gid-secret');
    // Masking is done on a copy of the values made for the log, so the service still receives the
    // real id.
    expect(sentForm()?.[1]).toEqual({ name: 'userGlobalId', value: 'gid-secret' });
  });

  it('turns a failed upload into "Exception" for the screen, as a JSON request', async () => {
    // Drops the success scripted in `beforeEach`, which would otherwise answer this request first.
    standIn.reset();
    standIn.script('upload/', { status: 500, body: 'boom' });
    const answer = await respond(() => postForResult(upload({ files: profilePicture('/picked/front.jpg') })));
    expect([answer.status, answer.message]).toEqual([Status.Error, 'Exception']);
  });

  it('fails on an upload reply that is not a JSON object', async () => {
    standIn.reset();
    standIn.script('upload/', { status: 200, contentType: 'text/html', body: '[]' });
    // "[]" parses as JSON, but `asJsonMap` refuses a list. `postForReplyOrThrow` raises that
    // original error, so its own text can be matched.
    await expect(postForReplyOrThrow(upload({ files: [] }))).rejects.toThrow('Expected a JSON object');
  });

  it("reaches the stand-in's own routes with the form fields as the body", async () => {
    const reply = await postForReplyOrThrow(upload({ path: 'system-settings/', files: [] }));
    expect(reply).toMatchObject({ responseCode: '00' });
  });
});
