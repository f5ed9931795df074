import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { App } from '@/app/App';
import { backgroundHandler } from '@/app/backgroundHandler';
import { SimpleBlocDelegate } from '@/app/simpleBlocDelegate';
import { brandOrange } from '@/common/color';
import { Env, EnvValue } from '@/common/env';
import { logger } from '@/common/logger';
import { NuksiContactAdapter } from '@/common/models/nuksiContact';
import { navigatorRef } from '@/common/navigation';
import { logMissingSettings } from '@/common/settings';
import { preloadFonts } from '@/common/theme/fonts';
import { startUpWait } from '@/feature/authentication/bloc/authenticationBloc';
import { SplashPage } from '@/feature/landing/screens/SplashPage';
import { Bloc } from '@/lib/bloc';
import { boxStore } from '@/platform/boxStore';
import { files } from '@/platform/files';
import { messaging } from '@/platform/messaging';
import { remoteConfig } from '@/platform/remoteConfig';
import { statusBar } from '@/platform/statusBar';

async function logged(step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error(error);
  }
}

/** Everything before the first screen, in order; a failing service is logged and start-up goes on. */
export async function startUp(): Promise<Env> {
  await logged(() => statusBar.setBackgroundColor(brandOrange));
  await logged(() => remoteConfig.initializeApp());
  await logged(() => remoteConfig.fetchAndActivate());
  await logged(() => messaging.setBackgroundMessageHandler(backgroundHandler));
  // Without the record store the app still runs; the contact features report their own failures.
  await logged(async () => boxStore.init(await files.documentsDirectory()));
  await logged(() => boxStore.registerAdapter(new NuksiContactAdapter()));
  await logged(logMissingSettings);
  Bloc.observer = new SimpleBlocDelegate();
  return EnvValue.staging;
}

export function main(): void {
  // The splash's wait runs alongside the loading of the fonts and the first page's code.
  const waitOver = startUpWait();
  preloadFonts();
  const started = startUp();
  // The platform asks for the root component as soon as the bundle has loaded, so it is
  // registered at once and shows the splash until start-up has finished.
  registerRootComponent(function Root() {
    const [env, setEnv] = useState<Env>();
    useEffect(() => {
      void started.then(setEnv);
    }, []);
    return env
      ? createElement(App, { env, navigatorKey: navigatorRef, startUpWait: waitOver })
      : createElement(SplashPage);
  });
}
