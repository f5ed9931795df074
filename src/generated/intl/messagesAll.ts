import { canonicalLocaleName } from '@/generated/intl/locale';
import { messagesEn, type MessageKey, type MessageTable } from '@/generated/intl/messagesEn';

const AVAILABLE_TABLES: Readonly<Record<string, MessageTable>> = { en: messagesEn };

// Filled as locales are initialised; made on first use.
let loadedTables: Map<string, MessageTable> | undefined;
let defaultMessageLocale: string | undefined;

function has(table: Readonly<Record<string, unknown>>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
}

/** The locale whose table serves `name`: the name itself, its canonical form, or its language alone. */
function resolve(name: string, exists: (candidate: string) => boolean): string | undefined {
  const canonical = canonicalLocaleName(name);
  const language = canonical.split('_')[0];
  return [name, canonical, language].find(exists);
}

/** Makes the table of a locale available; false when the app has none for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = resolve(localeName, (candidate) => has(AVAILABLE_TABLES, candidate));
  if (available === undefined) return false;
  loadedTables ??= new Map();
  loadedTables.set(available, AVAILABLE_TABLES[available]);
  return true;
}

export function setDefaultMessageLocale(name: string): void {
  defaultMessageLocale = name;
}

export function getDefaultMessageLocale(): string | undefined {
  return defaultMessageLocale;
}

/** The text of `key` in the default message locale; the English text where that locale has none. */
export function lookupMessage(key: MessageKey): string {
  const tables = loadedTables;
  const name = defaultMessageLocale;
  const found =
    tables && name !== undefined ? resolve(name, (candidate) => tables.has(candidate)) : undefined;
  return (found !== undefined ? tables?.get(found)?.[key] : undefined) ?? messagesEn[key];
}
