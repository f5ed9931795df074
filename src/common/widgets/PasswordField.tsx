import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';

import { black45, black87, errorRed, focusBlue, iconLavender, textSlateDark, white } from '@/common/color';
import { h, sp, w } from '@/common/size';

import type { Validator } from './Form';
import { IconButton } from './IconButton';
import { OutlinedTextField } from './OutlinedTextField';

export interface PasswordFieldProps {
  value: string;
  onChanged: (text: string) => void;
  hintText: string;
  validator: Validator;
  /** Line colour of the resting outline. */
  borderColor: string;
  testID?: string;
}

/** Password entry with a padlock and an eye that shows or hides the text; starts hidden. */
export function PasswordField(props: PasswordFieldProps) {
  const [isVisible, setIsVisible] = useState(false);
  const resting = { radius: 6, color: props.borderColor, width: w(2) };
  const error = { radius: 6, color: errorRed, width: w(1) };
  return (
    <OutlinedTextField
      value={props.value}
      onChanged={props.onChanged}
      validator={props.validator}
      hintText={props.hintText}
      hintStyle={{ fontSize: sp(14), color: textSlateDark }}
      textStyle={{ fontSize: sp(16), color: black87 }}
      // The visible-password keyboard would defeat hiding on some phones, so it comes only with the text shown.
      keyboardType={isVisible ? 'visible-password' : 'default'}
      obscureText={!isVisible}
      fillColor={white}
      padding={{ left: w(20), right: w(20), top: h(21), bottom: h(21) }}
      borders={{
        border: resting,
        focused: { radius: 6, color: focusBlue, width: 1 },
        error,
      }}
      prefix={<MaterialIcons name="lock" size={24} color={black45} />}
      suffix={
        <IconButton
          icon={isVisible ? 'visibility' : 'visibility-off'}
          label={isVisible ? 'Hide password' : 'Show password'}
          onPress={() => setIsVisible((visible) => !visible)}
          color={iconLavender}
        />
      }
      testID={props.testID}
    />
  );
}
