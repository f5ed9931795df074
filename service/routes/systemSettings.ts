/*
 * Serves the system settings with logo paths turned into absolute addresses. The work is done on a
 * copy, so the store keeps its relative paths.
 */
import { isJsonObject, type JsonObject } from '../json';
import { success } from '../reply';
import type { RouteHandler } from './route';

export const systemSettings: RouteHandler = ({ store, urlFor }) => {
  const settings = structuredClone(store.systemSettings);
  const logos = settings.logos;
  if (isJsonObject(logos)) {
    const absolute: JsonObject = {};
    for (const [key, value] of Object.entries(logos)) {
      // Values not starting with "/" pass through unchanged.
      absolute[key] = typeof value === 'string' && value.startsWith('/') ? urlFor(value) : value;
    }
    settings.logos = absolute;
  }
  return success(settings);
};
