/*
 * Draws a radio icon and a label as one pressable row; which option is chosen is the caller's
 * state, so a tap just calls back and the look changes when `selected` comes in anew.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { sp, w } from '@/common/size';

interface PurchaseOptionRadioProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
}

/** One of the tab's two purchase options; the chosen one is drawn in the primary colour. */
export function PurchaseOptionRadio({ label, selected, onSelect }: PurchaseOptionRadioProps) {
  const theme = useTheme();
  // One colour serves both icon and label, so they change together.
  const color = selected ? theme.primaryColor : theme.palette.mutedText;
  return (
    <Pressable onPress={onSelect} style={styles.row} role="radio" aria-checked={selected}>
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={color}
      />
      <Text style={[theme.textTheme.bodyText1, { color, fontSize: sp(14), marginLeft: w(6) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The padding sits on the pressable itself, so it also widens the area a finger can hit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginRight: 16 },
});
