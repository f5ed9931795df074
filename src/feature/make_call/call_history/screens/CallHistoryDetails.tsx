/*
 * Shows one call: the called number, the local number assigned to it, the date and duration, and
 * the billing values. The call comes complete from the list, so only the local number is looked
 * up, through a ContactBloc that the page provides for itself. The lookup has its own loading and
 * failure view inside the page, and the rest is drawn without waiting for it.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { lineFaint, textMuted } from '@/common/color';
import { Env } from '@/common/env';
import type { CallHistory } from '@/common/models/callHistory';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { AppImage } from '@/common/widgets/AppImage';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { PageState } from '@/common/widgets/PageState';
import { MultiProvider, lazy, useBlocState, useProvided } from '@/lib/bloc';

import { ContactBloc, ContactDetailsInitial } from '../../contacts/bloc/contactBloc';
import { LocalNumberBlock } from '../../contacts/screens/LocalNumberBlock';
import { useLocalNumbers } from '../../contacts/screens/useLocalNumbers';
import { callDateText, callDurationText } from './callTexts';

/**
 * A component of its own, because it has to sit below the page's provider to reach the
 * ContactBloc. One number is asked for, so the first record is the one that counts. The number
 * serves both as the text shown and as the one named when confirming.
 */
function CalledNumberBlock({ calledNumber, numbers }: { calledNumber: string; numbers: readonly string[] }) {
  const themeState = useBlocState(useProvided(ThemeBloc));
  // The same array goes to the first lookup and to this hook, so both speak of the same number.
  const { view, lookUp, assign, release } = useLocalNumbers(numbers);
  return (
    <PageState
      view={view}
      onTryAgain={lookUp}
      loadingStyle={{ height: h(96) }}
      // A reply without a record leaves the number without a local one.
      ready={(v) => (
        <LocalNumberBlock
          label="Called Number"
          phoneNumber={calledNumber}
          confirmNumber={calledNumber}
          localNumber={v.records[0]?.localNumber ?? ''}
          themeState={themeState}
          onAssign={assign}
          onRelease={release}
        />
      )}
    />
  );
}

/**
 * The title over its content; the gap in the container spaces the children, so they need no
 * margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: h(12), gap: h(8) }}>
      <Text style={[styles.label, { fontSize: sp(13) }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The value arrives as finished text: a rate of "0.05" as "0.05/min" and an amount of "0.11" as
 * "$0.11". An absent rate or amount leaves the bare "/min" or "$", an absent operator an empty
 * value.
 */
function BillingRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={[styles.row, { paddingVertical: h(8) }]}>
      <Text style={{ fontSize: sp(14), color }}>{label}</Text>
      <Text style={{ fontSize: sp(14), color }}>{value}</Text>
    </View>
  );
}

/** "/callDetails": one call, with the local access number of the called number. */
export function CallHistoryDetails({ call }: { call: CallHistory }) {
  // A call without a called number goes on with empty text, in the header as well as in the
  // lookup.
  const calledNumber = call.destinationCalled ?? '';
  // The initialiser runs once per mount, so the array keeps its identity over redraws. It belongs
  // to the call the page was opened with; a plain [calledNumber] would be a new array on each
  // render.
  const [numbers] = useState(() => [calledNumber]);
  const theme = useTheme();
  const text = theme.colors.text;
  return (
    <MultiProvider
      providers={[
        lazy(ContactBloc, (read) =>
          new ContactBloc().add(new ContactDetailsInitial(read(Env), read(UserRepository), numbers)),
        ),
      ]}
    >
      <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <CustomAppbars.userAccountAppbar showActionIcon={false} title="Call Details" />
        <ScrollView>
          <View style={[styles.header, { paddingVertical: h(24), backgroundColor: theme.palette.quiet }]}>
            <AppImage
              source={appAssets.userPic}
              style={{ width: w(96), height: w(96), marginBottom: h(12) }}
              contentFit="cover"
            />
            <Text
              accessibilityRole="header"
              style={[styles.number, { fontSize: sp(18), color: theme.palette.heading }]}
            >
              {calledNumber}
            </Text>
          </View>
          <CalledNumberBlock calledNumber={calledNumber} numbers={numbers} />
          <Section title="Date and Duration">
            <View style={styles.row}>
              <Text style={{ fontSize: sp(14), color: text }}>{callDurationText(call)}</Text>
              <Text style={{ fontSize: sp(14), color: text }}>{callDateText(call)}</Text>
            </View>
          </Section>
          <Section title="Billing">
            <BillingRow label="Rate" value={`${call.rate ?? ''}/min`} color={text} />
            <View style={styles.divider} />
            <BillingRow label="Cost" value={`$${call.amountBilled ?? ''}`} color={text} />
            <View style={styles.divider} />
            <BillingRow label="Country/Network" value={call.countryOperator ?? ''} color={text} />
          </Section>
        </ScrollView>
      </View>
    </MultiProvider>
  );
}

/**
 * Sizes from h, w and sp are set inline during render; placed here they would be worked out once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center' },
  number: { fontWeight: '700' },
  label: { color: textMuted },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
