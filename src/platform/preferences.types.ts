/** A value in the preference store keeps its kind: a stored false reads back as false. */
export type PreferenceValue = string | boolean | number;

/** The phone's small store of non-secret settings. */
export interface Preferences {
  /** Every stored value, in one platform call. */
  loadAll(): Promise<Map<string, PreferenceValue>>;
  /** Resolves once the value is stored; rejects when the platform fails. */
  set(key: string, value: PreferenceValue): Promise<void>;
}
