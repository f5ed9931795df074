import { buildSettings } from '@/platform/buildSettings';
import type { BuildSettings } from '@/platform/buildSettings.types';

import { logger } from './logger';

const NAMES: Record<keyof BuildSettings, string> = {
  basicUser: 'NUKSI_BASIC_USER',
  basicPassword: 'NUKSI_BASIC_PASSWORD',
  passwordResetUrl: 'NUKSI_PASSWORD_RESET_URL',
  customerServicePhone: 'NUKSI_CUSTOMER_SERVICE_PHONE',
  serviceWebSite: 'NUKSI_SERVICE_WEB_SITE',
  userRefererUrl: 'NUKSI_USER_REFERER_URL',
};

/** A setting's value, "" when it was not set at build time. */
export function setting(name: keyof BuildSettings): string {
  return buildSettings.read()[name] ?? '';
}

/** Writes each missing setting's name (never a value) to the debug log. */
export function logMissingSettings(): void {
  const values = buildSettings.read();
  for (const key of Object.keys(NAMES) as (keyof BuildSettings)[]) {
    if (!values[key]) logger.debug(`setting ${NAMES[key]} is not set`);
  }
}
