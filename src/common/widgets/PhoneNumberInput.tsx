import type { CountryCode } from 'libphonenumber-js';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { phoneNumbers } from '@/common/phoneNumbers';
import { lightThemeData, type ThemePalette } from '@/common/theme/themes';
import { black, errorRed, lineLight, textMuted, textSecondary, white } from '@/common/color';
import { sp, useAppFrame, w } from '@/common/size';

import { showDialog, type CloseDialog } from './dialogs';
import { PHONE_RULE } from './inputRules';
import { OutlinedTextField, type FieldBorder } from './OutlinedTextField';

/** What the input shows: the chosen country and the typed text, formatted as typed. */
export interface PhoneNumberValue {
  country: CountryCode;
  text: string;
}

export const emptyPhoneNumber = (country: CountryCode = 'US'): PhoneNumberValue => ({ country, text: '' });

/**
 * The number as the app sends it: "+", the country's dialling code, then the typed digits. A text
 * that starts with "+" already holds its dialling code.
 */
export function phoneNumberOf({ country, text }: PhoneNumberValue): string {
  if (text.startsWith('+')) return `+${text.replace(/[^0-9]/g, '')}`;
  return `+${phoneNumbers().getCountryCallingCode(country)}${text.replace(/[^0-9+]/g, '')}`;
}

/**
 * A text that starts with "+" is a whole international number (pasted, most often): once it is
 * a valid number, the country comes from the number and the field keeps the national part.
 */
export function readInternational(text: string, country: CountryCode): PhoneNumberValue {
  if (!text.startsWith('+')) return { country, text };
  const number = phoneNumbers().parsePhoneNumberFromString(text);
  if (number?.country === undefined || !number.isValid()) return { country, text };
  return { country: number.country, text: formatTyped(number.nationalNumber, '', number.country) };
}

/** Whether the typed text is a valid number of the chosen country; empty is not. */
function isValidPhoneNumberValue({ country, text }: PhoneNumberValue): boolean {
  if (text.trim() === '') return false;
  try {
    return phoneNumbers().isValidPhoneNumber(text, country);
  } catch {
    return false;
  }
}

const DEFAULT_MAX_LENGTH = 15;
// "+" and the most digits an international number has.
const MAX_INTERNATIONAL_LENGTH = 16;

/** Formats as the user types; deleting a formatting character deletes the digit before it. */
function formatTyped(
  next: string,
  previous: string,
  country: CountryCode,
  maxLength = DEFAULT_MAX_LENGTH,
): string {
  const keep = (text: string) => text.replace(/[^0-9+]/g, '');
  let digits = keep(next);
  if (next.length < previous.length && digits === keep(previous)) digits = digits.slice(0, -1);
  if (digits.startsWith('+')) {
    return digits.length > MAX_INTERNATIONAL_LENGTH
      ? previous
      : new (phoneNumbers().AsYouType)().input(digits);
  }
  const formatted = digits === '' ? '' : new (phoneNumbers().AsYouType)(country).input(digits);
  return formatted.length > maxLength ? previous : formatted;
}

function flagOf(country: CountryCode): string {
  // Regional indicator letters make the flag emoji.
  return String.fromCodePoint(...[...country].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

const regionNames = (() => {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' });
  } catch {
    return undefined;
  }
})();

interface Country {
  code: CountryCode;
  name: string;
  dialCode: string;
}

let allCountries: readonly Country[] | undefined;

function countries(): readonly Country[] {
  allCountries ??= phoneNumbers()
    .getCountries()
    .map((code) => ({
      code,
      name: regionNames?.of(code) ?? code,
      dialCode: `+${phoneNumbers().getCountryCallingCode(code)}`,
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return allCountries;
}

function CountryList({ close }: { close: CloseDialog<CountryCode> }) {
  const [search, setSearch] = useState('');
  const screen = useAppFrame();
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    if (wanted === '') return countries();
    return countries().filter(
      (country) => country.name.toLowerCase().includes(wanted) || country.dialCode.includes(wanted),
    );
  }, [search]);
  return (
    <View style={[styles.list, { width: Math.min(screen.width - 48, 400), height: screen.height * 0.7 }]}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search country"
        accessibilityLabel="Search country"
        style={styles.search}
        autoCorrect={false}
      />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => close(item.code)} style={styles.item}>
            <Text style={styles.rowFlag} aria-hidden>
              {flagOf(item.code)}
            </Text>
            <Text style={styles.rowName}>{item.name}</Text>
            <Text style={styles.rowCode}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export interface PhoneNumberInputProps {
  value: PhoneNumberValue;
  onChanged: (value: PhoneNumberValue) => void;
  hintText?: string;
  /** Shown under the field when the form's check finds the number invalid. */
  errorText?: string;
  /** Also the text field's accessibility label. Default the hint. */
  accessibilityLabel?: string;
  /** The most characters of a national number, formatting included. Default 15. */
  maxLength?: number;
  /** The colours of the page it stands on; default the light theme's (the activation page is always light). */
  palette?: ThemePalette;
}

/**
 * A phone number with a country chooser. The number is checked for the chosen country when
 * the surrounding form is validated, not while typing.
 */
export function PhoneNumberInput({
  value,
  onChanged,
  hintText = 'Enter Phone',
  errorText = 'Invalid phone number',
  accessibilityLabel,
  maxLength = DEFAULT_MAX_LENGTH,
  palette = lightThemeData.palette,
}: PhoneNumberInputProps) {
  const outline: FieldBorder = { radius: 4, color: textMuted, width: 1 };
  const chooseCountry = async () => {
    const country = await showDialog<CountryCode>((close) => <CountryList close={close} />, {
      label: 'Choose a country',
    });
    if (country !== undefined && country !== value.country) {
      onChanged({ country, text: formatTyped(value.text, value.text, country, maxLength) });
    }
  };
  const dialCode = `+${phoneNumbers().getCountryCallingCode(value.country)}`;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country ${regionNames?.of(value.country) ?? value.country} ${dialCode}`}
        onPress={() => void chooseCountry()}
        style={styles.country}
      >
        <Text style={styles.flag}>{flagOf(value.country)}</Text>
        <Text style={{ fontSize: sp(16), color: palette.text }}>{dialCode}</Text>
        <Text style={[styles.arrow, { color: palette.mutedText }]}>▾</Text>
      </Pressable>
      <View style={styles.field}>
        <OutlinedTextField
          value={value.text}
          onChanged={(text) => onChanged(readInternational(text, value.country))}
          accepts={PHONE_RULE}
          inputFormatters={[(next, previous) => formatTyped(next, previous, value.country, maxLength)]}
          validator={(text) =>
            isValidPhoneNumberValue({ country: value.country, text }) ? undefined : errorText
          }
          hintText={hintText}
          hintStyle={{ fontSize: sp(20), color: textMuted }}
          textStyle={{ fontSize: sp(20), color: palette.text }}
          keyboardType="phone-pad"
          fillColor="transparent"
          padding={{ left: w(12), right: w(12), top: 12, bottom: 12 }}
          borders={{
            border: outline,
            focused: { ...outline, width: 2 },
            error: { ...outline, color: errorRed },
          }}
          accessibilityLabel={accessibilityLabel ?? hintText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  country: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, paddingVertical: 14 },
  arrow: { marginLeft: 2 },
  flag: { fontSize: 20, marginRight: 4 },
  list: { backgroundColor: white, borderRadius: 8, overflow: 'hidden' },
  search: {
    margin: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: lineLight,
    borderRadius: 6,
    fontSize: 16,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowFlag: { fontSize: 20, width: 32 },
  rowName: { flex: 1, fontSize: 16, color: black },
  rowCode: { fontSize: 16, color: textSecondary },
});
