import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { base64OfBytes } from '@/common/api/base64';
import { appAssets } from '@/common/assets';
import { lineFaint, lineResting } from '@/common/color';
import type { NuksiContact } from '@/common/models/nuksiContact';
import { h, sp, w } from '@/common/size';
import { FontFamily } from '@/common/theme/fonts';
import { AppImage } from '@/common/widgets/AppImage';

export const CONTACT_ROW_HEIGHT = 72;
const PICTURE = 44;

/** The contact's own photo, or the placeholder on grey when it has none. */
export function ContactPicture({ avatar }: { avatar?: Uint8Array }) {
  // Encoding a photo is the costly part of a row; it happens once per photo.
  const source = useMemo(
    () =>
      avatar !== undefined && avatar.length > 0
        ? { uri: `data:image/jpeg;base64,${base64OfBytes(avatar)}` }
        : appAssets.userPic,
    [avatar],
  );
  return (
    <View style={styles.picture}>
      <AppImage source={source} style={styles.picture} contentFit="cover" />
    </View>
  );
}

export interface ContactRowProps {
  contact: NuksiContact;
  nameColor: string;
  onOpen: (contact: NuksiContact) => void;
}

/** One stored contact of the contacts tab: picture and name; memoised, so typing redraws no kept row. */
export const ContactRow = memo(function ContactRow({ contact, nameColor, onOpen }: ContactRowProps) {
  const name = contact.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onOpen(contact)}
      style={[styles.row, { paddingHorizontal: w(16) }]}
    >
      <ContactPicture avatar={contact.avatar} />
      <Text
        numberOfLines={1}
        style={[styles.name, { fontSize: sp(15), color: nameColor, marginLeft: w(14) }]}
      >
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The divider is the row's own bottom edge, inside its fixed height.
  row: {
    height: CONTACT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineFaint,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: lineResting,
  },
  name: { flex: 1, fontFamily: FontFamily.latoBold, fontWeight: 'bold', paddingVertical: h(2) },
});
