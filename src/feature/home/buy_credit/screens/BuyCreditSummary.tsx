/*
 * Shows a card purchase for confirmation and sends it. The route argument supplies the amount,
 * card, source and threshold, and the button turns them into a single BuyTheCredit event. From
 * there the bloc's states take over: loading keeps the button busy, success refreshes the user and
 * leads to the success page, and failure leads to the failed page. The bloc is provided from
 * outside the page, not created by it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { lineFaint } from '@/common/color';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import type { RouteArguments } from '@/common/routes/routeArguments';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { GetUserData, UserBloc } from '@/feature/home/bloc/userBloc';
import { useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  BuyCreditSummaryBloc,
  BuyCreditSummaryFailed,
  BuyCreditSummaryLoading,
  BuyCreditSummarySuccess,
  BuyTheCredit,
} from '../bloc/buyCreditSummaryBloc';
import { StoredCardLook } from '../widgets/StoredCardLook';

/** "/buyCreditSummary": what the customer is about to buy, with which card, and "Buy Credit". */
export function BuyCreditSummary({ argument }: { argument: RouteArguments['/buyCreditSummary'] }) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const userBloc = useProvided(UserBloc);
  const bloc = useProvided(BuyCreditSummaryBloc);
  const state = useBlocState(bloc);
  const theme = useTheme();
  const textColor = theme.colors.text;
  const { amount, cardDetails, source } = argument;

  // Only results of purchases made after the page appeared arrive here.
  useBlocListener(bloc, (next) => {
    if (next instanceof BuyCreditSummarySuccess) {
      // The user data loaded earlier predates the purchase, so it is requested again before the
      // page is replaced.
      userBloc.add(new GetUserData(userRepository, env));
      // In place of this page, so no live "Buy Credit" is left behind a completed purchase.
      void navigation.pushReplacementNamed('/buyCreditSuccess', {
        amount,
        pageController: argument.pageController,
      });
    } else if (next instanceof BuyCreditSummaryFailed) {
      // The flag travels with the message because it is used twice: here it picks between
      // replacing and pushing, and on the failed page it picks the text and the buttons.
      const failed = { message: next.message, resultUnknown: next.resultUnknown };
      // A purchase that may have gone through leaves no live "Buy Credit" to go back to either;
      // a refused one lets the customer go back and pick another card.
      if (next.resultUnknown) void navigation.pushReplacementNamed('/buyCreditFailed', failed);
      else void navigation.pushNamed('/buyCreditFailed', failed);
    }
  });

  // The source is matched against the exact text the buy tab puts into its route argument:
  // "One-time-buy" becomes 'one', and any other text, such as "Auto-Top-up", becomes 'auto'.
  // Rewording it in one place only would turn a one-time purchase into an automatic top-up. A
  // missing amount, card id or threshold goes into the event as an empty string.
  const buy = () =>
    bloc.add(
      new BuyTheCredit(
        env,
        userRepository,
        amount ?? '',
        cardDetails.id ?? '',
        source === 'One-time-buy' ? 'one' : 'auto',
        argument.balanceBeforeRecharge ?? '',
      ),
    );

  const label = [theme.textTheme.bodyText1, { fontSize: sp(13) }];
  // Without "as const" the weight would widen to string, which React Native's text style type does
  // not accept.
  const value = { fontSize: sp(16), fontWeight: '600' as const, color: textColor, marginTop: h(6) };
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar title="Summary" showTrailing={false} />
      <View style={[styles.fill, { padding: w(16), gap: h(20) }]}>
        <View
          style={[styles.panel, { backgroundColor: theme.colors.card, padding: w(16), borderRadius: w(8) }]}
        >
          <View style={styles.column}>
            <Text style={label}>Credit Option</Text>
            <Text style={value}>{source}</Text>
          </View>
          <View style={styles.column}>
            <Text style={label}>Credit Amount</Text>
            <Text style={value}>{`$${amount ?? ''}`}</Text>
          </View>
        </View>
        <View style={{ gap: h(10) }}>
          <Text style={label}>Selected Card</Text>
          <StoredCardLook card={cardDetails} textColor={textColor} />
        </View>
      </View>
      <View style={{ padding: w(16) }}>
        <LargeTextButton label="Buy Credit" onPressed={buy} busy={state instanceof BuyCreditSummaryLoading} />
      </View>
    </View>
  );
}

/**
 * The two columns share the panel's width equally because each has flex 1, however long the source
 * text is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lineFaint,
  },
  column: { flex: 1 },
});
