/*
 * Takes a new password twice and submits it with the reset code and account the page was given.
 * Saving validates the form and then adds one event to the bloc. On success the listener logs out
 * and returns to "/"; on failure it shows the message and leaves the page and its fields in place
 * for another attempt.
 */
import { brandOrange, lineLight, white } from '@/common/color';
import { Env } from '@/common/env';
import { FormValidator } from '@/common/formValidator';
import { navigation } from '@/common/navigation';
import { UserRepository } from '@/common/userRepository';
import { Form, useFormController, useFormTexts } from '@/common/widgets/Form';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PasswordField } from '@/common/widgets/PasswordField';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { AuthenticationBloc, LoggedOut } from '@/feature/authentication/bloc/authenticationBloc';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  NewPasswordBloc,
  NewPasswordSubmitFailed,
  NewPasswordSubmitLoading,
  NewPasswordSubmitSuccess,
  UplaodNewPassword,
} from '../bloc/newPasswordBloc';
import type { NewPasswordData } from '../resources/passwordResetStep';
import { ResetPageLayout } from './ResetPageLayout';

/** The page of "/newPassword": `data` holds the accepted reset code and the account's "userGlobalId". */
export function NewPassword({ data }: { data?: NewPasswordData }) {
  const bloc = useOwnedBloc(() => new NewPasswordBloc());
  const state = useBlocState(bloc);
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const form = useFormController();
  const { texts, set } = useFormTexts({ password: '', confirmation: '' });
  const { password, confirmation } = texts;

  // One-off effects belong here and not in the render, which would repeat them whenever the page
  // is redrawn.
  useBlocListener(bloc, (next) => {
    if (next instanceof NewPasswordSubmitSuccess) {
      // The landing page would otherwise still hold the reset step it resumed at start and
      // show the code page again; the reset is over, so it shows the signed-out start.
      authenticationBloc.add(new LoggedOut());
      // The route changes only after the snack bar's promise resolves, by which time the logout
      // event above has already been added.
      void showSnackBar(next.message).then(() => void navigation.pushNamed('/'));
    } else if (next instanceof NewPasswordSubmitFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  // Compares with the `password` of the current render, so a later edit of the first field is
  // noticed at the next validation. With "apple" there and "apples" here the result is "Password
  // Not Matched"; equal texts give undefined, meaning valid. The empty check comes first so that a
  // blank field asks for an entry instead of reporting a mismatch.
  const validateConfirmation = (text: string) => {
    if (text === '') return 'Please Enter Confirm Password';
    return text === password ? undefined : 'Password Not Matched';
  };

  // Validation must come first: it establishes that both fields match, which is why `confirmation`
  // alone can be sent as the new password. The form's submit and the button both use this path.
  const save = () => {
    if (!form.validate()) return;
    bloc.add(
      new UplaodNewPassword(env, userRepository, confirmation, data?.code ?? '', data?.userGlobalId ?? ''),
    );
  };

  return (
    <ResetPageLayout title="New Password" text="Enter your new password for your account.">
      <Form controller={form} onSubmit={save} busy={state instanceof NewPasswordSubmitLoading}>
        <PasswordField
          value={password}
          onChanged={set('password')}
          hintText="Password"
          borderColor={lineLight}
          validator={FormValidator.validatePassword}
        />
        <PasswordField
          value={confirmation}
          onChanged={set('confirmation')}
          hintText="Confirm Password"
          borderColor={lineLight}
          validator={validateConfirmation}
        />
      </Form>
      <LargeTextButton
        label="Save New Password"
        buttonColor={brandOrange}
        labelColor={white}
        onPressed={save}
        busy={state instanceof NewPasswordSubmitLoading}
      />
    </ResetPageLayout>
  );
}
