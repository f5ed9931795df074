/*
 * Loads the customer's record and lists its cards, with an upload button on those not yet
 * verified. The page owns a `UserBloc`, which is given its first `GetUserData` as it is made.
 * `useCardsView` translates the bloc's state into a view, and `PageState` draws that view. Trying
 * again adds a new load to the same bloc, and a card's button hands the card's id to
 * '/uploadCard'.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { black, errorRed, successGreen, surfaceDarkRaised, white } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { appAssets } from '@/common/assets';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { CardToken } from '@/common/models/user';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { AppImage } from '@/common/widgets/AppImage';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { OutlineTextButton } from '@/common/widgets/OutlineTextButton';
import { GetUserData, UserBloc, UserDataLoadFailed, UserDataLoadSuccess } from '@/feature/home/bloc/userBloc';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';
import { CARDS_FAILED } from '../resources/messages';

/**
 * A card's id can be missing, so the row's index goes into the key as well.
 */
const keyOf = (card: CardToken, index: number) => rowKey(card.id, index);

/**
 * Maps the load to one of four views. Only a successful load reaches the cards, so a reload that
 * fails replaces a list already on show with the failure message.
 */
function useCardsView(bloc: UserBloc): PageView<{ cards: readonly CardToken[] }> {
  const state = useBlocState(bloc);
  if (state instanceof UserDataLoadFailed) return { kind: 'failed', message: CARDS_FAILED };
  // Any state that is neither failure nor success, the bloc's first one included, counts as
  // loading.
  if (!(state instanceof UserDataLoadSuccess)) return { kind: 'loading' };
  // A record without its identity documents has no cards to verify.
  const cards = state.user.kycDocuments?.cardTokens ?? [];
  // An empty list gets its own view, so `ready` is only given at least one card.
  return cards.length === 0 ? { kind: 'empty', message: 'No Card Has Been Added' } : { kind: 'ready', cards };
}

/** "/cardVerificationAddCard": the cards the record lists for verification, each with its status. */
export function CardVerificationAddCard() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const theme = useTheme();
  // `add` hands back the bloc, so the factory can create it and start the first load in one
  // expression.
  const userBloc = useOwnedBloc(() => new UserBloc().add(new GetUserData(userRepository, env)));
  const view = useCardsView(userBloc);

  // Writes the loaded record's counts and flags to the debug log and changes nothing on the page;
  // the view comes from `useCardsView`.
  useBlocListener(userBloc, (next) => {
    if (!(next instanceof UserDataLoadSuccess)) return;
    const documents = next.user.kycDocuments;
    logger.debug(`length ==> ${documents?.cardTokens.length ?? 0}`);
    logger.debug(`isPhotoRequired =======> ${documents?.isPhotoRequired}`);
    logger.debug(`isProofOfIdentityRequired =======> ${documents?.isProofOfIdentityRequired}`);
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Card Verification" />
      <PageState
        view={view}
        onTryAgain={() => userBloc.add(new GetUserData(userRepository, env))}
        loadingStyle={styles.centre}
        ready={(v) => (
          <FlatList
            data={v.cards}
            keyExtractor={keyOf}
            renderItem={renderCard}
            contentContainerStyle={{ padding: w(20), gap: h(16) }}
          />
        )}
      />
    </View>
  );
}

/**
 * Kept at module level so the list gets the same function on every render. It may name `CardTile`
 * before its declaration because it runs only once the module has loaded.
 */
const renderCard = ({ item }: { item: CardToken }) => <CardTile card={item} />;

/**
 * With `memo`, a tile is drawn again only when it gets another card object or the theme changes,
 * not on each render of the page.
 */
const CardTile = memo(function CardTile({ card }: { card: CardToken }) {
  const dark = useTheme().dark;
  // A missing status becomes an empty text and so counts as not verified: the tile shows no status
  // but does offer the upload.
  const status = card.kycStatus ?? '';
  // The match is exact, so a status such as 'verified' would be shown as plain text with the
  // upload button below it.
  const verified = status === 'Verified';
  const text = dark ? white : black;
  // Only the last four digits are at hand: '4242' gives '****  ****  ****  4242', and a card
  // without them ends after the stars.
  const number = `****  ****  ****  ${card.last4Digits ?? ''}`;
  return (
    <View
      style={[styles.tile, { backgroundColor: dark ? surfaceDarkRaised : white, padding: w(16), gap: h(16) }]}
    >
      <View style={styles.row}>
        <AppImage source={appAssets.visaCard} style={{ width: w(48), height: w(32) }} contentFit="contain" />
        <Text style={[styles.number, { fontSize: sp(14), color: text, marginLeft: w(12) }]}>{number}</Text>
        {verified ? (
          <View style={styles.row}>
            <View style={[styles.check, { width: w(18), height: w(18), borderRadius: w(9) }]}>
              <MaterialIcons name="check" size={sp(14)} color={white} />
            </View>
            <Text style={{ fontSize: sp(13), color: successGreen, marginLeft: w(6) }}>Verified</Text>
          </View>
        ) : (
          <Text style={{ fontSize: sp(13), color: status === 'Rejected' ? errorRed : text }}>{status}</Text>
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
});

/**
 * Built once at import, so it holds only fixed values; sizes that go through `w`, `h` and `sp` are
 * worked out in the components.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    borderRadius: 12,
    shadowColor: black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1 },
  check: { backgroundColor: successGreen, alignItems: 'center', justifyContent: 'center' },
});
