import { captureLog } from '@/common/logger';
import { files, makeUnreadable, putFile, resetFiles, storedFile } from '@/platform/files.memory';

import { ApiProvider } from '../apiProvider';
import { standInForTests } from '@/testing';

const standIn = standInForTests();
beforeEach(async () => {
  resetFiles();
  await putFile('/picked/front.jpg', new TextEncoder().encode('FRONT-BYTES'));
  await putFile('/picked/back.jpg', new TextEncoder().encode('BACK-BYTES'));
  // The upload reply comes as text, not declared JSON.
  standIn.script('upload/', { status: 200, contentType: 'text/html', body: '{"responseCode":"00"}' });
});

const url = () => `${standIn.apiBase}upload/`;
const fields = { orgId: '1', kycType: 'proofOfIdentity' };

/** The form's parts as [name, file name or undefined, content] in order. */
function parts(): [string, string | undefined, string][] {
  const [request] = standIn.requests();
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'])![1];
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.split('\r\n\r\n');
      const name = /name="([^"]+)"/.exec(head)![1];
      const file = /filename="([^"]+)"/.exec(head)?.[1];
      return [name, file, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

describe('ApiProvider multipart posts', () => {
  it.each([
    [
      'both images',
      '/picked/front.jpg',
      '/picked/back.jpg',
      ['orgId', 'kycType', 'kycDocument1', 'kycDocument2'],
    ],
    ['only the back image', '', '/picked/back.jpg', ['orgId', 'kycType', 'kycDocument2']],
    ['no image', '', '', ['orgId', 'kycType']],
  ])('sends the text fields and %s', async (_name, front, back, names) => {
    await expect(new ApiProvider().postFormData(url(), fields, front, back)).resolves.toEqual({
      responseCode: '00',
    });
    expect(parts().map(([name]) => name)).toEqual(names);
    expect(standIn.requests()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends each image from its fixed copy in the temporary folder', async () => {
    await new ApiProvider().postFormData(url(), fields, '/picked/front.jpg', '/picked/back.jpg');
    expect(parts().slice(2)).toEqual([
      ['kycDocument1', 'front.png', 'FRONT-BYTES'],
      ['kycDocument2', 'back.png', 'BACK-BYTES'],
    ]);
    const folder = await files.temporaryDirectory();
    expect(new TextDecoder().decode(storedFile(`${folder}back.png`))).toBe('BACK-BYTES');
  });

  it('still sends the text fields when the front file cannot be read, leaving out both images', async () => {
    makeUnreadable('/picked/front.jpg');
    const log = captureLog();
    await new ApiProvider().postFormData(url(), fields, '/picked/front.jpg', '/picked/back.jpg');
    log.stop();
    expect(parts().map(([name]) => name)).toEqual(['orgId', 'kycType']);
    expect(log.text()).not.toBe('');
  });

  it('sends a profile picture as "profilePic"', async () => {
    await new ApiProvider().postProfilePictureFormData(url(), fields, '/picked/front.jpg');
    expect(parts()[2]).toEqual(['profilePic', 'front.png', 'FRONT-BYTES']);
  });
});
