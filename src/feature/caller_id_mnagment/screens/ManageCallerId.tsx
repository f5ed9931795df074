/*
 * Lists the customer's caller IDs and lets each be deleted after a confirmation. The page's bloc
 * starts with a listing request; `useCallerIdsView` turns its states into a failed, loading or
 * ready view, which `PageState` draws. A confirmed deletion goes to the same bloc, and its success
 * triggers a new listing, so the rows always come from a listing reply and are not edited locally.
 * Failures are told apart by the event they carry: a failed listing replaces the page content, a
 * failed deletion only raises a snack bar.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { brandOrange, textMuted, white } from '@/common/color';
import { Env } from '@/common/env';
import type { PhoneNumber } from '@/common/models/phoneNumber';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { showDisableAccountDialog } from '@/common/widgets/DisableAccountDialog';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useLastState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  CallerManagementFailed,
  CallerManagementInitialSuccess,
  CallerManagmentBloc,
  DeleteCallerId,
  DeleteCallerIdSuccess,
  ManageCallerIdInitial,
} from '../bloc/callerManagmentBloc';
import { DELETE_FAILED, LISTING_FAILED } from '../resources/messages';

/**
 * The colours are passed as plain strings and not as a theme object, so the row's `memo` can
 * compare them by value and skip rows whose props have not changed.
 */
interface RowProps {
  record: PhoneNumber;
  tileColor: string;
  textColor: string;
  onDelete: (record: PhoneNumber) => void;
}

const CallerIdRow = memo(function CallerIdRow({ record, tileColor, textColor, onDelete }: RowProps) {
  // A record without a caller ID shows the text "null", and its button is then labelled "Delete
  // null" for screen readers.
  const number = record.callerId ?? 'null';
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: tileColor, marginHorizontal: w(16), marginTop: h(12), padding: w(16) },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(12) }]}>Phone Number</Text>
        <Text style={{ fontSize: sp(16), color: textColor, marginTop: h(4) }}>{number}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${number}`}
        onPress={() => onDelete(record)}
        style={styles.delete}
      >
        <Text style={[styles.deleteText, { fontSize: sp(14) }]}>Delete</Text>
      </Pressable>
    </View>
  );
});

/**
 * Hands over the index as well as the id, since a record's id may be absent. Being declared
 * outside the component, it stays the same function across renders.
 */
const keyOf = (record: PhoneNumber, index: number) => rowKey(record.id, index);

type CallerIdsView = PageView<{ records: readonly PhoneNumber[] }>;

/**
 * Reduces the bloc's state to what the page can show. The current state decides the kind of view;
 * the last successful listing is consulted only after a failed deletion.
 */
function useCallerIdsView(bloc: CallerManagmentBloc): CallerIdsView {
  const state = useBlocState(bloc);
  const listed = useLastState(bloc, CallerManagementInitialSuccess);
  // The same failure class serves listing and deletion, so the event inside it must be checked
  // too. Without that check a failed deletion would replace the whole list with the error view.
  if (state instanceof CallerManagementFailed && state.event instanceof ManageCallerIdInitial) {
    return { kind: 'failed', message: LISTING_FAILED };
  }
  // A refused deletion leaves the list as it was; a running request shows the loading view.
  const shown =
    state instanceof CallerManagementInitialSuccess
      ? state
      : state instanceof CallerManagementFailed && state.event instanceof DeleteCallerId
        ? listed
        : undefined;
  // Also reached after a successful deletion, which has no branch of its own above: the page shows
  // loading until the listing requested by the listener arrives.
  if (shown === undefined) return { kind: 'loading' };
  // A reply whose records cannot be read shows no rows.
  return { kind: 'ready', records: shown.callerIdList ?? [] };
}

/** "/manageCallerId": the customer's caller IDs, each with "Delete", and "Add New caller". */
export function ManageCallerId() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  // The first listing request is added while the bloc is being created, so no mount effect is
  // needed. The chaining relies on `add` returning the bloc.
  const bloc = useOwnedBloc(() =>
    new CallerManagmentBloc().add(new ManageCallerIdInitial(env, userRepository)),
  );
  const view = useCallerIdsView(bloc);

  // Serves both the reload after a deletion and the "Try Again" of the failed view.
  const load = useCallback(
    () => bloc.add(new ManageCallerIdInitial(env, userRepository)),
    [bloc, env, userRepository],
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof DeleteCallerIdSuccess) {
      void showSnackBar('Successfully Deleted');
      // The list is asked for again instead of dropping the row here, so what is shown matches the
      // service's answer.
      load();
    } else if (next instanceof CallerManagementFailed && next.event instanceof DeleteCallerId) {
      // Listing failures do not come here, as the view already reports them. A deletion's message
      // is shown whenever there is one, whether or not the failure was a refusal.
      void showFailureSnackBar(next.message ?? DELETE_FAILED);
    }
  });

  // Only asks; the deletion event is added from the dialog's confirm callback. `themeState` is a
  // dependency because the dialog is given it, so a theme change makes a new callback and with it
  // new rows.
  const confirmDelete = useCallback(
    (record: PhoneNumber) => {
      void showDisableAccountDialog(
        'Delete Caller ID',
        'Are you sure you want to delete this Caller ID?',
        'Delete',
        themeState,
        (close) => {
          // A record without an id still sends the event, with an empty string in its place. The
          // dialog closes at once and does not wait for the service, so the outcome is told by the
          // listener's snack bar.
          bloc.add(new DeleteCallerId(env, userRepository, record.id ?? ''));
          close();
        },
      );
    },
    [bloc, env, userRepository, themeState],
  );

  const tileColor = theme.colors.card;
  // Also given to the list as `extraData`: a new theme or delete callback then counts as a change
  // for the list even when `records` is the same array.
  const renderRow = useCallback<ListRenderItem<PhoneNumber>>(
    ({ item }) => (
      <CallerIdRow
        record={item}
        tileColor={tileColor}
        textColor={theme.colors.text}
        onDelete={confirmDelete}
      />
    ),
    [tileColor, theme.colors.text, confirmDelete],
  );

  const content = ({ records }: { records: readonly PhoneNumber[] }) => (
    <>
      <FlatList
        data={records}
        keyExtractor={keyOf}
        renderItem={renderRow}
        extraData={renderRow}
        style={styles.fill}
      />
      <View style={{ padding: w(16) }}>
        <LargeTextButton
          label="Add New caller"
          buttonColor={brandOrange}
          labelColor={white}
          onPressed={() => void navigation.pushNamed('/addNewIdPage')}
        />
      </View>
    </>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar showTrailing={false} title="Manage Caller Id" />
      <PageState view={view} onTryAgain={load} ready={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  texts: { flex: 1 },
  title: { color: textMuted },
  delete: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  deleteText: { color: brandOrange, fontWeight: '500' },
});
