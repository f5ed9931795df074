import type { ReactNode, Ref } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

import { errorRed, focusBlue, iconLavender, textSecondary, white } from '@/common/color';
import { h, sp, w } from '@/common/size';

import type { Validator } from './Form';
import type { InputRule } from './inputRules';
import { themeHintColor } from './OutlinedTextField';
import { TitledField, type FieldLook } from './TitledField';

/** The look of the sign-in and sign-up fields: white, outlined, an icon at the start. */
export function formFieldLook(options: {
  borderColor: string;
  borderWidth?: number;
  borderRadius?: number;
  fillColor?: string;
  hintTextColor?: string;
  textColor?: string;
  icon?: ReactNode;
}): FieldLook {
  const radius = options.borderRadius ?? 6;
  return {
    // The fill is white unless the caller changes it, so the light theme's hint colour reads in both modes.
    hintStyle: { fontSize: sp(14), color: options.hintTextColor ?? themeHintColor('light') },
    textStyle: { fontSize: sp(16), color: options.textColor ?? textSecondary },
    fillColor: options.fillColor ?? white,
    padding: { left: w(20), right: w(20), top: h(21), bottom: h(21) },
    borders: {
      border: { radius, color: options.borderColor, width: options.borderWidth ?? w(1) },
      focused: { radius, color: focusBlue, width: 1 },
      error: { radius, color: errorRed, width: w(1) },
    },
    prefix: options.icon,
    eye: { color: iconLavender },
  };
}

export interface FormTextFieldProps {
  value: string;
  hintText: string;
  keyboardType: KeyboardTypeOptions;
  /** Line colour of the resting outline. */
  borderColor: string;
  validator: Validator;
  /** Corner radius of every outline. Default 6. */
  borderRadius?: number;
  /** Default white. */
  fillColor?: string;
  /** Lets the caller move the focus. */
  focusNode?: Ref<TextInput>;
  hintTextColor?: string;
  /** Shown at the field's start. */
  icon?: ReactNode;
  accepts?: InputRule;
  onChanged?: (text: string) => void;
  /** Called with the text when the keyboard's submit key is pressed. */
  onFieldSubmitted?: (text: string) => void;
  testID?: string;
}

/** The forms' text field with an icon at its start and no title. */
export function FormTextField(props: FormTextFieldProps) {
  return (
    <TitledField
      look={formFieldLook(props)}
      value={props.value}
      onChanged={props.onChanged}
      validator={props.validator}
      hintText={props.hintText}
      keyboardType={props.keyboardType}
      accepts={props.accepts}
      onSubmitted={props.onFieldSubmitted}
      inputRef={props.focusNode}
      testID={props.testID}
    />
  );
}
