/*
 * Collects the choices for a credit purchase and hands them on. The tab's own bloc loads the user,
 * whose record fills the amount and threshold lists, with the first entry of each preselected.
 * "Proceed" then branches on the payment method: a card purchase carries the choices to the card
 * page as a route argument, while PayPal becomes an event whose states drive the busy button and
 * the "Open PayPal" link. The choices live in local state, and a fresh load resets the amount and
 * threshold but leaves the option and payment method alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Env } from '@/common/env';
import type { User } from '@/common/models/user';
import { navigation } from '@/common/navigation';
import type { RouteArguments } from '@/common/routes/routeArguments';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { useBackGuard } from '@/common/useBackGuard';
import { UserRepository } from '@/common/userRepository';
import { CustomDropDownButton, type DropDownItem } from '@/common/widgets/CustomDropDownButton';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar } from '@/common/widgets/snackBar';
import type { PageController } from '@/feature/home/screens/pageController';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';
import { linking } from '@/platform/linking';

import {
  BuyCreditTabBloc,
  BuyCreditTabLoadData,
  BuyCreditTabLoadSuccess,
  BuyCreditTabPaypalLoadFailed,
  BuyCreditTabPaypalLoadSuccess,
  BuyCreditTabPaypalLoading,
  PayWithPaypal,
} from '../bloc/buyCreditTabBloc';
import { PaymentChoiceRow } from '../widgets/PaymentChoiceRow';
import { PurchaseOptionRadio } from '../widgets/PurchaseOptionRadio';
import { useHomeAfterPurchase } from './useHomeAfterPurchase';

/**
 * The two values of the option state. The radio buttons, the fields shown and the purchase type
 * sent all depend on them.
 */
const ONE_TIME = 0;
const AUTO_TOP_UP = 1;

/**
 * undefined stands for no method chosen, either at the start or after a second tap on the chosen
 * row; "Proceed" then gets no handler.
 */
type Payment = 'card' | 'paypal' | undefined;

interface Choices {
  amountItems: readonly DropDownItem[];
  thresholdItems: readonly DropDownItem[];
}

/** Only the label carries the "$"; the value goes on and to the service as the record has it. */
function itemsOf(values: readonly (string | undefined)[] | undefined): DropDownItem[] {
  // Missing entries are dropped and the order is kept, which matters because the first item
  // becomes the preselection. For example "10", undefined, "20" gives items labelled "$10" and
  // "$20", and a missing list gives no items.
  return (values ?? [])
    .filter((value): value is string => value !== undefined)
    .map((value) => ({ value, label: `$${value}` }));
}

/**
 * Without a user both lists come out empty, and the preselected values taken from them are then
 * undefined.
 */
function choicesOf(user: User | undefined): Choices {
  return {
    amountItems: itemsOf(user?.amountCreditUserCanBuy),
    thresholdItems: itemsOf(user?.minimumAccountBalanceBeforeAutoRecharge),
  };
}

export interface BuyCreditTabProps {
  /** The home page's controller; none inside the calling page. */
  pageController?: PageController;
}

/** How much credit to buy, once or as an automatic top-up, and how to pay for it. */
export function BuyCreditTab({ pageController }: BuyCreditTabProps) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  // The load event is added as the bloc is created, so loading needs no effect of its own. The
  // chain relies on add handing back the bloc.
  const bloc = useOwnedBloc(() => new BuyCreditTabBloc().add(new BuyCreditTabLoadData(userRepository)));
  const state = useBlocState(bloc);

  const [option, setOption] = useState(ONE_TIME);
  const [payment, setPayment] = useState<Payment>(undefined);
  // Copied out of the load state, because the PayPal states that follow replace it in the bloc
  // while the drop-downs still need their items.
  const [choices, setChoices] = useState<Choices>({ amountItems: [], thresholdItems: [] });
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const [threshold, setThreshold] = useState<string | undefined>(undefined);

  useBlocListener(bloc, (next) => {
    if (next instanceof BuyCreditTabLoadSuccess) {
      const built = choicesOf(next.user);
      setChoices(built);
      // Overwrites an earlier pick, so the value always belongs to the new list; an empty list
      // leaves it undefined.
      setAmount(built.amountItems[0]?.value);
      setThreshold(built.thresholdItems[0]?.value);
    } else if (next instanceof BuyCreditTabPaypalLoadFailed) {
      void showFailureSnackBar('Could not able to pay with Paypal!');
    }
  });

  useHomeAfterPurchase(pageController);

  // Inside the calling page the tab holds system back; on the home page the home page decides.
  useBackGuard(
    () => pageController !== undefined,
    () => undefined,
  );

  // Tapping the chosen row clears it and tapping the other one switches, so at most one method is
  // chosen: card then card gives undefined, card then paypal gives paypal.
  const toggle = (tapped: 'card' | 'paypal') =>
    setPayment((current) => (current === tapped ? undefined : tapped));

  const proceed = () => {
    if (payment === 'card') {
      // The source text is more than a label: the summary page compares it to tell a one-time
      // purchase from a top-up, so the wording has to match there. The threshold goes along in
      // both cases, even though its drop-down is shown only for the top-up.
      const argument: RouteArguments['/selectCard'] =
        option === ONE_TIME
          ? {
              amount,
              source: 'One-time-buy',
              balanceBeforeRecharge: threshold,
              pageController,
              isManage: false,
            }
          : { amount, source: 'Auto-Top-up', balanceBeforeRecharge: threshold, pageController };
      void navigation.pushNamed('/selectCard', argument);
    } else if (payment === 'paypal') {
      // Here the option is turned straight into the service's purchase type, without the source
      // text the card path uses.
      const type = option === ONE_TIME ? 'one' : 'auto';
      // The window opens now, within the tap, and gets its address when the reply comes.
      bloc.add(new PayWithPaypal(env, userRepository, amount, type, threshold, linking.openPending()));
    }
  };

  // Both options draw this drop-down under different titles but share one amount, so $20 picked
  // for a one-time buy is still selected after switching to the top-up.
  const amountDropDown = (title: string) => (
    <CustomDropDownButton title={title} items={choices.amountItems} value={amount} onChanged={setAmount} />
  );

  // "Open PayPal" appears only when the payment address has arrived but the state says it was not
  // opened. It gives the customer a link to tap, and "Proceed" stays below it.
  return (
    <View style={[styles.tab, { paddingHorizontal: w(20), paddingVertical: h(16) }]}>
      <View style={styles.options} role="radiogroup" aria-label="Credit option">
        <PurchaseOptionRadio
          label="One-time buy"
          selected={option === ONE_TIME}
          onSelect={() => setOption(ONE_TIME)}
        />
        <PurchaseOptionRadio
          label="Auto Topup"
          selected={option === AUTO_TOP_UP}
          onSelect={() => setOption(AUTO_TOP_UP)}
        />
      </View>
      <View style={[styles.fields, { gap: h(16), marginVertical: h(12) }]}>
        {option === ONE_TIME ? (
          amountDropDown('Credit Amount')
        ) : (
          <>
            <CustomDropDownButton
              title="Auto-top up if account is below"
              items={choices.thresholdItems}
              value={threshold}
              onChanged={setThreshold}
            />
            {amountDropDown('Top up Amount')}
          </>
        )}
      </View>
      <Text
        role="heading"
        style={[
          theme.textTheme.headline1,
          { color: theme.colors.text, fontSize: sp(16), marginVertical: h(12) },
        ]}
      >
        How would you like to buy your Credit?
      </Text>
      <PaymentChoiceRow
        label="Pay with Card"
        picture="bankCard"
        checked={payment === 'card'}
        onTap={() => toggle('card')}
        themeState={themeState}
      />
      <PaymentChoiceRow
        label="Pay with Paypal"
        picture="paypal"
        checked={payment === 'paypal'}
        onTap={() => toggle('paypal')}
        themeState={themeState}
      />
      <View style={[styles.bottom, { marginTop: h(24), gap: h(12) }]}>
        {state instanceof BuyCreditTabPaypalLoadSuccess && !state.opened ? (
          <LargeTextButton label="Open PayPal" opens={state.url} />
        ) : null}
        <LargeTextButton
          label="Proceed"
          onPressed={payment === undefined ? undefined : proceed}
          busy={state instanceof BuyCreditTabPaypalLoading}
        />
      </View>
    </View>
  );
}

/**
 * The bottom block takes up the spare height and aligns its buttons to the end, which keeps them
 * at the foot of the tab.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  fields: {},
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
});
