/*
 * Gives the app one in-process messaging object, built when the module loads.
 */
import { InProcessMessaging } from './inProcessMessaging';
import type { Messaging } from './messaging.types';

export const messaging: Messaging = new InProcessMessaging();
