/*
 * Lays out a titled, multi-line text box whose text belongs to the caller: each edit goes out
 * through `onChanged` and shows once it comes back as `value`. Colours for text and fill follow
 * the theme, while the outline stays the same in both modes.
 */
import { View } from 'react-native';

import { lineMedium } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { h, sp, w } from '@/common/size';
import { FieldTitle } from '@/common/widgets/FieldTitle';
import { FREE_TEXT_RULE } from '@/common/widgets/inputRules';
import { OutlinedTextField } from '@/common/widgets/OutlinedTextField';

/**
 * Serves as both the visible title and the field's accessibility label, as the hint is left empty.
 */
const LABEL = 'Kindly state your reason here';

/** The free-text reason of the disable and deactivate pages: up to three lines, never checked. */
export function ReasonField(props: { value: string; onChanged: (text: string) => void }) {
  const theme = useTheme();
  // Shared by the default and enabled borders, so the outline looks alike in both.
  const line = { radius: 8, color: lineMedium, width: 1 };
  return (
    <View style={{ marginTop: h(24) }}>
      <FieldTitle title={LABEL} color={theme.palette.text} />
      <OutlinedTextField
        value={props.value}
        onChanged={props.onChanged}
        hintText=""
        hintStyle={{ fontSize: sp(13), color: lineMedium }}
        textStyle={{ fontSize: sp(14), color: theme.palette.text }}
        keyboardType="default"
        fillColor={theme.palette.panel}
        padding={{ left: w(12), right: w(12), top: h(10), bottom: h(10) }}
        multiline={{ maxLines: 3, height: h(90) }}
        accepts={FREE_TEXT_RULE}
        borders={{ border: line, enabled: line }}
        accessibilityLabel={LABEL}
      />
    </View>
  );
}
