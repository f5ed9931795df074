import { createElement, type ReactElement } from 'react';

import { brandOrange } from '@/common/color';
import { Env, EnvValue } from '@/common/env';
import { logger } from '@/common/logger';
import { NuksiContactAdapter } from '@/common/models/nuksiContact';
import { navigatorRef } from '@/common/navigation';
import { logMissingSettings } from '@/common/settings';
import { preloadFonts } from '@/common/theme/fonts';
import { Bloc } from '@/lib/bloc';
import { boxStore } from '@/platform/boxStore';
import { files } from '@/platform/files';
import { messaging } from '@/platform/messaging';
import { remoteConfig } from '@/platform/remoteConfig';
import { statusBar } from '@/platform/statusBar';

import { App } from './App';
import { backgroundHandler } from './backgroundHandler';
import { SimpleBlocDelegate } from './simpleBlocDelegate';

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

/** Runs start-up, then answers the app's root view; `startUpWait` is the wait begun as the app started. */
export async function startedApp(startUpWait: Promise<void>): Promise<ReactElement> {
  preloadFonts();
  const env = await startUp();
  return createElement(App, { env, navigatorKey: navigatorRef, startUpWait });
}
