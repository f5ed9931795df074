/*
 * Lets the customer type part of a country's name and open the rates of a match. `Rates` provides
 * a bloc with the `CountryList` event already added, and `CountrySearch` turns its state into a
 * view and filters the loaded list on each change of the text. Typing therefore sends no request;
 * only the first load and "Try Again" add an event. Pressing a found country passes its map to the
 * detail page as the route's argument.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { lineLight, textMuted } from '@/common/color';
import { Env } from '@/common/env';
import type { Country, CountryMap } from '@/common/models/country';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { TitleTextField } from '@/common/widgets/TitleTextField';
import { MultiProvider, lazy, useBlocState, useProvided } from '@/lib/bloc';

import { CountryList, CountryListLoaded, RatesBloc, RatesFailed } from '../bloc/ratesBloc';
import { searchCountries } from '../resources/countrySearch';
import { CountryRow } from './CountryRow';
import { COUNTRIES_FAILED } from '../resources/messages';

export interface RatesProps {
  /** True where the home page hosts the page under its own bar. */
  hideAppBar: boolean;
  /** The host's pull to refresh, carried by whichever view scrolls the page. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

// A country has no id; its name stands for one.
const keyOf = (country: CountryMap, index: number) => rowKey(country.name, index);

/**
 * An unreadable list still counts as ready, with `countries` undefined, so the search field shows
 * and no failure message appears.
 */
function useCountriesView(bloc: RatesBloc): PageView<{ countries: readonly Country[] | undefined }> {
  const state = useBlocState(bloc);
  if (state instanceof CountryListLoaded) return { kind: 'ready', countries: state.countryList };
  if (state instanceof RatesFailed) return { kind: 'failed', message: COUNTRIES_FAILED };
  return { kind: 'loading' };
}
/**
 * Kept outside the component so that it stays the same function between renders, which the
 * memoised `CountryRow` relies on. `void` drops the navigation's result, as nothing here waits for
 * it.
 */
const openCountry = (country: CountryMap) => void navigation.pushNamed('/countryRatesDetail', country);
/**
 * The search accepts whatever is typed, so its validator reports no error for any text.
 */
const noError = () => undefined;

function CountrySearch({ refreshControl }: Pick<RatesProps, 'refreshControl'>) {
  const env = useProvided(Env);
  const bloc = useProvided(RatesBloc);
  const view = useCountriesView(bloc);
  const theme = useTheme();
  const textColor = theme.colors.text;
  // The text lives here, above `PageState`, so it is still there after a failed load and a retry,
  // even if the field was taken off the screen meanwhile.
  const [text, setText] = useState('');

  // Undefined while loading or failed as well, and the search then runs over an empty list.
  const countries = view.kind === 'ready' ? view.countries : undefined;
  // A reply whose records could not be read finds nothing.
  const results = useMemo(() => searchCountries(countries ?? [], text), [countries, text]);
  // Changes with the text colour alone. As `extraData` it tells the list to redraw its rows when
  // the theme changes but the results do not.
  const renderRow = useCallback<ListRenderItem<CountryMap>>(
    ({ item }) => <CountryRow country={item} textColor={textColor} onOpen={openCountry} />,
    [textColor],
  );

  // Only an entirely empty field counts as no search. A single space already shows the divider and
  // finds names with a space in them, such as "New Zealand".
  const showResults = text !== '';
  // One list scrolls the whole page, the search above the found countries.
  const header = (
    <View style={{ paddingTop: h(24) }}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(20), color: textColor }]}>
        Search Country
      </Text>
      <Text style={[styles.hint, { fontSize: sp(14), marginTop: h(8), marginBottom: h(20) }]}>
        Enter your preferred country to see our rates{' '}
      </Text>
      <View style={{ paddingHorizontal: w(16) }}>
        <TitleTextField
          value={text}
          hintText="Search for country "
          keyboardType="default"
          obscureText={false}
          title=""
          validator={noError}
          borderSideColor={lineLight}
          onChanged={setText}
        />
      </View>
      {showResults ? <View style={styles.divider} /> : null}
    </View>
  );
  // The header is passed as an element. A component function defined in this body would be a new
  // type on each render, so the field would be mounted again and lose its focus at every
  // keystroke. With `keyboardShouldPersistTaps` set to "handled", a press on a row opens the
  // country while the keyboard is up; by default the first tap would only close the keyboard.
  return (
    <PageState
      view={view}
      onTryAgain={() => bloc.add(new CountryList(env))}
      refreshControl={refreshControl}
      ready={() => (
        <FlatList
          data={showResults ? results : []}
          keyExtractor={keyOf}
          renderItem={renderRow}
          extraData={renderRow}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        />
      )}
    />
  );
}

/**
 * The per-minute rates by country: the country list loads once, then the search runs over it
 * on the phone. Page 1 of the home page, and "/rates" with its own bar.
 */
export function Rates({ hideAppBar, refreshControl }: RatesProps) {
  // The provider wraps `CountrySearch` because that component looks the bloc up; reading it in
  // `Rates` itself would be above the provider.
  const theme = useTheme();
  return (
    <MultiProvider providers={[lazy(RatesBloc, (read) => new RatesBloc().add(new CountryList(read(Env))))]}>
      <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {hideAppBar ? null : <CustomAppbars.imageAppbar title="Rates" showTrailing={false} />}
        <CountrySearch refreshControl={refreshControl} />
      </View>
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontWeight: '700', textAlign: 'center' },
  hint: { color: textMuted, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineLight },
});
