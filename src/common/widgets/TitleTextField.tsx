import type { ReactNode } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { black87, errorRed, lineMedium, surfaceTint, white } from '@/common/color';
import { h, sp, w } from '@/common/size';

import { FieldTitle } from './FieldTitle';
import type { Validator } from './Form';
import { OutlinedTextField } from './OutlinedTextField';

export interface TitleTextFieldProps {
  value: string;
  hintText: string;
  keyboardType: KeyboardTypeOptions;
  obscureText: boolean;
  /** The title above the field; "" leaves the title line out. */
  title: string;
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
  validator: Validator;
  /** Corner radius of the resting outline. Default 12 sp. */
  borderRadius?: number;
  /** Line colour of the resting outline; without it the outline has no line. */
  borderSideColor?: string;
  /** False disables the field. */
  enable?: boolean;
  /** Unscaled; default 21. */
  fieldVerticalPaddingTop?: number;
  /** Unscaled; default 21. */
  fieldVerticalPaddingBottom?: number;
  onChanged?: (text: string) => void;
  suffixIcon?: ReactNode;
  /** Default black in light mode, white in dark mode. */
  textFieldTitleColor?: string;
  testID?: string;
}

/** A general text field with a title line above it. */
export function TitleTextField(props: TitleTextFieldProps) {
  const theme = useTheme(props.themeState?.themeMode);
  const dark = theme.dark;
  const titleColor = props.textFieldTitleColor ?? theme.colors.text;
  return (
    <View>
      {props.title !== '' ? <FieldTitle title={props.title} color={titleColor} /> : null}
      <OutlinedTextField
        value={props.value}
        onChanged={props.onChanged}
        validator={props.validator}
        hintText={props.hintText}
        hintStyle={{ fontSize: sp(14), color: lineMedium }}
        textStyle={{ fontSize: 16, color: dark ? white : black87 }}
        keyboardType={props.keyboardType}
        obscureText={props.obscureText}
        enabled={props.enable ?? true}
        fillColor={dark ? theme.backgroundColor : surfaceTint}
        padding={{
          left: w(24),
          right: w(24),
          top: props.fieldVerticalPaddingTop ?? 21,
          bottom: props.fieldVerticalPaddingBottom ?? 21,
        }}
        borders={{
          border: {
            radius: props.borderRadius ?? sp(12),
            color: props.borderSideColor,
            width: 1,
          },
          error: { radius: 10, color: errorRed, width: 1 },
        }}
        suffix={props.suffixIcon}
        accessibilityLabel={props.title !== '' ? props.title : props.hintText}
        testID={props.testID}
      />
      <View style={{ height: h(16) }} />
    </View>
  );
}
