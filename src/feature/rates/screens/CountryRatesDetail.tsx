/*
 * Shows one country's header and, below it, a panel with its rates. The page provides a bloc that
 * already holds its first `CountryRates` event; the panel reads that bloc, turns its state into a
 * loading, failed or ready view, and lists the rates in rows of one fixed height. The country
 * comes in whole as a prop, so the header needs no request and stands there while the rates load
 * or fail.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { lineFaint, surfaceDarkRaised, surfaceMuted, textMuted, white } from '@/common/color';
import { Env } from '@/common/env';
import type { CountryMap } from '@/common/models/country';
import type { CountryCallRates } from '@/common/models/countryCallRates';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { lineHeight, useFixedRows } from '@/common/widgets/fixedRows';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { MultiProvider, lazy, useBlocState, useProvided } from '@/lib/bloc';

import { CountryRates, CountryRatesLoaded, RatesBloc, RatesFailed } from '../bloc/ratesBloc';
import { CountryFlag } from './CountryRow';
import { RATES_FAILED } from '../resources/messages';

// A rate has no id of its own.
const keyOf = (_rate: CountryCallRates, index: number) => rowKey(undefined, index);

type RatesView = PageView<{ rates: readonly CountryCallRates[] }>;

/**
 * Translates the bloc's state into what `PageState` draws. The states are told apart by class, so
 * a new subclass of `RatesState` shows as loading until it gets a branch here.
 */
function useRatesView(bloc: RatesBloc): RatesView {
  const state = useBlocState(bloc);
  if (state instanceof RatesFailed) return { kind: 'failed', message: RATES_FAILED };
  // `RatesInitial` lands here as well as `RatesLoading`, so the panel does not show an empty list
  // before the first event is handled.
  if (!(state instanceof CountryRatesLoaded)) return { kind: 'loading' };
  // A reply whose records could not be read shows no rows.
  return { kind: 'ready', rates: state.countryCallRates ?? [] };
}

/** A rate's row, its divider included: one line of text. */
const rateRowHeight = (): number => 2 * h(14) + lineHeight(sp(15)) + StyleSheet.hairlineWidth;

/**
 * The inner row is `rateRowHeight()` less the hairline, and the divider below adds the hairline
 * back, so the drawn height matches what the list is told. The font size of 15 also stands in that
 * sum: change both together. Each text keeps to one line for the same reason. A rate without
 * `rateInCents` reads "c/min" with no number before it.
 */
const RateRow = memo(function RateRow({ rate, textColor }: { rate: CountryCallRates; textColor: string }) {
  return (
    <View>
      <View
        style={[
          styles.row,
          { paddingHorizontal: w(16), height: rateRowHeight() - StyleSheet.hairlineWidth, gap: w(12) },
        ]}
      >
        <Text numberOfLines={1} style={[styles.operator, { fontSize: sp(15), color: textColor }]}>
          {rate.operator}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: sp(15), color: textColor }}>
          {`${rate.rateInCents ?? ''}c/min`}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Has to be rendered below the `MultiProvider` of the page, since it takes the bloc from there;
 * that is why it is a component of its own.
 */
function RatesPanel({ country }: { country: CountryMap }) {
  const env = useProvided(Env);
  const bloc = useProvided(RatesBloc);
  const view = useRatesView(bloc);
  const textColor = useTheme().colors.text;
  const fixedRows = useFixedRows<CountryCallRates>(rateRowHeight());
  // A new function is made only when the text colour changes. The list gets it as `extraData` too,
  // so a change of theme redraws the rows although the rates stay the same.
  const renderRow = useCallback<ListRenderItem<CountryCallRates>>(
    ({ item }) => <RateRow rate={item} textColor={textColor} />,
    [textColor],
  );
  // "Try Again" adds the same event as the first load. The bloc answers it with `RatesLoading`, so
  // the failure message gives way before the new result arrives.
  return (
    <PageState
      view={view}
      onTryAgain={() => bloc.add(new CountryRates(env, country.name))}
      ready={(v) => (
        <FlatList
          {...fixedRows}
          data={v.rates}
          keyExtractor={keyOf}
          renderItem={renderRow}
          extraData={renderRow}
        />
      )}
    />
  );
}

/** "/countryRatesDetail": one country's per-minute rates, one row per operator. */
export function CountryRatesDetail({ country }: { country: CountryMap }) {
  const theme = useTheme();
  const dark = theme.dark;
  return (
    <MultiProvider
      providers={[lazy(RatesBloc, (read) => new RatesBloc().add(new CountryRates(read(Env), country.name)))]}
    >
      <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <CustomAppbars.imageAppbar title="Rates" showTrailing={false} />
        <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(16), gap: w(12) }]}>
          <CountryFlag address={country.flag} />
          <Text
            accessibilityRole="header"
            style={[styles.operator, styles.name, { fontSize: sp(17), color: theme.colors.text }]}
          >
            {country.name}
          </Text>
          <Text style={[styles.code, { fontSize: sp(15) }]}>{country.phoneCode}</Text>
        </View>
        <View
          style={[
            styles.panel,
            {
              marginHorizontal: w(16),
              marginBottom: h(16),
              borderRadius: w(16),
              backgroundColor: dark ? surfaceDarkRaised : white,
              borderColor: dark ? surfaceDarkRaised : surfaceMuted,
            },
          ]}
        >
          <RatesPanel country={country} />
        </View>
      </View>
    </MultiProvider>
  );
}

/**
 * `operator` takes the free width both in a rate's row and in the header, which pushes the price
 * or the calling code to the right end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  operator: { flex: 1 },
  name: { fontWeight: '700' },
  code: { color: textMuted },
  panel: { flex: 1, overflow: 'hidden', borderWidth: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
