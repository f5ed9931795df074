/*
 * Shows how far each step of the identity check has come, with a way to redo the open ones.
 * `KycVerificationStatus` provides a `UserBloc` that starts loading the record, and `Status` turns
 * the bloc's state into a view with the record's documents. The selfie and the proof of identity
 * each become a completed or a failed row, decided by the record's flags alone. The cards follow
 * in one block, where each unverified card has its own upload button.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { useTheme } from '@/common/theme/useTheme';
import { brandOrange, brandPeach, errorRed, successGreen, white } from '@/common/color';
import { Env } from '@/common/env';
import type { CardToken, KYCDocument } from '@/common/models/user';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { OutlineTextButton } from '@/common/widgets/OutlineTextButton';
import { GetUserData, UserBloc, UserDataLoadFailed, UserDataLoadSuccess } from '@/feature/home/bloc/userBloc';
import { MultiProvider, lazy, useBlocState, useProvided } from '@/lib/bloc';

import { STEP_SUBTITLE } from './kycTexts';
import { STATUS_LOAD_FAILED } from '../resources/messages';

// A record without documents has nothing outstanding and no cards.
const NO_DOCUMENTS: KYCDocument = {
  isPhotoRequired: 'false',
  isProofOfIdentityRequired: 'false',
  cardTokens: [],
};

/**
 * Shared by the title and both kinds of row; `FailedRow` adds its handler on top.
 */
interface RowProps {
  title: string;
}

/**
 * Fills the width that is left, which pushes the badge beside it to the right edge of the row.
 */
function StepTitle({ title }: RowProps) {
  const theme = useTheme();
  return (
    <View style={styles.fill}>
      <Text style={[styles.bold, { fontSize: sp(16), color: theme.palette.text }]}>{title}</Text>
      <Text style={{ fontSize: sp(12), marginTop: h(4), color: theme.palette.mutedText }}>
        {STEP_SUBTITLE}
      </Text>
    </View>
  );
}

/**
 * The two looks swap their colours: white on orange when done, orange on peach when not. The icon
 * is hidden from screen readers because the text next to it says the same.
 */
function Badge({ done }: { done: boolean }) {
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: done ? brandOrange : brandPeach, paddingHorizontal: w(8), paddingVertical: h(4) },
      ]}
    >
      <View style={[styles.badgeIcon, { backgroundColor: done ? white : brandOrange }]}>
        <MaterialIcons
          name={done ? 'check' : 'close'}
          size={sp(12)}
          color={done ? brandOrange : white}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <Text style={{ fontSize: sp(12), marginLeft: w(4), color: done ? white : brandOrange }}>
        {done ? 'Completed' : 'Failed'}
      </Text>
    </View>
  );
}

/**
 * Has no button, so a finished step cannot be started again from here.
 */
function CompletedRow({ title }: RowProps) {
  const theme = useTheme();
  return (
    <View style={[styles.panel, styles.row, { backgroundColor: theme.palette.raised, padding: w(16) }]}>
      <StepTitle title={title} />
      <Badge done />
    </View>
  );
}

/**
 * Leaves the navigation to its caller, so one component serves both the selfie and the proof of
 * identity.
 */
function FailedRow({ title, onTryAgain }: RowProps & { onTryAgain: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.palette.raised, padding: w(16), gap: h(12) }]}>
      <View style={styles.row}>
        <StepTitle title={title} />
        <Badge done={false} />
      </View>
      <View>
        <Text style={[styles.bold, { fontSize: sp(14), color: theme.palette.text }]}>Reason:</Text>
        <Text style={{ fontSize: sp(12), color: theme.palette.mutedText }}>{STEP_SUBTITLE}</Text>
      </View>
      <LargeTextButton
        label="Try Again"
        buttonColor={theme.primaryColor}
        labelColor={white}
        onPressed={onTryAgain}
      />
    </View>
  );
}

/**
 * Draws one card inside the shared block; unlike a step, a card shows the status text from the
 * record instead of a badge.
 */
function CardTile({ card }: { card: CardToken }) {
  const theme = useTheme();
  // Only the exact text 'Verified' removes the upload button; a missing status shows as blank and
  // keeps it.
  const verified = card.kycStatus === 'Verified';
  // The theme's colour is set first and the refusal overrides it, so 'Rejected' is red in both
  // themes. 'Pending', for example, is peach in the dark theme and has the normal text colour in
  // the light one.
  let statusColor = theme.dark ? brandPeach : theme.palette.text;
  if (card.kycStatus === 'Rejected') statusColor = errorRed;
  return (
    <View style={{ gap: h(8), paddingVertical: h(8) }}>
      <View style={styles.row}>
        <Image
          source={appAssets.visaCard}
          style={{ width: w(48), height: w(31) }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <Text style={[styles.fill, { fontSize: sp(14), marginLeft: w(12), color: theme.palette.text }]}>
          {`****  ****  ****  ${card.last4Digits ?? ''}`}
        </Text>
        {verified ? (
          <View style={styles.row}>
            <View style={[styles.badgeIcon, { backgroundColor: successGreen }]}>
              <MaterialIcons
                name="check"
                size={sp(12)}
                color={white}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            </View>
            <Text style={{ fontSize: sp(12), marginLeft: w(4), color: successGreen }}>Verified</Text>
          </View>
        ) : (
          <Text style={{ fontSize: sp(12), color: statusColor }}>{card.kycStatus ?? ''}</Text>
        )}
      </View>
      {!verified && (
        <OutlineTextButton
          label="Upload Card"
          onPressed={() => void navigation.pushNamed('/uploadCard', card.id ?? '')}
        />
      )}
    </View>
  );
}

/**
 * An empty list is handled inside the panel, so the rows for the other steps stay visible. The
 * cards are mapped straight into the page's scroll view and are therefore all drawn at once.
 */
function CardBlock({ cards }: { cards: readonly CardToken[] }) {
  const theme = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.palette.raised, padding: w(16), gap: h(8) }]}>
      <StepTitle title="Card Verification" />
      {cards.length === 0 ? (
        <Text style={{ fontSize: sp(14), color: theme.palette.text }}>No Card Has Been Added</Text>
      ) : (
        cards.map((card, index) => <CardTile key={rowKey(card.id, index)} card={card} />)
      )}
    </View>
  );
}

/**
 * Has no empty view: a record without documents is still ready and falls back to `NO_DOCUMENTS`,
 * which gives two completed rows and the text for no cards.
 */
function useStatusView(bloc: UserBloc): PageView<{ documents: KYCDocument }> {
  const state = useBlocState(bloc);
  if (state instanceof UserDataLoadFailed) return { kind: 'failed', message: STATUS_LOAD_FAILED };
  // Every state besides failure and success counts as loading, so `user` is read only where it
  // exists.
  if (!(state instanceof UserDataLoadSuccess)) return { kind: 'loading' };
  return { kind: 'ready', documents: state.user.kycDocuments ?? NO_DOCUMENTS };
}

function Status() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(UserBloc);
  // The view is worked out anew from the bloc's state on each render; the component keeps no copy
  // of the documents.
  const view = useStatusView(bloc);
  const theme = useTheme();

  // The flags are text, so only 'true' marks a step as open; 'false' or a missing value gives the
  // completed row. With a photo flag of 'true' and an identity flag of 'false', the selfie row
  // offers another try and the identity row shows as completed.
  const content = ({ documents }: { documents: KYCDocument }) => (
    <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16) }}>
      {documents.isPhotoRequired === 'true' ? (
        <FailedRow title="Take a Selfie" onTryAgain={() => void navigation.pushNamed('/takeASelfie')} />
      ) : (
        <CompletedRow title="Take A Selfie" />
      )}
      {documents.isProofOfIdentityRequired === 'true' ? (
        <FailedRow
          title="Upload Proof of Identity"
          onTryAgain={() => void navigation.pushNamed('/uploadProofOfIdentity')}
        />
      ) : (
        <CompletedRow title="Upload Proof of Identity" />
      )}
      <CardBlock cards={documents.cardTokens} />
    </ScrollView>
  );

  // Trying again adds a load to the bloc already provided, so the page recovers in place without
  // being opened again.
  return (
    <View style={[styles.fill, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="KYC Verification Status" />
      <PageState
        view={view}
        onTryAgain={() => bloc.add(new GetUserData(userRepository, env))}
        ready={content}
      />
    </View>
  );
}

/** "/KycStatusVerificationStatus": where each step of the identity check stands, and the cards. */
export function KycVerificationStatus() {
  // `Status` reads the bloc with `useProvided`, so it has to be a child of this provider; reading
  // it in this component would look above the place where it is provided.
  return (
    <MultiProvider
      providers={[
        lazy(UserBloc, (read) => new UserBloc().add(new GetUserData(read(UserRepository), read(Env)))),
      ]}
    >
      <Status />
    </MultiProvider>
  );
}

/**
 * The icon's radius is half its 18 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  panel: { borderRadius: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  badgeIcon: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
