import type { ReactNode, Ref } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

import { errorRed, focusBlue, textSecondary, white } from '@/common/color';
import { h, sp, w } from '@/common/size';

import type { Validator } from './Form';
import { OutlinedTextField, themeHintColor } from './OutlinedTextField';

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
  onChanged?: (text: string) => void;
  /** Called with the text when the keyboard's submit key is pressed. */
  onFieldSubmitted?: (text: string) => void;
  testID?: string;
}

/** The forms' text field with an icon at its start and no title. */
export function FormTextField(props: FormTextFieldProps) {
  const radius = props.borderRadius ?? 6;
  const resting = { radius, color: props.borderColor, width: w(1) };
  const error = { radius, color: errorRed, width: w(1) };
  return (
    <OutlinedTextField
      value={props.value}
      onChanged={props.onChanged}
      validator={props.validator}
      hintText={props.hintText}
      // The fill is white unless the caller changes it, so the light theme's hint colour reads in both modes.
      hintStyle={{ fontSize: sp(14), color: props.hintTextColor ?? themeHintColor('light') }}
      textStyle={{ fontSize: sp(16), color: textSecondary }}
      keyboardType={props.keyboardType}
      fillColor={props.fillColor ?? white}
      padding={{ left: w(20), right: w(20), top: h(21), bottom: h(21) }}
      borders={{
        border: resting,
        focused: { radius, color: focusBlue, width: 1 },
        error,
      }}
      prefix={props.icon}
      onSubmitted={props.onFieldSubmitted}
      inputRef={props.focusNode}
      testID={props.testID}
    />
  );
}
