import type { ReactNode, Ref } from 'react';
import { View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { black87, errorRed, lineLight, lineMedium, surfaceTint, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { FieldTitle } from '@/common/widgets/FieldTitle';
import type { Validator } from '@/common/widgets/Form';
import { OutlinedTextField, type TextInputFormatter } from '@/common/widgets/OutlinedTextField';

export interface CardFormTextFieldProps {
  /** "" keeps the title's height empty, so a field stays level with a titled one beside it. */
  title: string;
  value: string;
  focusNode: Ref<TextInput>;
  hintText: string;
  keyboardType: KeyboardTypeOptions;
  obscureText: boolean;
  onChanged: (text: string) => void;
  /** A message or "" refuses the text (an "" shows only the red border). */
  validator: Validator;
  themeState: ThemeState;
  inputFormatters?: readonly TextInputFormatter[];
  /** The keyboard's "done" key. */
  onFieldSubmitted?: () => void;
  onFocus?: () => void;
  suffixIcon?: ReactNode;
  /** Defaults to the title, or the hint for an untitled field. */
  accessibilityLabel?: string;
}

/** The titled field of the new-card form. */
export function CardFormTextField(props: CardFormTextFieldProps) {
  const dark = props.themeState.themeMode === 'dark';
  const theme = useTheme();
  return (
    <View>
      <FieldTitle title={props.title} color={theme.colors.text} />
      <OutlinedTextField
        value={props.value}
        onChanged={props.onChanged}
        validator={props.validator}
        hintText={props.hintText}
        hintStyle={{ fontSize: sp(14), color: lineMedium }}
        textStyle={{ fontSize: sp(15), color: dark ? white : black87 }}
        keyboardType={props.keyboardType}
        obscureText={props.obscureText}
        fillColor={dark ? theme.backgroundColor : surfaceTint}
        padding={{ left: w(14), right: w(14), top: h(14), bottom: h(14) }}
        borders={{
          border: { radius: sp(10), color: lineLight, width: 1 },
          error: { radius: sp(10), color: errorRed, width: 1 },
        }}
        inputFormatters={props.inputFormatters}
        onSubmitted={props.onFieldSubmitted ? () => props.onFieldSubmitted?.() : undefined}
        onFocus={props.onFocus}
        inputRef={props.focusNode}
        suffix={props.suffixIcon}
        accessibilityLabel={props.accessibilityLabel ?? (props.title.trim() || props.hintText)}
      />
      <View style={{ height: h(10) }} />
    </View>
  );
}
