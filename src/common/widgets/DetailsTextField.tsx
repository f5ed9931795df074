import { View } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { errorRed, lineMedium } from '@/common/color';
import { h, sp, w } from '@/common/size';

import { FieldTitle } from './FieldTitle';
import type { Validator } from './Form';
import { FREE_TEXT_RULE } from './inputRules';
import { OutlinedTextField } from './OutlinedTextField';

export interface DetailsTextFieldProps {
  /** Corner radius of the resting outline. */
  borderRadius: number;
  value: string;
  onChanged: (text: string) => void;
  /** Undefined gives black in light mode and white in dark mode. */
  textFieldTitleColor: string | undefined;
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
  validator: Validator;
  testID?: string;
}

/** A note of up to three lines, always titled "Add a Note". */
export function DetailsTextField(props: DetailsTextFieldProps) {
  const theme = useTheme(props.themeState?.themeMode);
  const text = theme.colors.text;
  return (
    <View>
      <FieldTitle title="Add a Note" color={props.textFieldTitleColor ?? text} />
      <OutlinedTextField
        value={props.value}
        onChanged={props.onChanged}
        validator={props.validator}
        hintText="State reason here"
        hintStyle={{ fontSize: sp(13), color: lineMedium }}
        // Black on the dark fill could not be read, so dark mode writes in white.
        textStyle={{ fontSize: sp(13), color: text }}
        keyboardType="default"
        fillColor={theme.palette.panel}
        padding={{ left: w(21), right: w(21), top: h(16), bottom: h(16) }}
        multiline={{ maxLines: 3, height: h(80) }}
        accepts={FREE_TEXT_RULE}
        borders={{
          border: { radius: props.borderRadius, color: lineMedium, width: 1 },
          enabled: { radius: 7, color: lineMedium, width: 1 },
          error: { radius: 7, color: errorRed, width: 1 },
        }}
        accessibilityLabel="Add a Note"
        testID={props.testID}
      />
    </View>
  );
}
