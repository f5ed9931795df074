/*
 * Loads the service's contact record and shows it under a map picture, with rows that can open the
 * dialler or the mail program. Creating the bloc queues the first load, `useContactView` reduces
 * the bloc's state to loading, failed or ready, and `PageState` draws the matching view. Trying
 * again after a failure adds the same load event to the same bloc. Only the ready view carries a
 * record, so `ContactBody` can rely on having one, though its single fields may be absent.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { ContactUs as ContactUsRecord } from '@/common/models/contactUs';
import { setting } from '@/common/settings';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { AppImage } from '@/common/widgets/AppImage';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';
import { linking } from '@/platform/linking';

import {
  ContactUsBloc,
  ContactUsLoadFailed,
  ContactUsLoadSuccess,
  LoadContactUsData,
} from '../bloc/contactUsBloc';
import { IconTextWidget } from '../widgets/IconTextWidget';
import { CONTACT_LOAD_FAILED } from '../resources/messages';

/** The hours panel has room for this many entries. */
const SHOWN_HOURS = 3;

// The dialler or mail program either opens or does not; there is nothing to tell the customer.
function open(address: string): void {
  // The promise is not awaited, so the catch is needed to keep a failed launch from becoming an
  // unhandled rejection.
  linking.launchUrl(address).catch((error: unknown) => logger.error(error));
}

/**
 * States other than success and failure count as loading, which covers the time before the first
 * event is handled as well as a repeated load.
 */
function useContactView(bloc: ContactUsBloc): PageView<{ record: ContactUsRecord }> {
  const state = useBlocState(bloc);
  if (state instanceof ContactUsLoadSuccess) return { kind: 'ready', record: state.contactUs };
  if (state instanceof ContactUsLoadFailed) return { kind: 'failed', message: CONTACT_LOAD_FAILED };
  return { kind: 'loading' };
}

/** "/contactUs": the service's address, telephone, e-mail, web site and hours, loaded on each visit. */
export function ContactUs() {
  const env = useProvided(Env);
  const theme = useTheme();
  // `add` hands back the bloc, so one expression both creates it and queues the first load.
  const bloc = useOwnedBloc(() => new ContactUsBloc().add(new LoadContactUsData(env)));
  const view = useContactView(bloc);
  // Stays the same function while `bloc` and `env` do, so `PageState` is not given a new handler
  // on each render.
  const load = useCallback(() => bloc.add(new LoadContactUsData(env)), [bloc, env]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Contact Us" />
      <PageState view={view} onTryAgain={load} ready={(v) => <ContactBody record={v.record} />} />
    </View>
  );
}

/**
 * Rows for address, telephone and e-mail appear only when the record has them, and the web site
 * only when its setting is not empty. The hours are cut to `SHOWN_HOURS`: five entries show the
 * first three, two show both, and none leaves the heading over an empty panel of the minimum
 * height.
 */
function ContactBody({ record }: { record: ContactUsRecord }) {
  const theme = useTheme();
  const bodyText = theme.textTheme.bodyText1;
  // Held in constants so that the check against undefined still counts inside the `onTap` arrows,
  // which TypeScript would not carry over for a property of `record`.
  const phone = record.phoneNumber;
  const email = record.emailAddress;
  const webSite = setting('serviceWebSite');
  const rowGap = { marginTop: h(16) };
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
      <AppImage source={appAssets.mapPic} contentFit="cover" style={{ width: '100%', height: h(202) }} />
      <View style={{ paddingHorizontal: w(20) }}>
        {record.line1 !== undefined && (
          <View style={rowGap}>
            <IconTextWidget
              icon="location-on"
              text={record.line1}
              underline={false}
              textColor={theme.palette.text}
            />
          </View>
        )}
        {phone !== undefined && (
          <View style={rowGap}>
            <IconTextWidget icon="phone" text={phone} underline onTap={() => open(`tel:${phone}`)} />
          </View>
        )}
        {email !== undefined && (
          <View style={rowGap}>
            <IconTextWidget
              icon="email"
              text={email}
              underline={false}
              onTap={() => open(`mailto:${email}`)}
            />
          </View>
        )}
        {webSite !== '' && (
          <View style={rowGap}>
            <IconTextWidget icon="language" text={webSite} underline={false} />
          </View>
        )}
        <Text
          accessibilityRole="header"
          style={[
            styles.heading,
            { color: theme.palette.text, fontSize: sp(16), marginTop: h(32), marginBottom: h(12) },
          ]}
        >
          Hours of Operation
        </Text>
        <View
          style={[
            styles.panel,
            { backgroundColor: theme.palette.panel, minHeight: h(178), padding: w(16), gap: h(12) },
          ]}
        >
          {record.hours.slice(0, SHOWN_HOURS).map((entry, index) => (
            <View key={index}>
              <Text style={[bodyText, { fontSize: sp(13) }]}>{entry.label}</Text>
              <Text style={{ color: theme.palette.text, fontSize: sp(14), marginTop: h(4) }}>
                {entry.value}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Only fixed values are kept here; colours depend on the theme and sizes on the screen, so those
 * are set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontWeight: '600' },
  panel: { borderRadius: 10 },
});
