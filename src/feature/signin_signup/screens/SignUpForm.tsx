/*
 * Renders the sign-up form and hands its texts to the sign-up bloc as one event. Typed text lives
 * in the form hooks, while the bloc's state decides whether the form and button are busy. Both
 * ways of submitting go through the same validation, so an invalid form adds no event. The outcome
 * comes back through a bloc listener: a failure becomes a snack bar and a success also moves on to
 * the page for the returned account status. The form needs a SignUpBloc provided above it, which
 * SignUpPage does.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import type { ReactNode } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { black45, brandOrange, brandPeach, textSecondary, white } from '@/common/color';
import { FormValidator } from '@/common/formValidator';
import { navigation } from '@/common/navigation';
import { h } from '@/common/size';
import { Form, useFormController, useFormTexts, type Validator } from '@/common/widgets/Form';
import { FormTextField } from '@/common/widgets/FormTextField';
import { EMAIL_RULE, PHONE_RULE } from '@/common/widgets/inputRules';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PasswordField } from '@/common/widgets/PasswordField';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { S } from '@/generated/l10n';
import { useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  SignUpBloc,
  SignUpButtonPressed,
  SignUpFailure,
  SignUpLoading,
  SignUpSuccess,
} from '../bloc/signUpBloc';
import { AuthLayout, AuthLink, FooterText } from './AuthLayout';
import { openPageForStatus } from '@/common/routes/openPageForStatus';

/** Lengths count UTF-16 code units, as `length` does. */
const lengthRule =
  (min: number, max: number, emptyMessage?: string): Validator =>
  (text) => {
    // Empty text is decided here, before the minimum applies. Without an `emptyMessage` the result
    // is undefined, which means valid, so the field is optional.
    if (text === '') return emptyMessage;
    if (text.length < min) return `Minimum ${min} characters`;
    // Both limits are inclusive. With 4 and 20, "123" gives "Minimum 4 characters", 4 to 20
    // characters pass, and 21 give "Maximum 20 characters".
    if (text.length > max) return `Maximum ${max} characters`;
    return undefined;
  };

const validateName = FormValidator.name;
/**
 * No empty message is passed, so a customer without a referral can leave the field blank and still
 * submit.
 */
const validateReferral = lengthRule(4, 20);

const personIcon = <MaterialIcons name="person-outline" size={24} color={black45} />;

/**
 * The fields that differ only in data, in the order they appear. Each `field` must also be a key
 * of the texts in `SignUpForm`, because it selects the value, the setter and the React key; the
 * e-mail entry also gets its own validator and input rule there.
 */
const DETAIL_FIELDS: readonly {
  field: 'firstName' | 'lastName' | 'email';
  hint: string;
  keyboard: KeyboardTypeOptions;
  icon: ReactNode;
}[] = [
  { field: 'firstName', hint: 'First Name', keyboard: 'default', icon: personIcon },
  { field: 'lastName', hint: 'Last Name', keyboard: 'default', icon: personIcon },
  {
    field: 'email',
    hint: 'Email Address',
    keyboard: 'email-address',
    icon: <MaterialIcons name="mail-outline" size={24} color={black45} />,
  },
];

/** The new customer's details; the mobile number is the page's, not typed. */
export function SignUpForm({ phoneNumber }: { phoneNumber?: string }) {
  const bloc = useProvided(SignUpBloc);
  const state = useBlocState(bloc);
  const theme = useTheme();
  const form = useFormController();
  // The referral is checked, but neither the event nor the request has a place for it.
  const { texts, set } = useFormTexts({ firstName: '', lastName: '', email: '', password: '', referral: '' });
  const { firstName, lastName, password, email } = texts;

  // Reacts once to a new state instead of during render, so a re-render does not repeat a snack
  // bar or a navigation. Other states, such as SignUpLoading, pass through untouched and show up
  // through `state` instead.
  useBlocListener(bloc, (next) => {
    if (next instanceof SignUpFailure) {
      void showFailureSnackBar(next.error);
    } else if (next instanceof SignUpSuccess) {
      void showSnackBar(S.of().signup_success, {
        backgroundColor: theme.accentColor,
      });
      // The status comes from the service's answer, so a successful sign-up does not by itself
      // mean the account is active.
      openPageForStatus(next.status, { activeRoute: '/' });
    }
  });

  // Shared by the form's own submit and the "Sign up" button. `phoneNumber` is passed on as
  // received and may be undefined; no validator here covers it.
  const signUp = () => {
    if (form.validate()) bloc.add(new SignUpButtonPressed(firstName, lastName, password, email, phoneNumber));
  };

  return (
    <AuthLayout
      logoSize={70}
      gap={h(24)}
      title="Welcome to Nuksi"
      subtitle="Get started by filling your details to enjoy Nuksi services."
      footer={
        <>
          <FooterText text="Already a member? " />
          <AuthLink label="Login" onPress={() => void navigation.pushReplacementNamed('/')} />
        </>
      }
    >
      <Form controller={form} onSubmit={signUp} busy={state instanceof SignUpLoading}>
        {DETAIL_FIELDS.map(({ field, hint, keyboard, icon }) => (
          <FormTextField
            key={field}
            value={texts[field]}
            onChanged={set(field)}
            hintText={hint}
            keyboardType={keyboard}
            icon={icon}
            borderColor={brandPeach}
            hintTextColor={textSecondary}
            validator={field === 'email' ? FormValidator.email : validateName}
            accepts={field === 'email' ? EMAIL_RULE : undefined}
          />
        ))}
        <PasswordField
          value={password}
          onChanged={set('password')}
          hintText="Password"
          borderColor={brandPeach}
          validator={FormValidator.validatePassword}
        />
        <FormTextField
          value={texts.referral}
          onChanged={set('referral')}
          hintText="Referral phone number"
          keyboardType="phone-pad"
          borderColor={brandPeach}
          hintTextColor={textSecondary}
          validator={validateReferral}
          accepts={PHONE_RULE}
        />
      </Form>
      <View>
        <LargeTextButton
          label={S.of().sign_up}
          buttonColor={brandOrange}
          labelColor={white}
          onPressed={signUp}
          busy={state instanceof SignUpLoading}
        />
      </View>
    </AuthLayout>
  );
}
