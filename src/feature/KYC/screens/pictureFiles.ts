import { logger } from '@/common/logger';
import { files } from '@/platform/files';

/** Deletes the pictures a page picked or edited and forgets them; a file already gone is no failure. */
export function deletePictures(paths: Set<string>): void {
  for (const path of paths) files.deleteFile(path).catch((error: unknown) => logger.error(error));
  paths.clear();
}
