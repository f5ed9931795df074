import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { AppLoadFailed } from '@/app/AppLoadFailed';
import { logger } from '@/common/logger';
import { startUpWait } from '@/feature/authentication/bloc/startUpWait';
import { SplashPage } from '@/feature/landing/screens/SplashPage';
import { sharedCode } from '@/platform/sharedCode';

/**
 * The root component: the splash until `load` answers the app, and "Try Again" when it fails,
 * which asks `load` again.
 */
export function appRoot(load: () => Promise<ReactElement>): ComponentType {
  return function Root() {
    const [shown, setShown] = useState<ReactElement | 'failed'>();
    useEffect(() => {
      if (shown !== undefined) return;
      let mounted = true;
      load().then(
        (app) => mounted && setShown(app),
        (error: unknown) => {
          logger.error(error);
          if (mounted) setShown('failed');
        },
      );
      return () => {
        mounted = false;
      };
    }, [shown]);
    if (shown === 'failed') return createElement(AppLoadFailed, { onTryAgain: () => setShown(undefined) });
    return shown ?? createElement(SplashPage);
  };
}

export function main(): void {
  // The splash's wait runs alongside the loading of the rest of the code and of the fonts.
  const waitOver = startUpWait();
  // The rest of the app arrives on demand, so that the splash is drawn as soon as this entry has
  // run. Only a failed fetch asks again, and start-up runs once the code is in.
  const load = () =>
    sharedCode
      .load()
      .then(() => import('@/app/startUp'))
      .then(({ startedApp }) => startedApp(waitOver));
  // The platform asks for the root component as soon as the bundle has loaded, so it is
  // registered at once.
  registerRootComponent(appRoot(load));
}
