import { preferences } from '@/platform/preferences';
import type { PreferenceValue, Preferences } from '@/platform/preferences.types';

const PHONE_NUMBER_KEY = 'phoneNumber';
const DARK_MODE_KEY = 'darkModeEnabled';

/**
 * The app's two small settings. One shared object, reached through `instance()`; the store is
 * loaded once, reads come from memory, and writes go through to the platform.
 */
export class SharedPreferencesService {
  private static shared: SharedPreferencesService | undefined;

  private values: Map<string, PreferenceValue> | undefined;
  private loading: Promise<void> | undefined;

  private constructor(private readonly store: Preferences) {}

  /** Fails when the store cannot be loaded; the next call tries again. */
  static async instance(): Promise<SharedPreferencesService> {
    const service = (SharedPreferencesService.shared ??= new SharedPreferencesService(preferences));
    await service.load();
    return service;
  }

  /** For tests: the next `instance()` makes a new object and loads the store again. */
  static resetForTests(): void {
    SharedPreferencesService.shared = undefined;
  }

  async getPhoneNumber(): Promise<string | undefined> {
    const value = this.loaded().get(PHONE_NUMBER_KEY);
    return typeof value === 'string' ? value : undefined;
  }

  setPhoneNumber(phoneNumber: string): Promise<boolean> {
    return this.write(PHONE_NUMBER_KEY, phoneNumber);
  }

  async isDarkModeEnabled(): Promise<boolean | undefined> {
    const value = this.loaded().get(DARK_MODE_KEY);
    return typeof value === 'boolean' ? value : undefined;
  }

  setDarkModeInfo(enabled: boolean): Promise<boolean> {
    return this.write(DARK_MODE_KEY, enabled);
  }

  // Callers that arrive while a load runs share it.
  private load(): Promise<void> {
    if (this.values) return Promise.resolve();
    this.loading ??= this.store.loadAll().then(
      (values) => {
        this.values = values;
        this.loading = undefined;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private loaded(): Map<string, PreferenceValue> {
    if (!this.values)
      throw new Error('The preference store is not loaded; use SharedPreferencesService.instance().');
    return this.values;
  }

  /** The new value is visible at once; the answer comes once the platform has stored it. */
  private async write(key: string, value: PreferenceValue): Promise<boolean> {
    this.loaded().set(key, value);
    await this.store.set(key, value);
    return true;
  }
}
