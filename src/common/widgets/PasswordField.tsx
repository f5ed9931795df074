import { MaterialIcons } from '@/common/widgets/icons';
import { useState } from 'react';

import { black45, black87, brandPeach, textSlateDark } from '@/common/color';
import { w } from '@/common/size';

import { formFieldLook } from './FormTextField';
import { IconButton } from './IconButton';
import { TitledField, type FieldLook, type TitledFieldProps } from './TitledField';

export type PasswordFieldProps = Omit<TitledFieldProps, 'look' | 'obscureText' | 'suffix'> & {
  /** Default: the sign-in look, with a padlock, outlined in `borderColor`. */
  look?: FieldLook;
  borderColor?: string;
  /** What the eye shows or hides, for screen readers. Default "password". */
  secretName?: string;
};

/** The sign-in look of a password: a padlock at the start and a thicker outline. */
function passwordLook(borderColor: string): FieldLook {
  return formFieldLook({
    borderColor,
    borderWidth: w(2),
    hintTextColor: textSlateDark,
    textColor: black87,
    icon: <MaterialIcons name="lock" size={24} color={black45} />,
  });
}

/** A secret entry with an eye that shows or hides the text; starts hidden. */
export function PasswordField({ look, borderColor, secretName = 'password', ...field }: PasswordFieldProps) {
  const [isVisible, setIsVisible] = useState(false);
  const shown = look ?? passwordLook(borderColor ?? brandPeach);
  const keyboard = field.keyboardType ?? 'default';
  return (
    <TitledField
      {...field}
      look={shown}
      // The visible-password keyboard would defeat hiding on some phones, so it comes only with the text shown.
      keyboardType={isVisible && keyboard === 'default' ? 'visible-password' : keyboard}
      obscureText={!isVisible}
      suffix={
        <IconButton
          icon={isVisible ? 'visibility' : 'visibility-off'}
          label={isVisible ? `Hide ${secretName}` : `Show ${secretName}`}
          onPress={() => setIsVisible((visible) => !visible)}
          color={shown.eye.color}
          size={shown.eye.size}
        />
      }
    />
  );
}
