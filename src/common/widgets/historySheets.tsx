/*
 * Draws the two bottom sheets of the credit history, a filter and an export, on one shared panel.
 * In the filter, a tap on a date button sends an event to the sheet's own bloc, whose answering
 * state is copied into local React state by a listener. Pressing "Send Again" then passes the
 * texts and the card type to the page's bloc, which outlives the sheet. "From" has to be picked
 * before "To", since the second pick is sent with the first one's date. Whatever was chosen is
 * lost when a sheet unmounts, as it lives in component state.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { black, surfaceDarkRaised, surfaceMuted, white } from '@/common/color';
import { Env } from '@/common/env';
import { h, sp, w } from '@/common/size';
import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import {
  BuyCreditHistoryBloc,
  BuyCreditHistoryDatePickedSuccess,
  BuyCreditHistoryLoadData,
  CARD_TYPES,
  PickDate,
} from '@/feature/home/buy_credit/history/bloc/buyCreditHistoryBloc';
import { useBlocListener, useOwnedBloc, useProvided } from '@/lib/bloc';

import { CustomDropDownButton } from './CustomDropDownButton';
import { DatePickerButton } from './DatePickerButton';
import { IconButton } from './IconButton';
import { LargeTextButton } from './LargeTextButton';
import { showSnackBar } from './snackBar';

/**
 * Each card type serves as both value and label, so the string shown in the list is the very one
 * sent with the load event.
 */
const CARD_TYPE_ITEMS = CARD_TYPES.map((type) => ({ value: type, label: type }));
const PERIODS = ['Last 30 Days', 'Last 15 Days', 'Last 2 Days'].map((period) => ({
  value: period,
  label: period,
}));

// On the app's messenger, so they stay up after the sheet has gone.
const SNACK_TEXT = { fontSize: sp(12), color: white };
/**
 * The style object is built once, when the module loads, so `sp(12)` is not worked out again for
 * later messages.
 */
const showSheetSnackBar = (message: string) => showSnackBar(message, { textStyle: SNACK_TEXT });

/**
 * The frame both sheets share: a header with the close button, then the caller's children below
 * it.
 */
function SheetPanel(props: {
  themeState: ThemeState;
  title: string;
  /**
   * An unscaled design height; the panel runs it through `h` itself, so callers pass a plain
   * number such as 439 and must not scale it first.
   */
  height: number;
  /**
   * Applies in dark mode alone; the light panel is white whatever is passed here.
   */
  darkBackground: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const dark = props.themeState.themeMode === 'dark';
  const textColor = dark ? white : black;
  return (
    <View
      style={[
        styles.panel,
        { height: h(props.height), padding: w(24) },
        { backgroundColor: dark ? props.darkBackground : white },
      ]}
    >
      <View style={styles.titleRow}>
        <View style={styles.close}>
          <IconButton icon="close" label="Close" size={w(26)} color={textColor} onPress={props.onClose} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(16), color: textColor }]}>
          {props.title}
        </Text>
      </View>
      {props.children}
    </View>
  );
}

function SectionTitle({ text, color }: { text: string; color: string }) {
  return (
    <View style={{ marginTop: h(16) }}>
      <Text style={{ fontSize: sp(16), color }}>{text}</Text>
      <View style={[styles.divider, { marginVertical: h(8) }]} />
    </View>
  );
}

/** The history's filter: a date range and a card type, applied to the page's holder. */
export function FilterSheet(props: {
  historyBloc: BuyCreditHistoryBloc;
  themeState: ThemeState;
  close: () => void;
}) {
  const { historyBloc, themeState, close } = props;
  // The sheet does not use these two itself; they travel inside the load event, from which the
  // page's bloc gets them.
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  // Its own holder picks the dates; the page's holder only loads.
  const picker = useOwnedBloc(() => new BuyCreditHistoryBloc());
  const [fromText, setFromText] = useState('');
  // Kept beside the text because the "To" pick needs a real `Date`, while the load event takes the
  // texts. The listener sets both together, so either both are filled or neither is.
  const [fromDate, setFromDate] = useState<Date | undefined>(undefined);
  const [toText, setToText] = useState('');
  // Starts at the first card type, so there is always one to send and `sendAgain` has no need to
  // check for it.
  const [cardType, setCardType] = useState<string>(CARD_TYPES[0]);
  const theme = useTheme(themeState.themeMode);
  const textColor = theme.palette.text;

  // The way a picked date gets back from the bloc. Other states are ignored, so a pick that never
  // reaches the success state leaves the fields as they were.
  useBlocListener(picker, (state) => {
    if (!(state instanceof BuyCreditHistoryDatePickedSuccess)) return;
    if (state.dateKind === 'from') {
      setFromText(state.dateText);
      setFromDate(state.date);
    } else {
      // Just the text is stored here, since nothing in the sheet needs "To" as a `Date`.
      setToText(state.dateText);
    }
  });

  // The date sent along is 1 January of the previous year in local time, worked out at each tap: a
  // tap on any day of 2025 sends 1 January 2024.
  const pickFrom = () => picker.add(new PickDate('from', new Date(new Date().getFullYear() - 1, 0, 1)));
  const pickTo = () => {
    // Without a "From" date there is nothing to send with the "To" pick, so the sheet closes and
    // the message appears on the page instead.
    if (!fromDate) {
      close();
      void showSheetSnackBar("Select 'From' date first!");
      return;
    }
    picker.add(new PickDate('to', fromDate));
  };
  const sendAgain = () => {
    // An unpicked date is an empty string, so the load event goes out when both are filled; with
    // one missing the page keeps the history it has.
    if (fromText !== '' && toText !== '') {
      historyBloc.add(new BuyCreditHistoryLoadData(env, userRepository, fromText, toText, cardType));
    }
    // Holds none, one or two messages, "From" before "To". With both dates missing, the second
    // message waits for the promise of the first; with none missing, the reduce just returns its
    // resolved start value and nothing is shown.
    const missing = [
      ...(fromText === '' ? ["'From' date is empty"] : []),
      ...(toText === '' ? ["'To' date is empty"] : []),
    ];
    // One after the other, as the messenger shows one at a time.
    void missing.reduce<Promise<void>>(
      (shown, message) => shown.then(() => showSheetSnackBar(message)),
      Promise.resolve(),
    );
    // Runs in every case, and before the first message: that one is shown from a `then` callback,
    // which waits until this function has returned. The chain needs no state of the sheet, so it
    // carries on after the unmount.
    close();
  };

  return (
    <SheetPanel
      themeState={themeState}
      title="Filter"
      height={439}
      darkBackground={theme.backgroundColor}
      onClose={close}
    >
      <SectionTitle text="Date: " color={textColor} />
      <View style={styles.dates}>
        <DatePickerButton themeState={themeState} title="Fron: " dateText={fromText} onTap={pickFrom} />
        <DatePickerButton themeState={themeState} title="To: " dateText={toText} onTap={pickTo} />
      </View>
      <SectionTitle text="Credit Type: " color={textColor} />
      <CustomDropDownButton
        title=""
        themeState={themeState}
        value={cardType}
        onChanged={setCardType}
        items={CARD_TYPE_ITEMS}
        backgroundColor={surfaceMuted}
      />
      <View style={{ marginTop: h(24) }}>
        <LargeTextButton
          label="Send Again"
          onPressed={sendAgain}
          height={h(55)}
          buttonColor={theme.primaryColor}
          labelStyle={{ fontSize: sp(14), color: white }}
        />
      </View>
    </SheetPanel>
  );
}

/** The history's export: a period and "Export PDF", which exports nothing yet. */
export function ExportSheet(props: { themeState: ThemeState; close: () => void }) {
  const { themeState, close } = props;
  // The sheet keeps a holder of its own, as the filter does; nothing is sent to it.
  useOwnedBloc(() => new BuyCreditHistoryBloc());
  // Starts at "Last 30 Days", the first entry; the choice changes what the dropdown shows and is
  // passed nowhere else.
  const [period, setPeriod] = useState(PERIODS[0].value);
  const theme = useTheme(themeState.themeMode);
  const textColor = theme.palette.text;
  return (
    <SheetPanel
      themeState={themeState}
      title="Export Credit History"
      height={313}
      darkBackground={surfaceDarkRaised}
      onClose={close}
    >
      <Text style={{ marginTop: h(8), fontSize: sp(12), fontWeight: '500', color: textColor }}>
        All credit within the selected date range
      </Text>
      <View style={[styles.periodRow, { marginTop: h(24), gap: w(16) }]}>
        <MaterialIcons name="calendar-today" size={w(20)} color={textColor} aria-hidden />
        <View style={styles.fill}>
          <CustomDropDownButton
            title=""
            themeState={themeState}
            value={period}
            onChanged={setPeriod}
            items={PERIODS}
          />
        </View>
      </View>
      <View style={{ marginTop: h(24) }}>
        <LargeTextButton
          label="Export PDF"
          onPressed={() => undefined}
          height={h(55)}
          buttonColor={theme.primaryColor}
          labelStyle={{ fontSize: sp(14), color: white }}
        />
      </View>
    </SheetPanel>
  );
}

/**
 * `close` is positioned absolutely, so the button takes no room in the title row and the title is
 * centred on the full width, not on what the button would leave.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 0 },
  title: { fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: surfaceMuted },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  periodRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
