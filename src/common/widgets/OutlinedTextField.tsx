import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import type { ThemeMode } from '@/common/theme/themeBloc';
import { black60, brandOrange, errorRed, white60 } from '@/common/color';

import { useFormField, type Validator } from './Form';
import { reachedLimit, sanitiseInput, type InputRule } from './inputRules';

/** An outline with rounded corners; without `color` it draws no line. */
export interface FieldBorder {
  radius: number;
  color?: string;
  width?: number;
}

/** The borders a field sets; a state it leaves out falls back to `border`. */
export interface FieldBorders {
  border: FieldBorder;
  enabled?: FieldBorder;
  focused?: FieldBorder;
  error?: FieldBorder;
  focusedError?: FieldBorder;
}

/** Rewrites typed text before the caller hears of it (e.g. to keep digits only). */
export type TextInputFormatter = (next: string, previous: string) => string;

export interface FieldPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The toolkit's hint colour, which fields without their own hint colour use. */
export function themeHintColor(mode: ThemeMode): string {
  return mode === 'dark' ? white60 : black60;
}

/** Which border shows, by the field's state; unset states follow the toolkit's rule. */
function resolveBorder(
  borders: FieldBorders,
  state: { enabled: boolean; focused: boolean; hasError: boolean },
): FieldBorder {
  const base = borders.border;
  const lined = base.color !== undefined;
  const fallback = (color: string, width: number): FieldBorder =>
    lined ? { radius: base.radius, color, width } : base;
  if (!state.enabled) return state.hasError ? (borders.error ?? fallback(errorRed, 1)) : base;
  if (state.focused) {
    return state.hasError
      ? (borders.focusedError ?? borders.error ?? fallback(errorRed, 2))
      : (borders.focused ?? fallback(brandOrange, 2));
  }
  return state.hasError ? (borders.error ?? fallback(errorRed, 1)) : (borders.enabled ?? base);
}

export interface OutlinedTextFieldProps {
  value: string;
  onChanged?: (text: string) => void;
  validator?: Validator;
  hintText?: string;
  hintStyle: { fontSize: number; color: string };
  textStyle?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  enabled?: boolean;
  fillColor: string;
  padding: FieldPadding;
  borders: FieldBorders;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Several lines, in a box of this height. */
  multiline?: { maxLines: number; height: DimensionValue };
  /** What the field takes; every change goes through it before the formatters. */
  accepts?: InputRule;
  inputFormatters?: readonly TextInputFormatter[];
  /** The submit key's own move (e.g. to the next field); without it a one-line field sends its form. */
  onSubmitted?: (text: string) => void;
  /** Called when the field gains the focus. */
  onFocus?: () => void;
  inputRef?: Ref<TextInput>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The filled, outlined text field that the app's form fields are made of. */
export function OutlinedTextField({
  value,
  onChanged,
  validator,
  hintText,
  hintStyle,
  textStyle,
  keyboardType,
  obscureText,
  enabled = true,
  fillColor,
  padding,
  borders,
  prefix,
  suffix,
  multiline,
  accepts = NO_RULE,
  inputFormatters,
  onSubmitted,
  onFocus,
  inputRef,
  accessibilityLabel,
  testID,
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Why the last change was cut; it stays until a change is taken whole.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const field = useFormField(value, validator);
  // What was cut, and what the check says of what is left: both can be true at once.
  const checked = field.message ?? reachedLimit(value, accepts);
  const messages = [refusal, checked !== refusal ? checked : undefined].filter(
    (line): line is string => line !== undefined,
  );
  const border = resolveBorder(borders, {
    enabled,
    focused,
    hasError: refusal !== undefined || field.message !== undefined,
  });

  const change = (typed: string) => {
    const taken = sanitiseInput(typed, accepts, multiline !== undefined);
    setRefusal(taken.refusal);
    const next = (inputFormatters ?? []).reduce((text, format) => format(text, value), taken.text);
    if (next !== value) onChanged?.(next);
  };

  const submit =
    onSubmitted !== undefined
      ? (text: string) => onSubmitted(text)
      : multiline === undefined
        ? () => field.submit()
        : undefined;

  return (
    <View>
      <View
        testID={testID}
        style={[
          styles.box,
          {
            backgroundColor: fillColor,
            borderRadius: border.radius,
            borderColor: border.color ?? 'transparent',
            borderWidth: border.color === undefined ? 0 : (border.width ?? 1),
            height: multiline?.height,
          },
        ]}
      >
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <TextInput
          ref={inputRef}
          style={[
            styles.input,
            {
              paddingLeft: prefix ? 0 : padding.left,
              paddingRight: suffix ? 0 : padding.right,
              paddingTop: padding.top,
              paddingBottom: padding.bottom,
            },
            textStyle,
            // A placeholder takes the input's own size, so the hint's size applies while empty.
            value === '' ? { fontSize: hintStyle.fontSize } : null,
            multiline ? styles.multiline : null,
          ]}
          value={value}
          onChangeText={change}
          placeholder={hintText}
          placeholderTextColor={hintStyle.color}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          editable={enabled}
          multiline={multiline !== undefined}
          numberOfLines={multiline?.maxLines}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            field.check();
          }}
          onSubmitEditing={submit ? (event) => submit(event.nativeEvent.text) : undefined}
          returnKeyType={multiline ? undefined : onSubmitted ? 'next' : field.sends ? 'go' : undefined}
          accessibilityLabel={accessibilityLabel ?? hintText}
          accessibilityState={{ disabled: !enabled }}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {messages.map((line) => (
        <Text
          key={line}
          style={[styles.error, { paddingLeft: padding.left }]}
          accessibilityLiveRegion="polite"
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

const NO_RULE: InputRule = {};

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: { flex: 1, alignSelf: 'stretch', minWidth: 0 },
  multiline: { textAlignVertical: 'top' },
  prefix: { width: 48, alignItems: 'center', justifyContent: 'center' },
  suffix: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  error: { color: errorRed, fontSize: 12, paddingTop: 8 },
});
