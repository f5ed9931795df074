/*
 * Takes the old password and the new one twice, and sends the change once the form is valid and
 * both new entries agree. Typing a matching confirmation raises `checkRequest`; after the next
 * render an effect validates the whole form, and its answer enables the button. Pressing it, or
 * submitting the form, runs `update`, which checks everything again before adding the event. The
 * bloc's result comes back through the listener, which shows a message and, on success, empties
 * the fields.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { Env } from '@/common/env';
import { FormValidator } from '@/common/formValidator';
import { h, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { Form, useFormController, useFormTexts } from '@/common/widgets/Form';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PasswordField } from '@/common/widgets/PasswordField';
import { titleFieldLook } from '@/common/widgets/TitleTextField';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  ChangePasswordBloc,
  ChangePasswordLoading,
  ChangePasswordUpdateFailed,
  ChangePasswordUpdateSuccess,
  UpdatePassword,
} from '../bloc/changePasswordBloc';

/**
 * Only an empty old password is refused here; whether it is the right one is for the service to
 * decide.
 */
const validateOldPassword = (text: string) => (text === '' ? 'Old password is empty' : undefined);

/** "/changePassword": the old password and the new one twice. */
export function ChangePasswordPage() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useOwnedBloc(() => new ChangePasswordBloc());
  const state = useBlocState(bloc);
  const form = useFormController();
  const { texts, set, setTexts } = useFormTexts({ oldPassword: '', newPassword: '', confirmation: '' });
  const { oldPassword, newPassword, confirmation } = texts;
  // Only the confirmation field's changes and the check they request set this. Editing the other
  // two fields leaves it as it was, which is why `update` validates again.
  const [isUpdateEnabled, setIsUpdateEnabled] = useState(false);
  // A matching confirmation asks for a check of the whole form; it runs once the fields hold
  // the new text, after the render that follows the change.
  const [checkRequest, setCheckRequest] = useState(0);

  // At 0 nothing has been asked for yet, so opening the page shows no messages. A counter rather
  // than a flag lets each further match start a new check.
  useEffect(() => {
    // The check needs the fields' new texts, which they hand the form only in their own effects.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (checkRequest > 0) setIsUpdateEnabled(form.validate());
  }, [checkRequest, form]);

  // A failure keeps the typed texts, so the customer can correct them and send again.
  useBlocListener(bloc, (next) => {
    if (next instanceof ChangePasswordUpdateSuccess) {
      void showSnackBar(next.message);
      setTexts({ oldPassword: '', newPassword: '', confirmation: '' });
    } else if (next instanceof ChangePasswordUpdateFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  // Created on each render so that it compares with the current `newPassword`; moved out of the
  // component, it would need that value passed in.
  const validateConfirmation = (text: string) => (text === newPassword ? undefined : 'Password not matched');

  // The new text is stored first, then compared directly, because `confirmation` still holds the
  // old value during this call. With "abcd1234" as new password, typing "abcd123" disables the
  // button, and the final "4" raises the request count.
  const confirmationChanged = (text: string) => {
    set('confirmation')(text);
    if (text === newPassword) setCheckRequest((count) => count + 1);
    else setIsUpdateEnabled(false);
  };

  // Stops without a message of its own when validation fails, since the fields show theirs. After
  // a success has emptied the texts, this is also what holds back an empty form.
  const update = () => {
    if (!form.validate()) return;
    if (newPassword !== confirmation) return;
    // The guard above makes `confirmation` equal to `newPassword`, so either could be passed as
    // the new password.
    bloc.add(new UpdatePassword(env, userRepository, oldPassword, confirmation));
  };

  const theme = useTheme();
  const look = titleFieldLook(theme);
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Change Password" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(32), paddingBottom: h(32) }}
      >
        <Form
          controller={form}
          onSubmit={isUpdateEnabled ? update : undefined}
          busy={state instanceof ChangePasswordLoading}
        >
          <PasswordField
            look={look}
            title="Old Password"
            value={oldPassword}
            onChanged={set('oldPassword')}
            hintText="Please enter old password"
            validator={validateOldPassword}
            secretName="old password"
          />
          <PasswordField
            look={look}
            title="New Password"
            value={newPassword}
            onChanged={set('newPassword')}
            hintText="Please enter new password"
            validator={FormValidator.validatePassword}
            secretName="new password"
          />
          <PasswordField
            look={look}
            title="New Password"
            value={confirmation}
            onChanged={confirmationChanged}
            hintText="Please confirm password"
            validator={validateConfirmation}
            secretName="confirmation"
          />
        </Form>
        <View style={{ marginTop: h(16) }}>
          <LargeTextButton
            label="Update"
            buttonColor={brandOrange}
            labelColor={white}
            onPressed={isUpdateEnabled ? update : undefined}
            busy={state instanceof ChangePasswordLoading}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
