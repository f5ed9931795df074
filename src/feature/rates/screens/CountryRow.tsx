/*
 * Draws a found country as a row to press, and exports the flag by itself because the rates detail
 * page shows it too. Neither component keeps state: a press hands the row's own `country` object
 * to `onOpen`, and the caller decides where that leads.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lineFaint, textMuted } from '@/common/color';
import type { CountryMap } from '@/common/models/country';
import { h, sp, w } from '@/common/size';
import { AppImage } from '@/common/widgets/AppImage';

/**
 * `CountryRow` is memoised and compares these props by identity, so an `onOpen` made anew on each
 * render would make all rows draw again.
 */
export interface CountryRowProps {
  country: CountryMap;
  textColor: string;
  onOpen: (country: CountryMap) => void;
}

/** A found country: its flag, its name and, at the right end, its calling code. */
export const CountryRow = memo(function CountryRow({ country, textColor, onOpen }: CountryRowProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(country)}
        style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12), gap: w(12) }]}
      >
        <CountryFlag address={country.flag} />
        <Text style={[styles.name, { fontSize: sp(15), color: textColor }]}>{country.name}</Text>
        <Text style={[styles.code, { fontSize: sp(14) }]}>{country.phoneCode}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

/** The flag beside a country's name, which says what it shows already. */
export function CountryFlag({ address }: { address: string }) {
  // With "contain" the whole flag fits inside the box of 36 by 24 units; one of another shape
  // leaves a margin and is not cropped.
  return <AppImage source={{ uri: address }} style={{ width: w(36), height: w(24) }} contentFit="contain" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  code: { color: textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
