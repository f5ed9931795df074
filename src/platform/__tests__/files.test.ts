import { files } from '@/platform/files';
import { makeUnreadable, putFile, resetFiles } from '@/platform/files.memory';

beforeEach(resetFiles);

it('copies a picked image into the temporary folder and offers the copy as a form part', async () => {
  const picked = 'memory:///gallery/passport.jpg';
  await putFile(picked, new Uint8Array([0xff, 0xd8, 0x01]));
  const copy = `${await files.temporaryDirectory()}front.png`;

  await files.writeFile(copy, await files.readFile(picked));
  const part = files.filePart(copy, 'front.png', 'application/octet-stream');

  if (!(part instanceof Blob)) throw new Error('A form part in memory is a Blob.');
  expect(part.type).toBe('application/octet-stream');
  expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0xff, 0xd8, 0x01]);
});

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
    await expect(files.deleteFile('memory:///documents/a.jpg')).resolves.toBeUndefined();
  });
});
