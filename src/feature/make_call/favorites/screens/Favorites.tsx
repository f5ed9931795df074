/*
 * Shows the favourite contacts as a list in which a row opens its contact or, after a
 * confirmation, leaves the favourites. Favorites provides a bloc that is already loading, and
 * FavoriteList below it turns the bloc's state into one of four views. A confirmed removal goes to
 * the bloc as an event, and the listener answers its outcome with a snack bar and a new load. That
 * load is what brings the list back, since the states of a removal carry no contacts.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { errorRed, lineFaint } from '@/common/color';
import type { NuksiContact } from '@/common/models/nuksiContact';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { showDisableAccountDialog } from '@/common/widgets/DisableAccountDialog';
import { IconButton } from '@/common/widgets/IconButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import { ContactPicture } from '../../contacts/screens/ContactRow';
import {
  DeleteFavoriteData,
  FavoritesBloc,
  FavoritesDeleteFailed,
  FavoritesDeleteSuccess,
  FavoritesLoadFailed,
  FavoritesLoadSuccess,
  GetFavoriteData,
} from '../bloc/favoritesBloc';
import { FAVORITES_LOAD_FAILED } from '../resources/messages';

type FavoritesView = PageView<{ contacts: readonly NuksiContact[] }>;

/**
 * Each state that is neither a failed nor a finished load counts as loading: the initial one, a
 * removal under way and also its outcome. The list therefore gives way to the loading view from
 * the confirmation until the reload ends.
 */
function useFavoritesView(bloc: FavoritesBloc): FavoritesView {
  const state = useBlocState(bloc);
  if (state instanceof FavoritesLoadFailed) return { kind: 'failed', message: FAVORITES_LOAD_FAILED };
  if (!(state instanceof FavoritesLoadSuccess)) return { kind: 'loading' };
  if (state.contacts.length === 0) return { kind: 'empty', message: 'No Favorites are added yet' };
  return { kind: 'ready', contacts: state.contacts };
}

/**
 * Passes the whole record along, so the details page gets the contact as this list read it.
 */
const openDetails = (contact: NuksiContact) => void navigation.pushNamed('/contactDetails', { contact });
const keyOf = (contact: NuksiContact, index: number) => rowKey(contact.id, index);

interface FavoriteRowProps {
  contact: NuksiContact;
  nameColor: string;
  onDelete: (contact: NuksiContact) => void;
}

/**
 * Thanks to memo a row is drawn again only when its contact, colour or onDelete changes. This
 * works only while the list hands over the same onDelete function, which is why confirmDelete is
 * kept with useCallback.
 */
const FavoriteRow = memo(function FavoriteRow({ contact, nameColor, onDelete }: FavoriteRowProps) {
  const name = contact.name ?? '';
  return (
    <View>
      <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => openDetails(contact)}
          style={styles.open}
        >
          {/* The tab always shows the placeholder, never the contact's own photo. */}
          <ContactPicture />
          <Text
            numberOfLines={1}
            style={[styles.name, { fontSize: sp(15), color: nameColor, marginLeft: w(14) }]}
          >
            {name}
          </Text>
        </Pressable>
        <IconButton
          icon="delete"
          label={`Delete ${name}`}
          color={errorRed}
          onPress={() => onDelete(contact)}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

function FavoriteList() {
  const themeState = useBlocState(useProvided(ThemeBloc));
  const bloc = useProvided(FavoritesBloc);
  const view = useFavoritesView(bloc);
  const theme = useTheme();

  // Both outcomes ask for the list again, a failed removal too. Without that the view would stay
  // on loading, because neither outcome is a FavoritesLoadSuccess.
  useBlocListener(bloc, (next) => {
    if (next instanceof FavoritesDeleteSuccess) {
      void showSnackBar(next.message);
      bloc.add(new GetFavoriteData());
    } else if (next instanceof FavoritesDeleteFailed) {
      void showFailureSnackBar(next.message);
      bloc.add(new GetFavoriteData());
    }
  });

  // Nothing is removed here yet; the dialog's callback does that once the customer confirms.
  // themeState is a dependency because it is handed to the dialog, and an old one would give it
  // the former theme.
  const confirmDelete = useCallback(
    (contact: NuksiContact) =>
      void showDisableAccountDialog(
        'Delete Favorite Contact',
        'Are you sure you want to delete your favorite contact?',
        'Delete',
        themeState,
        (close) => {
          // The event carries the contact of the row that was pressed. The dialog closes at once
          // and does not wait for the store; the snack bar tells the outcome later.
          bloc.add(new DeleteFavoriteData(contact));
          close();
        },
      ),
    [bloc, themeState],
  );

  // Changes only with the text colour or confirmDelete, so a state change that touches neither
  // leaves the rows as they are.
  const renderRow = useCallback<ListRenderItem<NuksiContact>>(
    ({ item }) => <FavoriteRow contact={item} nameColor={theme.colors.text} onDelete={confirmDelete} />,
    [theme.colors.text, confirmDelete],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageState
        view={view}
        onTryAgain={() => bloc.add(new GetFavoriteData())}
        ready={(v) => <FlatList data={v.contacts} keyExtractor={keyOf} renderItem={renderRow} />}
      />
    </View>
  );
}

/** The calling page's "Favorites" tab: the favourite contacts, to open or to remove. */
export function Favorites() {
  // The first load is added while the bloc is being made, so no effect is needed to start it.
  // FavoriteList has to sit inside the provider, since it looks the bloc up from there.
  return (
    <MultiProvider providers={[lazy(FavoritesBloc, () => new FavoritesBloc().add(new GetFavoriteData()))]}>
      <FavoriteList />
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
