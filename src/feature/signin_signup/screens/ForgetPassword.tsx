/*
 * Shows the form that asks for a reset code and opens the code page once the request succeeds.
 * Submitting validates the form and hands the address to the bloc; the listener reacts to the
 * outcome, while the rendered state only drives the busy flags. The address is held twice, as form
 * text for drawing and in a ref for the listener's delayed callback.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useRef } from 'react';

import { black45, brandOrange, lineLight, white } from '@/common/color';
import { Env } from '@/common/env';
import { FormValidator } from '@/common/formValidator';
import { FIXED_ORG_ID } from '@/common/api/request';
import { navigation } from '@/common/navigation';
import { UserRepository } from '@/common/userRepository';
import { Form, useFormController, useFormTexts } from '@/common/widgets/Form';
import { FormTextField } from '@/common/widgets/FormTextField';
import { EMAIL_RULE } from '@/common/widgets/inputRules';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  ForgetPasswordBloc,
  ForgetPasswordSubmitFailed,
  ForgetPasswordSubmitLoading,
  ForgetPasswordSubmitSuccess,
  SubmitEmail,
} from '../bloc/forgetPasswordBloc';
import type { PasswordResetData } from '../resources/passwordResetStep';
import { ResetPageLayout } from './ResetPageLayout';

/** The page of "/forgetPassword": asks for a reset code by e-mail. */
export function ForgetPassword() {
  const bloc = useOwnedBloc(() => new ForgetPasswordBloc());
  const state = useBlocState(bloc);
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const form = useFormController();
  const { texts, set } = useFormTexts({ email: '' });
  const { email } = texts;
  // The code page gets the address as the field shows it when the snack bar has closed.
  const latestEmail = useRef(email);
  // Both copies must change together. If only the form text were set, the delayed callback would
  // still read the ref's text from the first render.
  const changeEmail = (text: string) => {
    latestEmail.current = text;
    set('email')(text);
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof ForgetPasswordSubmitSuccess) {
      // Navigation waits for the snack bar's promise. The code and account come from the state
      // that arrived, the address from the ref at that later moment. `appState` is false because
      // the step comes from a fresh request and not from the stored one.
      void showSnackBar(next.message ?? '').then(() => {
        const argument: PasswordResetData = {
          email: latestEmail.current,
          code: next.code,
          userGlobalId: next.userGlobalId,
          appState: false,
        };
        void navigation.pushNamed('/forgetPasswordResendLink', argument);
      });
    } else if (next instanceof ForgetPasswordSubmitFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  const sendLink = () => {
    // The form's submit and the button share this handler, so neither reaches the bloc with an
    // invalid form.
    if (form.validate()) bloc.add(new SubmitEmail(env, userRepository, email, FIXED_ORG_ID));
  };

  return (
    <ResetPageLayout
      title="Forgot Password"
      text="We will send a password reset link attached to your existing account."
    >
      <Form controller={form} onSubmit={sendLink} busy={state instanceof ForgetPasswordSubmitLoading}>
        <FormTextField
          value={email}
          onChanged={changeEmail}
          hintText="Email Address"
          keyboardType="email-address"
          icon={<MaterialIcons name="email" size={24} color={black45} />}
          borderColor={lineLight}
          validator={FormValidator.email}
          accepts={EMAIL_RULE}
        />
      </Form>
      <LargeTextButton
        label="Send Link"
        buttonColor={brandOrange}
        labelColor={white}
        onPressed={sendLink}
        busy={state instanceof ForgetPasswordSubmitLoading}
      />
    </ResetPageLayout>
  );
}
