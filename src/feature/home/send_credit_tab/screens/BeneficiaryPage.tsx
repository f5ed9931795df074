/*
 * Lists the saved beneficiaries and lets the customer delete them. The page creates a bloc and
 * starts the first load at once; the view below it turns the bloc's state into loading, failed or
 * ready. A delete goes to the same bloc, and its outcome comes back through a listener that shows
 * the message and loads the list again. The isCredit flag is handed down unchanged, so first load
 * and later reloads ask for the same kind of beneficiary.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { alertRed, brandOrange, lineFaint, lineMedium, starYellow } from '@/common/color';
import { appAssets } from '@/common/assets';
import { Env } from '@/common/env';
import type { SendCreditSavedBeneficiary } from '@/common/models/sendCreditSavedBeneficiary';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { AppImage } from '@/common/widgets/AppImage';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { FormTextField } from '@/common/widgets/FormTextField';
import { IconButton } from '@/common/widgets/IconButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  BeneficiaryBloc,
  BeneficiaryDeleteFailed,
  BeneficiaryDeleteSuccess,
  BeneficiaryLoadFailed,
  BeneficiaryLoadSuccess,
  DeleteBeneficiary,
  LoadBeneficiaries,
  LoadPointsBeneficiaries,
} from '../bloc/beneficiaryBloc';
import { BENEFICIARIES_FAILED } from '../resources/messages';

/**
 * Shared by the first load and by reload, so the two cannot drift apart in which list they ask
 * for.
 */
const loadEvent = (isCredit: boolean, userRepository: UserRepository, env: Env) =>
  isCredit ? new LoadBeneficiaries(userRepository, env) : new LoadPointsBeneficiaries(userRepository, env);

/** "/beneficiaries": the beneficiaries saved for credit (true) or reward points (false). */
export function BeneficiaryPage({ isCredit }: { isCredit: boolean }) {
  return (
    <MultiProvider
      providers={[
        lazy(BeneficiaryBloc, (read) =>
          new BeneficiaryBloc().add(loadEvent(isCredit, read(UserRepository), read(Env))),
        ),
      ]}
    >
      <BeneficiaryView isCredit={isCredit} />
    </MultiProvider>
  );
}

interface RowProps {
  beneficiary: SendCreditSavedBeneficiary;
  managing: boolean;
  textColor: string;
  onDelete: (beneficiary: SendCreditSavedBeneficiary) => void;
}

/**
 * Memoised, so a row renders again only when one of its props changes. That depends on onDelete
 * keeping its identity between renders, which is why the view wraps it in useCallback.
 */
const BeneficiaryRow = memo(function BeneficiaryRow({
  beneficiary,
  managing,
  textColor,
  onDelete,
}: RowProps) {
  // A missing name part becomes empty text, so neither the row nor the delete button's label can
  // read "undefined".
  const name = `${beneficiary.firstName ?? ''} ${beneficiary.lastName ?? ''}`;
  return (
    <View style={[styles.row, { paddingVertical: h(10), paddingHorizontal: w(16), gap: w(12) }]}>
      <AppImage source={appAssets.userPic} style={{ width: w(40), height: w(40), borderRadius: w(20) }} />
      <Text style={[styles.name, { fontSize: sp(14), color: textColor }]}>{name}</Text>
      {managing ? (
        <IconButton
          icon="delete"
          label={`Delete ${name}`}
          color={alertRed}
          onPress={() => onDelete(beneficiary)}
        />
      ) : (
        <MaterialIcons name="star" size={22} color={starYellow} aria-hidden />
      )}
    </View>
  );
});

/**
 * The id may be absent on a record, so the position in the list is passed along with it.
 */
const keyOf = (item: SendCreditSavedBeneficiary, index: number) => rowKey(item.id, index);

/**
 * Reduces the bloc's states to the three that the page can show. Whatever is neither a failed nor
 * a successful load counts as loading, so the list is on screen only while the latest state is a
 * load success.
 */
function useBeneficiariesView(
  bloc: BeneficiaryBloc,
): PageView<{ beneficiaries: readonly SendCreditSavedBeneficiary[] }> {
  const state = useBlocState(bloc);
  if (state instanceof BeneficiaryLoadFailed) return { kind: 'failed', message: BENEFICIARIES_FAILED };
  if (!(state instanceof BeneficiaryLoadSuccess)) return { kind: 'loading' };
  return { kind: 'ready', beneficiaries: state.beneficiaries };
}

/**
 * The manage mode and the search text are held here, above the part that changes with the load.
 * They therefore survive a reload: after a delete the customer is still in manage mode when the
 * list returns.
 */
function BeneficiaryView({ isCredit }: { isCredit: boolean }) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(BeneficiaryBloc);
  const view = useBeneficiariesView(bloc);
  const theme = useTheme();
  const textColor = theme.colors.text;
  const [managing, setManaging] = useState(false);
  const [search, setSearch] = useState('');

  // Serves both "Try again" and the refresh after a delete. The bloc is reused, so the new states
  // reach the same view and listener.
  const reload = useCallback(
    () => bloc.add(loadEvent(isCredit, userRepository, env)),
    [bloc, isCredit, userRepository, env],
  );

  // Both outcomes reload, the failed one too. The view is ready only for a load success, so
  // without a new load a delete outcome would leave the page on its loading view.
  useBlocListener(bloc, (next) => {
    if (next instanceof BeneficiaryDeleteSuccess) {
      void showSnackBar(next.message);
      reload();
    } else if (next instanceof BeneficiaryDeleteFailed) {
      void showFailureSnackBar(next.message);
      reload();
    }
  });

  // Kept stable with useCallback because it ends up as a prop of each memoised row; a new function
  // per render would make every visible row render again.
  const remove = useCallback(
    (beneficiary: SendCreditSavedBeneficiary) =>
      bloc.add(new DeleteBeneficiary(userRepository, env, beneficiary.id ?? '')),
    [bloc, userRepository, env],
  );

  // Gets a new identity when the manage mode or the text colour changes. The list receives it as
  // extraData as well, since the data array itself stays the same when "Manage" is pressed.
  const renderRow = useCallback<ListRenderItem<SendCreditSavedBeneficiary>>(
    ({ item }) => (
      <BeneficiaryRow beneficiary={item} managing={managing} textColor={textColor} onDelete={remove} />
    ),
    [managing, textColor, remove],
  );

  const content = ({ beneficiaries }: { beneficiaries: readonly SendCreditSavedBeneficiary[] }) => (
    <>
      <View style={{ padding: w(16) }}>
        {/* Nothing filters the list by it yet. */}
        <FormTextField
          value={search}
          onChanged={setSearch}
          hintText="Search contact"
          keyboardType="default"
          borderColor={lineMedium}
          validator={() => undefined}
          icon={<MaterialIcons name="search" size={20} color={textColor} aria-hidden />}
        />
      </View>
      <View style={[styles.row, { paddingHorizontal: w(16), paddingBottom: h(8) }]}>
        <Text
          accessibilityRole="header"
          style={[styles.name, { fontSize: sp(15), fontWeight: '700', color: textColor }]}
        >
          Saved Beneficiaries
        </Text>
        <Pressable accessibilityRole="button" onPress={() => setManaging((now) => !now)}>
          <Text style={{ fontSize: sp(14), color: brandOrange }}>{managing ? 'Done' : 'Manage'}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <FlatList
        style={styles.fill}
        data={beneficiaries}
        keyExtractor={keyOf}
        renderItem={renderRow}
        extraData={renderRow}
        ItemSeparatorComponent={Divider}
      />
    </>
  );

  // The app bar is left out only while loading; a failed load still shows it above the message, so
  // the page keeps its title there.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {/* While it loads the page is the loading view alone. */}
      {view.kind === 'loading' ? null : (
        <CustomAppbars.imageAppbar title="Beneficiaries" showTrailing={false} />
      )}
      <PageState view={view} onTryAgain={reload} ready={content} />
    </View>
  );
}

/**
 * Declared at module level so that its identity never changes. A component created inside the view
 * would be a new type on each render, and React would remount the separators.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The row style serves both the beneficiary rows and the heading line; in each, the flexible name
 * text pushes the icon or button to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
