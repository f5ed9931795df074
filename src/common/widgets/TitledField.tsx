import type { ReactNode, Ref } from 'react';
import {
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type TextInput,
  type TextStyle,
} from 'react-native';

import { FieldTitle } from './FieldTitle';
import type { Validator } from './Form';
import type { InputRule } from './inputRules';
import {
  OutlinedTextField,
  type FieldBorders,
  type FieldPadding,
  type TextInputFormatter,
} from './OutlinedTextField';

/** How a family of fields looks: each form's look is made once, by its widget or its page. */
export interface FieldLook {
  hintStyle: { fontSize: number; color: string };
  textStyle: TextStyle;
  fillColor: string;
  padding: FieldPadding;
  borders: FieldBorders;
  /** The title line's colour. */
  titleColor?: ColorValue;
  titleStyle?: TextStyle;
  /** Space below the field. */
  gapBelow?: number;
  /** Shown at the field's start. */
  prefix?: ReactNode;
  /** The eye of a secret field. */
  eye: { color: string; size?: number };
}

export interface TitledFieldProps {
  look: FieldLook;
  value: string;
  onChanged?: (text: string) => void;
  validator?: Validator;
  hintText: string;
  /** The line above the field; "" keeps its height empty, undefined leaves it out. */
  title?: string;
  /** Drawn at the title line's end. */
  titleTrailing?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  enabled?: boolean;
  accepts?: InputRule;
  inputFormatters?: readonly TextInputFormatter[];
  /** The submit key's own move; without it the key sends the form. */
  onSubmitted?: (text: string) => void;
  onFocus?: () => void;
  inputRef?: Ref<TextInput>;
  suffix?: ReactNode;
  /** Defaults to the title, or the hint for an untitled field. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The forms' one field: an optional title line, the outlined input, and the look's gap below. */
export function TitledField({ look, title, titleTrailing, ...field }: TitledFieldProps) {
  return (
    <View>
      {title !== undefined ? (
        <FieldTitle title={title} color={look.titleColor} style={look.titleStyle} trailing={titleTrailing} />
      ) : null}
      <OutlinedTextField
        value={field.value}
        onChanged={field.onChanged}
        validator={field.validator}
        hintText={field.hintText}
        hintStyle={look.hintStyle}
        textStyle={look.textStyle}
        keyboardType={field.keyboardType}
        obscureText={field.obscureText}
        enabled={field.enabled}
        fillColor={look.fillColor}
        padding={look.padding}
        borders={look.borders}
        prefix={look.prefix}
        suffix={field.suffix}
        accepts={field.accepts}
        inputFormatters={field.inputFormatters}
        onSubmitted={field.onSubmitted}
        onFocus={field.onFocus}
        inputRef={field.inputRef}
        accessibilityLabel={field.accessibilityLabel ?? (title?.trim() || field.hintText)}
        testID={field.testID}
      />
      {look.gapBelow !== undefined ? <View style={{ height: look.gapBelow }} /> : null}
    </View>
  );
}
