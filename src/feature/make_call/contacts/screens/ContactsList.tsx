/*
 * Shows the stored contacts in a searchable list, or the page that gets them imported. `Contacts`
 * feeds two blocs, its own `ContactBloc` and a `SyncContactBloc` provided further up, together
 * with the local `updateMode` flag, into `useContactsView`, which reduces them to one view for
 * `PageState` to draw. Control runs in a loop: a granted permission or a finished import asks for
 * the contacts, and the answer replaces the view. `SearchableList` then sorts and filters on the
 * client without asking either bloc.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { lineResting, textMuted } from '@/common/color';
import type { NuksiContact } from '@/common/models/nuksiContact';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { FormTextField } from '@/common/widgets/FormTextField';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { useFixedRows } from '@/common/widgets/fixedRows';
import { rowKey } from '@/common/widgets/rowKey';
import { platformName } from '@/platform/platformName';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  ContactBloc,
  ContactPermission,
  ContactPermissionDenied,
  ContactPermissionSuccess,
  GetContacts,
  GetContactsSuccess,
  type ContactState,
} from '../bloc/contactBloc';
import {
  SyncContactBloc,
  SyncNuksiContact,
  SyncNuksiContactFailed,
  SyncNuksiContactLoading,
  SyncNuksiContactSuccess,
  type SyncContactState,
} from '../bloc/syncContactBloc';
import { namesContaining, sortedByName, type ListedContact } from '../resources/contactSearch';
import { CONTACT_ROW_HEIGHT, ContactRow } from './ContactRow';

const IMPORT_TEXT =
  'In order to make international calls, we need to assign local numbers to your international numbers. This one-time process will take a few minutes. Please be patient. Thank you.';
const UPDATE_TEXT =
  'Fetching your recent International phone numbers. This may take a few minutes. Please be patient. Thank you.';

const NO_RESULTS: readonly ListedContact[] = [];

/**
 * Defined once, outside the components: `ContactRow` is memoised, and a new function on every
 * render would redraw all the rows.
 */
const openDetails = (contact: NuksiContact) => void navigation.pushNamed('/contactDetails', { contact });
const keyOf = ({ contact }: ListedContact, index: number) => rowKey(contact.id, index);

function SyncView(props: {
  title: string;
  text: string;
  button: string;
  onPressed: () => void;
  color: string;
}) {
  return (
    <View style={[styles.centre, { paddingHorizontal: w(32), gap: h(16) }]}>
      <MaterialIcons name="sync" size={96} color={lineResting} aria-hidden />
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(20), color: props.color }]}>
        {props.title}
      </Text>
      <Text style={[styles.text, { fontSize: sp(14) }]}>{props.text}</Text>
      <View style={styles.button}>
        <LargeTextButton label={props.button} onPressed={props.onPressed} />
      </View>
    </View>
  );
}

function SearchableList({ contacts, textColor }: { contacts: readonly NuksiContact[]; textColor: string }) {
  // Typing renders this component again, so the sort is kept until `contacts` is another array. An
  // array changed in place would not be sorted anew.
  const sorted = useMemo(() => sortedByName(contacts), [contacts]);
  const [search, setSearch] = useState('');
  // Kept until the text changes, as the customer last searched.
  const [results, setResults] = useState(NO_RESULTS);
  // An empty result stands for the whole list, both before the first search and when no name holds
  // the text.
  const shown = results.length > 0 ? results : sorted;
  const fixedRows = useFixedRows<ListedContact>(CONTACT_ROW_HEIGHT);

  const renderRow = useCallback<ListRenderItem<ListedContact>>(
    ({ item, index }) => (
      <ContactRow
        contact={item.contact}
        nameColor={index === 0 ? textColor : textMuted}
        onOpen={openDetails}
      />
    ),
    [textColor],
  );

  return (
    <View style={styles.fill}>
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
        <FormTextField
          value={search}
          hintText="Search username or local number"
          keyboardType="default"
          borderColor={lineResting}
          validator={() => undefined}
          icon={<MaterialIcons name="search" size={22} color={textMuted} aria-hidden />}
          onChanged={(text) => {
            setSearch(text);
            // Filters the full sorted list, not the last results, so shortening the text brings
            // rows back: "anna" may leave one row, and cutting it to "an" finds "Dan" again.
            // Cleared text matches every name, because each string contains the empty one.
            setResults(namesContaining(sorted, text));
          }}
        />
      </View>
      <FlatList
        {...fixedRows}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

type ContactsContent =
  | { show: 'update' }
  | { show: 'import'; keepUpdateView: boolean }
  | { show: 'list'; contacts: readonly NuksiContact[] }
  | { show: 'denied'; message: string };

/**
 * The first match wins, so the order of the checks is the rule. With 120 contacts loaded and an
 * import running, `updateMode` false gives the loading view and not the list; a failed import
 * hides the list in the same way until the sync state changes.
 */
function useContactsView(
  contactState: ContactState,
  syncState: SyncContactState,
  updateMode: boolean,
): PageView<ContactsContent> {
  // Checked before the sync state, so the update page stays up while an import runs or after it
  // fails. Its own button clears the flag.
  if (updateMode) return { kind: 'ready', show: 'update' };
  if (syncState instanceof SyncNuksiContactLoading) return { kind: 'loading' };
  if (syncState instanceof SyncNuksiContactFailed) return { kind: 'failed', message: syncState.message };
  if (contactState instanceof GetContactsSuccess) {
    if (contactState.contacts.length === 0) return { kind: 'ready', show: 'import', keepUpdateView: true };
    return { kind: 'ready', show: 'list', contacts: contactState.contacts };
  }
  if (contactState instanceof ContactPermissionDenied) {
    // iOS asks only once: there the way back is the settings, which the message names.
    if (platformName() !== 'ios') return { kind: 'ready', show: 'import', keepUpdateView: false };
    return { kind: 'ready', show: 'denied', message: contactState.message };
  }
  // Takes in the states not named above, among them a granted permission whose contacts have not
  // arrived yet.
  return { kind: 'loading' };
}

function Contacts() {
  const userRepository = useProvided(UserRepository);
  const contactBloc = useProvided(ContactBloc);
  const syncBloc = useProvided(SyncContactBloc);
  const contactState = useBlocState(contactBloc);
  const syncState = useBlocState(syncBloc);
  const [updateMode, setUpdateMode] = useState(false);

  // The bloc starts with the permission request alone; the contacts are asked for here, once it is
  // granted.
  useBlocListener(contactBloc, (state) => {
    if (state instanceof ContactPermissionSuccess) contactBloc.add(new GetContacts());
  });
  // A finished import does not change the contacts state by itself. Without this second request
  // the page would go on showing what the last read gave.
  useBlocListener(syncBloc, (state) => {
    if (state instanceof SyncNuksiContactSuccess) contactBloc.add(new GetContacts());
  });

  // With `keepUpdateView` true, as for an empty list, the update page covers the import's progress
  // and failure. With false, as for a denied permission, a retry or the update page's own button,
  // `useContactsView` gets past the flag and shows them.
  const startImport = (keepUpdateView: boolean) => {
    setUpdateMode(keepUpdateView);
    syncBloc.add(new SyncNuksiContact(userRepository));
  };

  const theme = useTheme();
  const textColor = theme.colors.text;
  // A filled list can be refreshed and a denied permission cannot. In the other states the action
  // follows `updateMode`: an empty list starts without it and gains it once "Process" has set the
  // flag.
  const offerRefresh =
    contactState instanceof GetContactsSuccess && contactState.contacts.length > 0
      ? true
      : contactState instanceof ContactPermissionDenied
        ? false
        : updateMode;

  const importView = (keepUpdateView: boolean) => (
    <SyncView
      title="Import Contacts"
      text={IMPORT_TEXT}
      button="Process"
      onPressed={() => startImport(keepUpdateView)}
      color={textColor}
    />
  );

  const view = useContactsView(contactState, syncState, updateMode);
  const content = (shown: ContactsContent) => {
    switch (shown.show) {
      case 'update':
        return (
          <SyncView
            title="Update Contacts"
            text={UPDATE_TEXT}
            button="Update"
            onPressed={() => startImport(false)}
            color={textColor}
          />
        );
      case 'import':
        return importView(shown.keepUpdateView);
      case 'list':
        return <SearchableList contacts={shown.contacts} textColor={textColor} />;
      case 'denied':
        return (
          <View style={[styles.centre, { paddingHorizontal: w(32) }]}>
            <Text style={[styles.text, { fontSize: sp(15) }]}>{shown.message}</Text>
          </View>
        );
    }
  };

  // Trying again runs the import, not just another read, because the one failed view
  // `useContactsView` gives comes from a failed import.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar
        title="Contacts"
        showTrailing={offerRefresh}
        trailingData="Refresh"
        trailingIcon="sync"
        onPressedIcon={() => setUpdateMode(true)}
      />
      <PageState view={view} onTryAgain={() => startImport(false)} ready={content} />
    </View>
  );
}

/** The calling page's "Contacts" tab: imports the phone's contacts, then lists and searches them. */
export function ContactsList() {
  // The provider needs a component of its own: `Contacts` reads the bloc with a hook, and a hook
  // cannot see a provider that its own component renders.
  return (
    <MultiProvider providers={[lazy(ContactBloc, () => new ContactBloc().add(new ContactPermission()))]}>
      <Contacts />
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  text: { color: textMuted, textAlign: 'center', lineHeight: 20 },
  button: { alignSelf: 'stretch' },
});
