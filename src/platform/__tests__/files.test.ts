/*
 * Tests the file layer twice: first the version in memory, which the plain import gives under
 * Jest, then the browser version, loaded by its own path. The browser tests route object URLs
 * through Node, so that an address can be turned back into bytes and a released one recognised.
 */
import { files } from '@/platform/files';
import { makeUnreadable, putFile, resetFiles } from '@/platform/files.memory';

beforeEach(resetFiles);

it('copies a picked image into the temporary folder and offers the copy as a form part', async () => {
  const picked = 'memory:///gallery/passport.jpg';
  await putFile(picked, new Uint8Array([0xff, 0xd8, 0x01]));
  // The folder's address has to end in a slash, as the name is joined straight on.
  const copy = `${await files.temporaryDirectory()}front.png`;

  await files.writeFile(copy, await files.readFile(picked));
  // The type passed here must win, although both file names suggest a picture.
  const part = files.filePart(copy, 'front.png', 'application/octet-stream');

  if (!(part instanceof Blob)) throw new Error('A form part in memory is a Blob.');
  expect(part.type).toBe('application/octet-stream');
  expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0xff, 0xd8, 0x01]);
});

// Each case is a function because the table is built before any test runs, and `beforeEach` would
// wipe files put there so early.
it.each([
  ['a missing file', async () => 'memory:///gallery/missing.jpg'],
  [
    'a file that cannot be read',
    async () => {
      await putFile('memory:///gallery/locked.jpg', new Uint8Array([1]));
      makeUnreadable('memory:///gallery/locked.jpg');
      return 'memory:///gallery/locked.jpg';
    },
  ],
])('fails to read %s', async (_what, arrange) => {
  await expect(files.readFile(await arrange())).rejects.toThrow();
});

describe('deleteFile', () => {
  it('removes a file, and a missing one is no failure', async () => {
    await putFile('memory:///documents/a.jpg', new Uint8Array([1]));
    await files.deleteFile('memory:///documents/a.jpg');
    await expect(files.readFile('memory:///documents/a.jpg')).rejects.toThrow();
    // The file is already gone, so this second call is the one that meets a missing file.
    await expect(files.deleteFile('memory:///documents/a.jpg')).resolves.toBeUndefined();
  });
});

describe('the browser side', () => {
  // The web side is what Metro picks in a browser; Jest maps the plain name to memory.
  const { files: browserFiles } = jest.requireActual<typeof import('../files.web')>('../files.web');
  const { resolveObjectURL } = jest.requireActual<typeof import('node:buffer')>('node:buffer');

  // React Native's URL stands in under jest-expo; the browser's object URLs are Node's here.
  const nodeUrl = jest.requireActual<typeof import('node:url')>('node:url').URL;
  // Both functions must go to the same Node registry: `resolveObjectURL` finds only what was
  // created there, and forgets what was revoked there.
  beforeEach(() => {
    jest
      .spyOn(URL, 'createObjectURL')
      .mockImplementation((blob) => nodeUrl.createObjectURL(blob as import('node:buffer').Blob));
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => nodeUrl.revokeObjectURL(address));
  });
  afterEach(() => jest.restoreAllMocks());

  const bytesAt = async (address: string) => [
    ...new Uint8Array(await resolveObjectURL(address)!.arrayBuffer()),
  ];

  it('gives a file the app wrote an address of its current bytes, releasing the earlier one', async () => {
    const path = `${await browserFiles.documentsDirectory()}image.png`;
    await browserFiles.writeFile(path, new Uint8Array([0x89, 0x50]));
    const first = await browserFiles.addressOf(path);
    expect(first).toMatch(/^blob:/);
    expect(await bytesAt(first)).toEqual([0x89, 0x50]);

    await browserFiles.writeFile(path, new Uint8Array([0xff, 0xd8]));
    const second = await browserFiles.addressOf(path);
    expect(await bytesAt(second)).toEqual([0xff, 0xd8]);
    // Checked after the second address was asked for, so the test leaves open whether writing or
    // asking releases the first.
    expect(resolveObjectURL(first)).toBeUndefined();
  });

  it('keeps the address of a picked picture, and fails for a file it never wrote', async () => {
    // This address was not made by the file layer, so it comes back unchanged.
    await expect(browserFiles.addressOf('blob:http://localhost/picked')).resolves.toBe(
      'blob:http://localhost/picked',
    );
    await expect(browserFiles.addressOf('memory:///documents/none.png')).rejects.toThrow();
  });
});
