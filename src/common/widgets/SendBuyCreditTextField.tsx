import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';
import { argb, errorRed } from '@/common/color';
import { h, sp, w } from '@/common/size';

import { FieldTitle } from './FieldTitle';
import type { Validator } from './Form';
import { OutlinedTextField, type TextInputFormatter } from './OutlinedTextField';

export interface SendBuyCreditTextFieldProps {
  value: string;
  hintText: string;
  keyboardType: KeyboardTypeOptions;
  onChanged: (text: string) => void;
  title: string;
  themeState: ThemeState;
  validator: Validator;
  /** Called by the "Choose Contact" link. */
  contactButtonOnPressed?: () => void;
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
  const dark = props.themeState.themeMode === 'dark';
  const theme = themeDataFor(props.themeState.themeMode);
  const white = argb(0xffffffff);
  const titleColor = props.textFieldTitleColor ?? (dark ? white : theme.textTheme.bodyText1.color);
  const grey = argb(0xffc4c4c4);
  const resting = { radius: 7, color: grey, width: 1 };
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
  return (
    <View>
      <FieldTitle title={props.title} color={titleColor} trailing={contactLink} />
      <OutlinedTextField
        value={props.value}
        onChanged={props.onChanged}
        validator={props.validator}
        hintText={props.hintText}
        hintStyle={{ fontSize: sp(13), color: argb(0xffdadada) }}
        textStyle={{ fontSize: sp(13), color: theme.colors.text }}
        keyboardType={props.keyboardType}
        inputFormatters={props.inputFormatter}
        fillColor={dark ? theme.scaffoldBackgroundColor : white}
        padding={{ left: w(21), right: w(21), top: h(16), bottom: h(16) }}
        borders={{ border: resting, error: { radius: 7, color: errorRed, width: 1 } }}
        suffix={
          (props.showSuffixIcon ?? true) ? (
            <MaterialIcons
              name="arrow-drop-down"
              size={24}
              color={dark ? argb(0xb3ffffff) : argb(0x73000000)}
              testID="drop-down-arrow"
            />
          ) : undefined
        }
        accessibilityLabel={props.title}
        testID={props.testID}
      />
      <View style={{ height: h(4) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: '700' },
});
