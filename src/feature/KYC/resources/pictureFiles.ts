import { useEffect, useMemo, useRef } from 'react';

import { logger } from '@/common/logger';
import { files } from '@/platform/files';

/** The picture files one page made: the picked ones and every edit of them. */
export interface PictureFiles {
  keep(path: string): void;
  /** Every file kept so far. */
  held(): readonly string[];
  /** Deletes the given files (all of them when none are given) and forgets them. */
  discard(paths?: readonly string[]): Promise<void>;
}

async function deleteAll(paths: readonly string[]): Promise<void> {
  await Promise.all(
    paths.map((path) => files.deleteFile(path).catch((error: unknown) => logger.error(error))),
  );
}

/**
 * Identity documents must not stay on the phone: the page deletes what it sent once the service
 * has it, and everything it still holds when it goes away.
 */
export function usePictureFiles(): PictureFiles {
  const paths = useRef(new Set<string>());
  const pictures = useMemo<PictureFiles>(
    () => ({
      keep: (path) => void paths.current.add(path),
      held: () => [...paths.current],
      discard: (given) => {
        const gone = given ?? [...paths.current];
        for (const path of gone) paths.current.delete(path);
        return deleteAll(gone);
      },
    }),
    [],
  );
  useEffect(() => () => void pictures.discard(), [pictures]);
  return pictures;
}
