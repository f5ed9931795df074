/*
 * Lists the stored cards and serves two jobs: picking one for a purchase, and deleting cards. The
 * outer component supplies the bloc and its first load; the inner one turns the bloc's states into
 * a loading, failed or ready page and reacts to them in a listener. A tap sets a selection flag by
 * position, and Proceed looks up the card at that position and hands it to the summary page.
 * Deletions and newly added cards both end in the same `reload`, whose result clears the
 * selection.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { alertRed, brandOrange } from '@/common/color';
import { Env } from '@/common/env';
import type { StoredCard } from '@/common/models/storedCard';
import { navigation } from '@/common/navigation';
import type { RouteArguments } from '@/common/routes/routeArguments';
import { h, sp, w } from '@/common/size';
import { ThemeBloc, type ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CircularCheckBox } from '@/common/widgets/CircularCheckBox';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { showDisableAccountDialog } from '@/common/widgets/DisableAccountDialog';
import { IconButton } from '@/common/widgets/IconButton';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { MultiProvider, lazy, useBlocListener, useBlocState, useLastState, useProvided } from '@/lib/bloc';

import {
  DeleteCardData,
  SelectCardBloc,
  SelectCardDeleteFailed,
  SelectCardDeleteSuccess,
  SelectCardDeleting,
  SelectCardLoadData,
  SelectCardLoadFailed,
  SelectCardLoadSuccess,
  SelectCardLoading,
  SelectCardState,
} from '../bloc/selectCardBloc';
import { NoCardWidget } from '../widgets/NoCardWidget';
import { StoredCardLook } from '../widgets/StoredCardLook';
import { CARDS_FAILED } from '../resources/messages';

type SelectCardArgument = RouteArguments['/selectCard'];

type CardsView = PageView<{ cards: readonly StoredCard[] }>;

/** The cards last loaded stay on screen while one is deleted. */
function useCardsView(bloc: SelectCardBloc): CardsView {
  const state = useBlocState(bloc);
  const loaded = useLastState(bloc, SelectCardLoadSuccess);
  // `instanceof` would also accept states that extend the base class; comparing the constructor
  // matches only the bare `SelectCardState`, which shows as loading.
  if (state instanceof SelectCardLoading || state.constructor === SelectCardState) return { kind: 'loading' };
  if (state instanceof SelectCardLoadFailed) return { kind: 'failed', message: CARDS_FAILED };
  // Every other state counts as ready, a running or failed deletion among them, and shows the
  // cards of the last successful load. Without such a load the list is empty.
  return { kind: 'ready', cards: loaded?.cards ?? [] };
}

const keyOf = (card: StoredCard, index: number) => rowKey(card.id, index);

/** "/selectCard": the stored cards, to pick one for a purchase or to manage them. */
export function SelectCard({ argument }: { argument: SelectCardArgument }) {
  // The bloc has to sit above `SelectCardView`, which reads it with `useProvided`; a component
  // can't read what it provides itself.
  return (
    <MultiProvider
      providers={[
        lazy(SelectCardBloc, (read) =>
          new SelectCardBloc().add(new SelectCardLoadData(read(UserRepository), read(Env))),
        ),
      ]}
    >
      <SelectCardView argument={argument} />
    </MultiProvider>
  );
}

interface CardRowProps {
  card: StoredCard;
  index: number;
  selected: boolean;
  managing: boolean;
  textColor: string;
  themeState: ThemeState;
  onSelect: (index: number) => void;
  onDelete: (card: StoredCard) => void;
}

/**
 * `memo` skips a row whose props are unchanged. Moving the selection from row 0 to row 2 draws
 * those two again and leaves row 1 alone, as long as `onSelect` and `onDelete` keep their
 * identity, hence the `useCallback`s in the view.
 */
const CardRow = memo(function CardRow({
  card,
  index,
  selected,
  managing,
  textColor,
  themeState,
  onSelect,
  onDelete,
}: CardRowProps) {
  // Both controls carry the card's last digits in their label, so a screen reader can tell the
  // rows apart; a card without them reads just "ending".
  const ending = `ending ${card.last4Digits ?? ''}`;
  return (
    <View style={[styles.row, { paddingVertical: h(14), paddingHorizontal: w(16) }]}>
      <Pressable onPress={() => onSelect(index)} style={styles.rowLook}>
        <StoredCardLook card={card} textColor={textColor} />
      </Pressable>
      {managing ? (
        <IconButton
          icon="delete"
          label={`Delete card ${ending}`}
          color={alertRed}
          onPress={() => onDelete(card)}
        />
      ) : (
        <CircularCheckBox
          isChecked={selected}
          onTap={() => onSelect(index)}
          themeState={themeState}
          accessibilityLabel={`Card ${ending}`}
        />
      )}
    </View>
  );
});

function SelectCardView({ argument }: { argument: SelectCardArgument }) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(SelectCardBloc);
  const state = useBlocState(bloc);
  const view = useCardsView(bloc);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const textColor = theme.colors.text;

  // Set by the caller and fixed, whereas `managing` can be toggled. A page opened to manage shows
  // neither the toggle nor Proceed, so it stays in manage mode.
  const openedToManage = argument.isManage === true;
  const [managing, setManaging] = useState(openedToManage);
  // One flag per card, by position in the loaded list; empty until the first load arrives, so rows
  // read a missing flag as false.
  const [selection, setSelection] = useState<readonly boolean[]>([]);

  const reload = useCallback(
    () => bloc.add(new SelectCardLoadData(userRepository, env)),
    [bloc, userRepository, env],
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof SelectCardLoadSuccess) {
      // A fresh list starts unselected: the flags are positions, and after card 0 is deleted the
      // old flag 1 would point at another card.
      setSelection(next.cards.map(() => false));
    } else if (next instanceof SelectCardDeleteSuccess) {
      void showSnackBar(next.message);
      // The deleted card leaves the screen through this new load; nothing takes it out of the list
      // locally.
      reload();
    } else if (next instanceof SelectCardDeleteFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  // Exactly one card is selected after a tap, and tapping it again keeps it.
  const select = useCallback(
    (index: number) => setSelection((flags) => flags.map((_, i) => i === index)),
    [],
  );
  const confirmDelete = useCallback(
    (card: StoredCard) =>
      void showDisableAccountDialog(
        'Delete Card',
        'Are you sure you want to delete your card?',
        'Delete',
        themeState,
        (close) => {
          bloc.add(new DeleteCardData(userRepository, env, card.id ?? ''));
          close();
        },
      ),
    [bloc, userRepository, env, themeState],
  );
  // The new-card page calls `reload` once a card was added and before it pops itself, so this list
  // is already being refreshed when it shows again.
  const addCard = () => void navigation.pushNamed('/newCard', { reload });

  // Its identity must change with the selection and the mode: `FlatList` compares its props
  // shallowly, and `data` stays the same when a card is picked, so a stable function would leave
  // the old check marks on screen.
  const renderRow = useCallback<ListRenderItem<StoredCard>>(
    ({ item, index }) => (
      <CardRow
        card={item}
        index={index}
        selected={selection[index] ?? false}
        managing={managing}
        textColor={textColor}
        themeState={themeState}
        onSelect={select}
        onDelete={confirmDelete}
      />
    ),
    [selection, managing, textColor, themeState, select, confirmDelete],
  );

  const proceed = (cards: readonly StoredCard[]) => {
    if (argument.isManage === true) return;
    // With flags [false, true, false] `indexOf` gives 1 and the second card is chosen. With none
    // set it gives -1, `cards[-1]` is undefined and no page opens.
    const chosen = cards[selection.indexOf(true)];
    if (!chosen) return;
    void navigation.pushNamed('/buyCreditSummary', {
      amount: argument.amount,
      cardDetails: chosen,
      source: argument.source,
      balanceBeforeRecharge: argument.balanceBeforeRecharge,
      pageController: argument.pageController,
    });
  };

  // Given to `PageState` for the ready view, so it need not run at each render of this component;
  // hooks belong above, not in here.
  const content = ({ cards }: { cards: readonly StoredCard[] }) => {
    if (cards.length === 0) return <NoCardWidget textColor={textColor} onAddCard={addCard} />;
    return (
      <View style={styles.fill}>
        {!openedToManage && (
          <Pressable
            accessibilityRole="button"
            onPress={() => setManaging((now) => !now)}
            style={[styles.manage, { paddingHorizontal: w(16), paddingTop: h(12) }]}
          >
            <Text style={{ fontSize: sp(14), color: brandOrange }}>{managing ? 'Done' : 'Manage Card'}</Text>
          </Pressable>
        )}
        <Text
          accessibilityRole="header"
          style={[theme.textTheme.headline2, { fontSize: sp(16), marginHorizontal: w(16), marginTop: h(8) }]}
        >
          Select Card
        </Text>
        <FlatList
          style={styles.list}
          data={cards}
          keyExtractor={keyOf}
          renderItem={renderRow}
          extraData={renderRow}
          ListFooterComponent={
            managing ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add new card"
                onPress={addCard}
                style={[styles.addCard, { paddingHorizontal: w(16), paddingVertical: h(12), gap: w(6) }]}
              >
                <MaterialIcons name="add" size={20} color={brandOrange} />
                <Text style={{ fontSize: sp(14), color: brandOrange }}>Add new card</Text>
              </Pressable>
            )
          }
        />
        {!openedToManage && !managing && (
          <View style={{ padding: w(16) }}>
            <LargeTextButton
              label="Proceed"
              onPressed={selection.includes(true) ? () => proceed(cards) : undefined}
              busy={state instanceof SelectCardDeleting}
            />
          </View>
        )}
      </View>
    );
  };

  // `view` decides what fills the page below the bar, and trying again after a failure sends the
  // same event as the first load.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar title="Select Card" showTrailing={false} />
      <PageState view={view} onTryAgain={reload} ready={content} />
    </View>
  );
}

/**
 * `rowLook` stretches the tappable part of a row up to its control; `list` takes the free height,
 * so Proceed stays under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLook: { flex: 1 },
  manage: { alignSelf: 'flex-end' },
  addCard: { flexDirection: 'row', alignItems: 'center' },
});
