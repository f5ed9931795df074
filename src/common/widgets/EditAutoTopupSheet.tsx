/*
 * Lays out a bottom panel with a header, two amount fields, two expandable payment sections and a
 * button below them. The field texts, the marked card row and the open section are all held as
 * state in the sheet, and the children get values and change handlers. Opening a section hands its
 * view back to the sheet, which scrolls the list to it. `onClose` is called by the header's close
 * icon alone.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useCallback, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { brandOrange, surfaceDarkRaised, surfaceLight, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';

import { AppImage } from './AppImage';
import { CardDetailExpandedContainer } from './CardDetailExpandedContainer';
import { CircularCheckBox } from './CircularCheckBox';
import { LargeTextButton } from './LargeTextButton';
import { SendBuyCreditTextField } from './SendBuyCreditTextField';

const SAMPLE_CARD = '****  ****  ****  3282';
/**
 * Returning undefined is how a validator accepts a text, so both amount fields pass with any
 * content, empty included.
 */
const anyText = () => undefined;
const nothing = () => undefined;

/** Which of the two payment sections is open; at most one at a time. */
type OpenSection = 'card' | 'paypal' | undefined;

/**
 * The "Edit Auto Top up" layout: two amount fields and the choice of card or PayPal. It reads
 * nothing and sends nothing; everything in it is lost when it closes.
 */
export function EditAutoTopupSheet({ themeState, onClose }: { themeState: ThemeState; onClose: () => void }) {
  const theme = useTheme(themeState.themeMode);
  const dark = theme.dark;
  const textColor = theme.palette.text;

  const [threshold, setThreshold] = useState('');
  const [amount, setAmount] = useState('');
  // Index of the marked card row, undefined while none is marked. A single value rather than a
  // flag per row means that marking one row clears the other.
  const [marked, setMarked] = useState<0 | 1 | undefined>(undefined);
  const [open, setOpen] = useState<OpenSection>(undefined);

  const scroll = useRef<ScrollView>(null);
  const list = useRef<View>(null);
  // Reads only refs, so the empty dependency list is enough and the sections get the same function
  // on every render.
  const bringIntoView = useCallback((panel: View) => {
    const content = list.current;
    if (!content) return;
    // Measuring against the list's inner view, not the window, gives a `y` that doesn't depend on
    // how far the list is already scrolled. A panel 180 below the list's top yields 180 at any
    // scroll position, and that is the offset `scrollTo` expects.
    panel.measureLayout(content, (_x, y) => scroll.current?.scrollTo({ y, animated: true }));
  }, []);

  // A second tap on the marked row unmarks it: from undefined, tapping row 1 gives 1, and tapping
  // it again gives undefined. The updater form works from the latest value even when taps are
  // batched.
  const toggleMark = (row: 0 | 1) => setMarked((now) => (now === row ? undefined : row));
  // Opening one section closes the other in the same update: with 'card' open, a tap on PayPal
  // stores 'paypal', and a further tap there stores undefined, leaving both closed.
  const toggleSection = (section: 'card' | 'paypal') =>
    setOpen((now) => (now === section ? undefined : section));

  // A plain function called during render, not a component, so it can read the sheet's state and
  // colours directly. `row` serves both as the mark's index and, plus one, as the number a screen
  // reader speaks.
  const cardRow = (row: 0 | 1) => (
    <View
      key={row}
      style={[
        styles.cardRow,
        { height: h(67), borderRadius: 8, paddingHorizontal: w(12), gap: w(12), marginBottom: h(8) },
        { backgroundColor: dark ? surfaceDarkRaised : white },
      ]}
    >
      <AppImage source={appAssets.visaCard} style={{ width: w(75), height: h(48) }} contentFit="contain" />
      <Text style={[styles.grow, { fontSize: sp(16), color: textColor }]}>{SAMPLE_CARD}</Text>
      <CircularCheckBox
        isChecked={marked === row}
        onTap={() => toggleMark(row)}
        themeState={themeState}
        accessibilityLabel={`Card ${row + 1} ending 3282`}
      />
    </View>
  );

  // The backdrop differs from the rows' own colour in each mode, scaffold against raised in dark
  // and light grey against white in light, so the cards stand out. The mark is kept by the sheet,
  // so it outlasts closing this section.
  const cardBody = (
    <View style={{ padding: w(12), backgroundColor: dark ? theme.scaffoldBackgroundColor : surfaceLight }}>
      {cardRow(0)}
      {cardRow(1)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add new card"
        onPress={nothing}
        style={[styles.row, { gap: w(6), paddingVertical: h(8) }]}
      >
        <MaterialIcons name="add" size={20} color={brandOrange} />
        <Text style={{ fontSize: sp(16), color: brandOrange }}>Add new card</Text>
      </Pressable>
    </View>
  );

  // The height is capped at the window's, so on a short screen the header and the button still
  // fit: if `h(835)` came to 900 on a window 700 high, the panel would be 700. The scroll view
  // takes whatever height the fixed parts leave, and the sections scroll within it. The empty view
  // after the title is as wide as the close icon, which keeps the title centred.
  return (
    <View
      accessibilityViewIsModal
      style={[
        styles.panel,
        {
          height: Math.min(h(835), Dimensions.get('window').height),
          paddingHorizontal: w(16),
          backgroundColor: dark ? surfaceDarkRaised : white,
        },
      ]}
    >
      <View style={[styles.row, { marginTop: h(24), marginBottom: h(16) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <MaterialIcons name="close" size={h(26)} color={textColor} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(16), color: textColor }]}>
          Edit Auto Top up
        </Text>
        <View style={{ width: h(26) }} />
      </View>
      <View style={{ gap: h(12) }}>
        <SendBuyCreditTextField
          value={threshold}
          onChanged={setThreshold}
          hintText="Choose Amount"
          keyboardType="default"
          title="Auto-top up if account is below"
          themeState={themeState}
          validator={anyText}
        />
        <SendBuyCreditTextField
          value={amount}
          onChanged={setAmount}
          hintText="Choose Amount"
          keyboardType="default"
          title="Top up  Amount"
          themeState={themeState}
          validator={anyText}
        />
      </View>
      <Text style={{ fontSize: sp(14), color: textColor, marginTop: h(16) }}>
        How would you like to buy your Credit?
      </Text>
      <ScrollView ref={scroll} bounces style={styles.grow}>
        <View ref={list}>
          <CardDetailExpandedContainer
            title="Pay with Card"
            isCard
            expanded={open === 'card'}
            onTap={() => toggleSection('card')}
            body={cardBody}
            themeState={themeState}
            onExpanded={bringIntoView}
          />
          <CardDetailExpandedContainer
            title="Pay with Paypal"
            isCard={false}
            expanded={open === 'paypal'}
            onTap={() => toggleSection('paypal')}
            body={null}
            themeState={themeState}
            onExpanded={bringIntoView}
          />
          <View style={{ height: Dimensions.get('window').height * 0.03 }} />
        </View>
      </ScrollView>
      <LargeTextButton label="Update" onPressed={nothing} buttonColor={brandOrange} labelColor={white} />
      <View style={{ height: h(56) }} />
    </View>
  );
}

/**
 * `grow` does two jobs: it gives the card number the width left between picture and check box, and
 * the scroll view the height left in the panel.
 */
const styles = StyleSheet.create({
  panel: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
  grow: { flex: 1 },
});
