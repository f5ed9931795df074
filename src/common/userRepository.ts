import { asJsonMap, type JsonMap } from '@/common/api/json';
import { logger } from '@/common/logger';
import { getSystemSettingsDataFromMap, type SystemSettings } from '@/common/models/systemSettings';
import { getUserDataFromMap, type User } from '@/common/models/user';
import { secureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore.types';

const USER_KEY = 'user_value';
const TOKEN_KEY = 'userGlobalId_value';
const APP_STATE_KEY = 'appState';
const SYSTEM_SETTINGS_KEY = 'systemSettings_value_systemSettings';
const FAVORITE_KEY = 'favorite_user_data';

// Only this fixed line is logged: the stored texts are private, and a JSON parser's message
// quotes the text it choked on.
const CAUGHT = 'custom exception is been obtained';

const NOT_READ = Symbol('not read');

/**
 * The signed-in customer's data in the secure store. Nothing is cached: every read goes to the
 * store. Store failures and stored text that is not JSON are contained here; a stored value of
 * the wrong shape is a decoding error and goes to the caller.
 */
export class UserRepository {
  constructor(private readonly store: SecureStore = secureStore) {}

  async getUserData(): Promise<User | undefined> {
    const user = await this.readRecord(USER_KEY, getUserDataFromMap);
    logger.keepOut(user?.userGlobalId);
    return user;
  }

  addUserData(user: JsonMap): Promise<boolean> {
    if (typeof user.userGlobalId === 'string') logger.keepOut(user.userGlobalId);
    return this.writeJson(USER_KEY, user);
  }

  async deleteUser(): Promise<void> {
    await this.remove(USER_KEY);
  }

  /** The user global id; "" when the store fails, which callers send as it is. */
  async fetchToken(): Promise<string | undefined> {
    const token = await this.read(TOKEN_KEY);
    if (token === NOT_READ) return '';
    logger.keepOut(token);
    return token;
  }

  /** Any stored value counts, the empty text included. */
  async hasToken(): Promise<boolean> {
    const token = await this.read(TOKEN_KEY);
    return token !== NOT_READ && token !== undefined;
  }

  /** Without a user global id the stored one is removed. */
  async persistToken(userGlobalId: string | null | undefined): Promise<void> {
    if (userGlobalId === null || userGlobalId === undefined) {
      await this.remove(TOKEN_KEY);
      return;
    }
    logger.keepOut(userGlobalId);
    try {
      await this.store.setItem(TOKEN_KEY, userGlobalId);
    } catch {
      logger.debug(CAUGHT);
    }
  }

  async deleteToken(): Promise<void> {
    await this.remove(TOKEN_KEY);
  }

  /** The unfinished code step; a stored JSON null reads as none. */
  async getAppStateData(): Promise<JsonMap | undefined> {
    logger.debug('get App State Data');
    const json = await this.readJson(APP_STATE_KEY);
    if (json === NOT_READ || json === undefined || json === null) return undefined;
    return asJsonMap(json);
  }

  async addAppState(appState: JsonMap): Promise<boolean> {
    logger.debug('app state Data');
    const stored = await this.writeJson(APP_STATE_KEY, appState);
    if (stored) logger.debug('appState Stored success');
    return stored;
  }

  async deleteAppState(): Promise<void> {
    await this.remove(APP_STATE_KEY);
  }

  getSystemSettingsData(): Promise<SystemSettings | undefined> {
    return this.readRecord(SYSTEM_SETTINGS_KEY, getSystemSettingsDataFromMap);
  }

  addSystemSettingsData(systemSettings: JsonMap): Promise<boolean> {
    return this.writeJson(SYSTEM_SETTINGS_KEY, systemSettings);
  }

  /** Nothing writes this key any more; signing out still clears what older versions left. */
  async deleteFavorite(): Promise<void> {
    await this.remove(FAVORITE_KEY);
  }

  /** The stored text, undefined when absent, NOT_READ when the store failed (logged). */
  private async read(key: string): Promise<string | undefined | typeof NOT_READ> {
    try {
      return (await this.store.getItem(key)) ?? undefined;
    } catch {
      logger.debug(CAUGHT);
      return NOT_READ;
    }
  }

  /** Like `read`, decoded from JSON; text that is not JSON counts as not read. */
  private async readJson(key: string): Promise<unknown> {
    const text = await this.read(key);
    if (text === NOT_READ || text === undefined) return text;
    try {
      return JSON.parse(text);
    } catch {
      logger.debug(CAUGHT);
      return NOT_READ;
    }
  }

  /** Like `readJson`, decoded by the record's own decoder, whose errors go to the caller. */
  private async readRecord<T>(key: string, decode: (map: JsonMap) => T): Promise<T | undefined> {
    const json = await this.readJson(key);
    if (json === NOT_READ || json === undefined) return undefined;
    return decode(asJsonMap(json));
  }

  private async writeJson(key: string, value: JsonMap): Promise<boolean> {
    const text = encode(value);
    try {
      await this.store.setItem(key, text);
      return true;
    } catch {
      logger.debug(CAUGHT);
      return false;
    }
  }

  private async remove(key: string): Promise<void> {
    try {
      await this.store.deleteItem(key);
    } catch {
      logger.debug(CAUGHT);
    }
  }
}

/** Encoding errors (a cycle, a big integer) are the caller's. */
function encode(value: JsonMap): string {
  return JSON.stringify(value);
}
