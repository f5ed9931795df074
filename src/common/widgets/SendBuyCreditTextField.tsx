import { MaterialIcons } from '@/common/widgets/icons';
import { StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { black45, errorRed, lineLight, lineMedium, white, white70 } from '@/common/color';
import { h, sp, w } from '@/common/size';

import type { Validator } from './Form';
import type { InputRule } from './inputRules';
import type { TextInputFormatter } from './OutlinedTextField';
import { TitledField, type FieldLook } from './TitledField';

export interface SendBuyCreditTextFieldProps {
  value: string;
  hintText: string;
  keyboardType: KeyboardTypeOptions;
  onChanged: (text: string) => void;
  title: string;
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
  validator: Validator;
  /** Called by the "Choose Contact" link. */
  contactButtonOnPressed?: () => void;
  accepts?: InputRule;
  /** Applied in order to the typed text. */
  inputFormatter?: readonly TextInputFormatter[];
  /** Shows the "Choose Contact" link beside the title. Default false. */
  showContactButton?: boolean;
  /** Shows a drop-down arrow at the field's end. Default true. */
  showSuffixIcon?: boolean;
  /** Default: the body text colour in light mode, white in dark mode. */
  textFieldTitleColor?: string;
  testID?: string;
}

/** The amount and receiver fields of the credit pages. */
export function SendBuyCreditTextField(props: SendBuyCreditTextFieldProps) {
  const theme = useTheme(props.themeState?.themeMode);
  const dark = theme.dark;
  const titleColor = props.textFieldTitleColor ?? (dark ? white : theme.textTheme.bodyText1.color);
  const resting = { radius: 7, color: lineMedium, width: 1 };
  const contactLink = props.showContactButton ? (
    <Text
      style={[styles.link, { fontSize: sp(13), color: theme.primaryColor }]}
      onPress={props.contactButtonOnPressed}
      accessibilityRole="button"
      accessibilityLabel="Choose Contact"
    >
      Choose Contact
    </Text>
  ) : undefined;
  const look: FieldLook = {
    titleColor,
    hintStyle: { fontSize: sp(13), color: lineLight },
    textStyle: { fontSize: sp(13), color: theme.colors.text },
    fillColor: theme.palette.panel,
    padding: { left: w(21), right: w(21), top: h(16), bottom: h(16) },
    borders: { border: resting, error: { radius: 7, color: errorRed, width: 1 } },
    gapBelow: h(4),
    eye: { color: theme.colors.text },
  };
  return (
    <TitledField
      look={look}
      title={props.title}
      titleTrailing={contactLink}
      value={props.value}
      onChanged={props.onChanged}
      validator={props.validator}
      hintText={props.hintText}
      keyboardType={props.keyboardType}
      accepts={props.accepts}
      inputFormatters={props.inputFormatter}
      suffix={
        (props.showSuffixIcon ?? true) ? (
          <MaterialIcons
            name="arrow-drop-down"
            size={24}
            color={dark ? white70 : black45}
            testID="drop-down-arrow"
          />
        ) : undefined
      }
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: '700' },
});
