/*
 * Shows a contact's picture, name, favorite heart and one `LocalNumberBlock` per number.
 * `NuksiContactDetail` fixes the list of numbers, then provides a `ContactBloc` already asked for
 * their local numbers and a `FavoritesBloc` already asked about the contact. `ContactDetailBody`
 * works on the first through `useLocalNumbers`, `FavoriteButton` on the second, so both must be
 * rendered inside that provider. The list of numbers ties request and rows together: records are
 * matched to numbers by position.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { base64OfBytes } from '@/common/api/base64';
import { appAssets } from '@/common/assets';
import { brandOrange } from '@/common/color';
import { Env } from '@/common/env';
import { listText } from '@/common/listText';
import { logger } from '@/common/logger';
import type { LocalPhoneNumberAssigned } from '@/common/models/localPhoneNumberAssigned';
import type { NuksiContact } from '@/common/models/nuksiContact';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { AppImage } from '@/common/widgets/AppImage';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { IconButton } from '@/common/widgets/IconButton';
import { PageState } from '@/common/widgets/PageState';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  AddFavoriteUserFailed,
  AddFavoriteUserSuccess,
  DeleteFavoriteData,
  FavoriteUser,
  FavoritesBloc,
  FavoritesDeleteFailed,
  FavoritesDeleteSuccess,
  GetFavoriteUser,
  GetFavoriteUserFailed,
  GetFavoriteUserSuccess,
} from '../../favorites/bloc/favoritesBloc';
import { ContactBloc, ContactDetailsInitial } from '../bloc/contactBloc';
import { LocalNumberBlock } from './LocalNumberBlock';
import { useLocalNumbers } from './useLocalNumbers';
import { ADD_FAVORITE_FAILED } from '../resources/messages';

/** The numbers that occur once in the record, in its order: a repeated number is left out with all its copies. */
export function numbersOnce(contact: NuksiContact): string[] {
  const numbers = contact.phoneNumbers ?? [];
  // Numbers A, B, A give just B, since A counts two. The comparison is on the exact text, so the
  // same number written with and without spaces counts as two different ones. The result holds no
  // duplicates, which lets the rows use the number as their key.
  return numbers.filter((n) => numbers.filter((other) => other === n).length === 1);
}

/** Phones hand over JPEG or PNG photos; the picture element needs to be told which. */
function avatarSource(bytes: Uint8Array | undefined) {
  // An empty array counts as no photo; it would otherwise become a data URI without a picture in
  // it.
  if (!bytes || bytes.length === 0) return appAssets.userPic;
  // PNG files begin with the bytes 0x89 0x50, and whatever begins otherwise is labelled JPEG. A
  // single byte is no problem: `bytes[1]` is then undefined and the test is false.
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  return { uri: `data:image/${png ? 'png' : 'jpeg'};base64,${base64OfBytes(bytes)}` };
}

function FavoriteButton({ contact }: { contact: NuksiContact }) {
  const bloc = useProvided(FavoritesBloc);
  const state = useBlocState(bloc);
  const theme = useTheme();

  // Only changes are announced. The answer to the opening `GetFavoriteUser` sets the heart without
  // a message.
  useBlocListener(bloc, (next) => {
    if (next instanceof AddFavoriteUserSuccess) void showSnackBar('User Added To Favorites');
    else if (next instanceof FavoritesDeleteSuccess) void showSnackBar('User Removed From Favorites');
    else if (next instanceof AddFavoriteUserFailed) void showFailureSnackBar(ADD_FAVORITE_FAILED);
    else if (next instanceof FavoritesDeleteFailed) void showFailureSnackBar(next.message);
  });

  // A failed change leaves the heart as it was, offering the same change again.
  const favorite =
    state instanceof AddFavoriteUserSuccess ||
    state instanceof GetFavoriteUserSuccess ||
    state instanceof FavoritesDeleteFailed;
  // A lookup that fails counts as "not a favorite", so the heart offers to add the contact. A
  // state in neither group leaves both flags false: the heart is drawn as an outline and has no
  // action.
  const notFavorite =
    state instanceof GetFavoriteUserFailed ||
    state instanceof FavoritesDeleteSuccess ||
    state instanceof AddFavoriteUserFailed;
  // Until the holder has answered, the heart does nothing.
  const onPress = favorite
    ? () => bloc.add(new DeleteFavoriteData(contact))
    : notFavorite
      ? () => bloc.add(new FavoriteUser(contact))
      : undefined;
  return (
    <IconButton
      icon={favorite ? 'favorite' : 'favorite-border'}
      label={favorite ? 'Remove from favorites' : 'Add to favorites'}
      color={favorite ? brandOrange : theme.colors.text}
      onPress={onPress}
    />
  );
}

function ContactDetailBody({ contact, numbers }: { contact: NuksiContact; numbers: readonly string[] }) {
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const { view, lookUp, assign, release } = useLocalNumbers(numbers);

  const content = ({ records }: { records: readonly LocalPhoneNumberAssigned[] }) => {
    logger.debug(() => `localNumber : ${listText(numbers)}`);
    return (
      <ScrollView>
        <View style={[styles.header, { paddingVertical: h(24), backgroundColor: theme.palette.quiet }]}>
          <AppImage
            source={avatarSource(contact.avatar)}
            accessibilityLabel={`Picture of ${contact.name ?? ''}`}
            style={{ width: w(96), height: w(96), marginBottom: h(12) }}
            contentFit="cover"
          />
          <Text
            accessibilityRole="header"
            style={[styles.name, { fontSize: sp(18), color: theme.palette.heading }]}
          >
            {contact.name}
          </Text>
        </View>
        {numbers.map((number, i) => {
          // A reply short of records leaves a number without one: it shows as having no local number.
          const record = records[i];
          // With two numbers and one record, the second row has no `record`: it shows its own
          // number and, with "" as the local one, the assign link. Where a record exists, its
          // `phoneNumber` is what the row shows and assigns, while the key and the call
          // confirmation keep the number as stored in the contact.
          return (
            <LocalNumberBlock
              key={number}
              label="Phone Number"
              phoneNumber={record?.phoneNumber ?? number}
              confirmNumber={number}
              localNumber={record?.localNumber ?? ''}
              themeState={themeState}
              onAssign={assign}
              onRelease={release}
            />
          );
        })}
      </ScrollView>
    );
  };

  // The heart sits in the app bar, outside `PageState`, so it works while the local numbers load
  // or after they fail. Picture and name are part of `content` and wait for the records.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.userAccountAppbar
        showActionIcon={false}
        title="Contact Details"
        action={<FavoriteButton contact={contact} />}
      />
      <PageState view={view} onTryAgain={lookUp} ready={content} />
    </View>
  );
}

/** "/contactDetails": a stored contact, with the local access number of each of its numbers. */
export function NuksiContactDetail({ contact }: { contact: NuksiContact }) {
  // The initialiser runs once per mount, so `numbers` stays the same array on every render.
  // `useLocalNumbers` builds its lookup from that array, and a later lookup asks for the same
  // numbers in the same order as the first.
  const [numbers] = useState(() => {
    logger.debug(() => `contactDetails : ${contact.name ?? ''} ${listText(contact.phoneNumbers ?? [])}`);
    return numbersOnce(contact);
  });
  // Each bloc gets its first event as it is created, so the components below just read the state;
  // asking there too would send the first request twice.
  return (
    <MultiProvider
      providers={[
        lazy(ContactBloc, (read) =>
          new ContactBloc().add(new ContactDetailsInitial(read(Env), read(UserRepository), numbers)),
        ),
        lazy(FavoritesBloc, () => new FavoritesBloc().add(new GetFavoriteUser(contact))),
      ]}
    >
      <ContactDetailBody contact={contact} numbers={numbers} />
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center' },
  name: { fontWeight: '700' },
});
