/*
 * Signs a user in by e-mail and password and leads on to sign-up or the password reset. Login and
 * "Sign Up" become events to a provided bloc; the listener turns its outcomes into messages, a
 * topic subscription and navigation. The rendered state only drives the busy flags and the
 * footer's loader. The reset link navigates directly, without the bloc.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useRef } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { ThemeBloc, ThemeChanged } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { ApiProvider } from '@/common/api/apiProvider';
import { black45, brandOrange, brandPeach, textSecondary, white } from '@/common/color';
import { Env } from '@/common/env';
import { FormValidator } from '@/common/formValidator';
import { logger } from '@/common/logger';
import { navigation } from '@/common/navigation';
import { PushNotificationBloc, SubscribeToTopic } from '@/common/pushNotificationBloc';
import { h } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { Form, useFormController, useFormTexts } from '@/common/widgets/Form';
import { FormTextField } from '@/common/widgets/FormTextField';
import { EMAIL_RULE } from '@/common/widgets/inputRules';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { PasswordField } from '@/common/widgets/PasswordField';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { S } from '@/generated/l10n';
import { useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  MoveToSignupPage,
  MovingToSignup,
  SignInBloc,
  SignInButtonPressed,
  SignInFailure,
  SignInLoading,
  SignInSuccess,
  SignupMoveSuccess,
} from '../bloc/signInBloc';
import { ScreenArguments } from '../resources/screenArguments';
import { AuthLayout, AuthLink, AuthTitle, FooterText } from './AuthLayout';
import { openPageForStatus } from '@/common/routes/openPageForStatus';

/**
 * Only the visible heading: the accessibility label below is written separately, so a change of
 * wording has to be made in both places.
 */
const WELCOME = 'Welcome back! ';
/**
 * Only an empty password is refused here. The rule for new passwords is not applied, so an
 * existing password that would fail it can still be submitted.
 */
const validateSignInPassword = (text: string) => (text === '' ? 'Please Enter Password' : undefined);

/** E-mail and password, "Forget Password?" and the way to sign-up. */
export function SignInForm() {
  // The bloc is provided from above, not owned as on the reset pages, so its lifetime is not tied
  // to this form.
  const bloc = useProvided(SignInBloc);
  const state = useBlocState(bloc);
  const themeBloc = useProvided(ThemeBloc);
  const theme = useTheme();
  const pushNotificationBloc = useProvided(PushNotificationBloc);
  // This service and the two below play no part in the login here; they are passed on to the
  // sign-up route.
  const apiProvider = useProvided(ApiProvider);
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const form = useFormController();
  const emailFocus = useRef<TextInput>(null);
  const { texts, set } = useFormTexts({ email: '', password: '' });

  useBlocListener(bloc, (next) => {
    if (next instanceof SignInFailure) {
      void showFailureSnackBar(next.error);
    } else if (next instanceof SignInSuccess) {
      void showSnackBar(S.of().sign_in, { backgroundColor: theme.accentColor });
      // With topics "a" and "b" the log shows both but only "a" is subscribed; an empty list
      // subscribes to nothing.
      const topics = next.pushNotificationTopics;
      logger.debug(`push notification topics--> [${topics.join(', ')}]`);
      // Only the first topic; the user data refresh keeps the others in step later.
      if (topics.length > 0 && topics[0] !== undefined)
        pushNotificationBloc.add(new SubscribeToTopic(topics[0]));
      // The landing page depends on the account's status, so success does not lead to one fixed
      // route. The snack bar is not awaited, so navigation does not wait for it to close.
      openPageForStatus(next.status, { activeRoute: '/' });
    } else if (next instanceof SignupMoveSuccess) {
      // The sign-up page replaces the whole stack, so this form is not left beneath it. Its
      // argument carries a new `AuthRepository` built from the provided services, and the phone
      // number comes from the bloc's state, possibly undefined.
      void navigation.pushNamedAndRemoveAll(
        '/signUp',
        ScreenArguments.through({ apiProvider, env, userRepository }, next.phoneNumber),
      );
    }
  });

  const login = () => {
    // An invalid form adds no event. Otherwise the texts are passed as the form holds them, with
    // no trimming here.
    if (form.validate()) bloc.add(new SignInButtonPressed(texts.email, texts.password));
  };

  // The heading is passed as an element, so `AuthLayout` uses it as it is, and tapping it adds a
  // `ThemeChanged` event. During `MovingToSignup` a loader takes the link's place, which prevents
  // a second tap from adding another move.
  return (
    <AuthLayout
      logoSize={88}
      title={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Welcome back!"
          onPress={() => themeBloc.add(new ThemeChanged(true))}
        >
          <AuthTitle text={WELCOME} />
        </Pressable>
      }
      subtitle="Simply enter your email and password."
      footer={
        <>
          <FooterText text="Not a member? " />
          {state instanceof MovingToSignup ? (
            <LoadingWidget />
          ) : (
            <AuthLink label="Sign Up" onPress={() => bloc.add(new MoveToSignupPage())} />
          )}
        </>
      }
    >
      <Form controller={form} onSubmit={login} busy={state instanceof SignInLoading}>
        <FormTextField
          value={texts.email}
          onChanged={set('email')}
          hintText="Email Address"
          keyboardType="email-address"
          icon={<MaterialIcons name="mail-outline" size={24} color={black45} />}
          borderColor={brandPeach}
          hintTextColor={textSecondary}
          focusNode={emailFocus}
          accepts={EMAIL_RULE}
          validator={FormValidator.email}
        />
        <PasswordField
          value={texts.password}
          onChanged={set('password')}
          hintText="Password"
          borderColor={brandPeach}
          validator={validateSignInPassword}
        />
      </Form>
      <LargeTextButton
        label="Login"
        buttonColor={brandOrange}
        labelColor={white}
        onPressed={login}
        busy={state instanceof SignInLoading}
      />
      <View style={{ alignItems: 'center', paddingTop: h(4) }}>
        <AuthLink label="Forget Password?" onPress={() => void navigation.pushNamed('/forgetPassword')} />
      </View>
    </AuthLayout>
  );
}
