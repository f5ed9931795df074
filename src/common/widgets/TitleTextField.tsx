import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import type { AppThemeData } from '@/common/theme/themes';
import { useTheme } from '@/common/theme/useTheme';
import { black87, errorRed, lineMedium, surfaceTint, textSlate, white } from '@/common/color';
import { h, sp, w } from '@/common/size';

import type { Validator } from './Form';
import type { InputRule } from './inputRules';
import { TitledField, type FieldLook } from './TitledField';

/** The look of the general titled fields (account pages, the invitation sheet). */
export function titleFieldLook(
  theme: AppThemeData,
  options: {
    borderRadius?: number;
    borderSideColor?: string;
    fieldVerticalPaddingTop?: number;
    fieldVerticalPaddingBottom?: number;
    textFieldTitleColor?: string;
  } = {},
): FieldLook {
  const dark = theme.dark;
  return {
    titleColor: options.textFieldTitleColor ?? theme.colors.text,
    hintStyle: { fontSize: sp(14), color: lineMedium },
    textStyle: { fontSize: 16, color: dark ? white : black87 },
    fillColor: dark ? theme.backgroundColor : surfaceTint,
    padding: {
      left: w(24),
      right: w(24),
      top: options.fieldVerticalPaddingTop ?? 21,
      bottom: options.fieldVerticalPaddingBottom ?? 21,
    },
    borders: {
      border: { radius: options.borderRadius ?? sp(12), color: options.borderSideColor, width: 1 },
      error: { radius: 10, color: errorRed, width: 1 },
    },
    gapBelow: h(16),
    eye: { color: textSlate },
  };
}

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
  accepts?: InputRule;
  onChanged?: (text: string) => void;
  suffixIcon?: ReactNode;
  /** Default black in light mode, white in dark mode. */
  textFieldTitleColor?: string;
  testID?: string;
}

/** A general text field with a title line above it. */
export function TitleTextField(props: TitleTextFieldProps) {
  const theme = useTheme(props.themeState?.themeMode);
  return (
    <TitledField
      look={titleFieldLook(theme, props)}
      title={props.title !== '' ? props.title : undefined}
      value={props.value}
      onChanged={props.onChanged}
      validator={props.validator}
      hintText={props.hintText}
      keyboardType={props.keyboardType}
      obscureText={props.obscureText}
      enabled={props.enable ?? true}
      accepts={props.accepts}
      suffix={props.suffixIcon}
      testID={props.testID}
    />
  );
}
