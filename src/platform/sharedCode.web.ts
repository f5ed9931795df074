import type { SharedCode } from './sharedCode.types';

/**
 * The page names the script of the chunk Expo shares between the pages in this tag, in place of
 * loading it up front (scripts/defer-shared-code.ts). Without it, the page already loads it.
 */
export const SHARED_CODE_META = 'shared-code';

function fetchScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The app's code could not be fetched from ${src}`));
    };
    document.head.append(script);
  });
}

let pending: Promise<void> | undefined;

export const sharedCode: SharedCode = {
  load() {
    const src = document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
    if (!src) return Promise.resolve();
    pending ??= fetchScript(src).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  },
};
