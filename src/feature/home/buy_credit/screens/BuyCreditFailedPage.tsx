/*
 * Shows a purchase that did not succeed in one of two forms, both drawn in the shared result
 * frame. The resultUnknown flag is looked at first: when it is set, the argument's message is
 * ignored and a fixed text appears with only a way home. Otherwise the service's reason is put
 * into the refusal text and a retry is offered beside the way home.
 */
import { StyleSheet, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { navigation } from '@/common/navigation';
import type { RouteArguments } from '@/common/routes/routeArguments';
import { w } from '@/common/size';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { OutlineTextButton } from '@/common/widgets/OutlineTextButton';

import { BuyCreditResultPage } from './BuyCreditResultPage';
import { NO_REASON_TEXT, UNKNOWN_RESULT_TEXT, UNKNOWN_RESULT_TITLE } from '../resources/messages';

/**
 * An empty reason counts as missing because of ||, so the middle line then reads "Reason: The
 * purchase was refused."
 */
export const refusedText = (reason: string): string =>
  `We are unable to process your credit purchase.\nReason: ${reason || NO_REASON_TEXT}\nYou can try again with different payment method or card.`;

/** "/buyCreditFailed": the service's reason, or that nobody knows whether the purchase went through. */
export function BuyCreditFailedPage({ argument }: { argument: RouteArguments['/buyCreditFailed'] }) {
  const goHome = () => navigation.popUntilFirst();
  if (argument.resultUnknown) {
    // No "Try Again": buying again could pay twice.
    return (
      <BuyCreditResultPage
        picture={appAssets.sadFace}
        pictureLabel="Not confirmed"
        title={UNKNOWN_RESULT_TITLE}
        message={UNKNOWN_RESULT_TEXT}
      >
        <LargeTextButton label="Go back Home" onPressed={goHome} />
      </BuyCreditResultPage>
    );
  }
  // "Try Again" pops one page. The summary page pushes this page on top of itself for a refusal,
  // so the pop brings back the summary with its "Buy Credit" ready for another go.
  return (
    <BuyCreditResultPage
      picture={appAssets.sadFace}
      pictureLabel="Failed"
      title="Failed transaction"
      message={refusedText(argument.message)}
    >
      <View style={[styles.row, { gap: w(12) }]}>
        <View style={styles.half}>
          <OutlineTextButton label="Try Again" onPressed={() => navigation.pop()} />
        </View>
        <View style={styles.half}>
          <LargeTextButton label="Go back Home" onPressed={goHome} />
        </View>
      </View>
    </BuyCreditResultPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
