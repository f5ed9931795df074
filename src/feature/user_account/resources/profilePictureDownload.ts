import { HttpClient } from '@/common/api/httpClient';
import { files } from '@/platform/files';

export const DOWNLOADED_PICTURE = 'image.png';

/**
 * Fetches the picture at `address` and writes it to "image.png" in the documents folder,
 * replacing an earlier one; answers that file's path. A failing status writes nothing.
 */
export async function downloadProfilePicture(address: string, client = new HttpClient()): Promise<string> {
  if (address === '') throw new Error('There is no picture to download.');
  const bytes = await client.get(address);
  const path = (await files.documentsDirectory()) + DOWNLOADED_PICTURE;
  await files.writeFile(path, bytes);
  return path;
}
