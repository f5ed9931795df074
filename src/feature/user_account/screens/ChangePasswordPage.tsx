import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { brandOrange, textSlate, white } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { Env } from '@/common/env';
import { FormValidator } from '@/common/formValidator';
import { h, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { Form, useFormController } from '@/common/widgets/Form';
import { IconButton } from '@/common/widgets/IconButton';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { TitleTextField } from '@/common/widgets/TitleTextField';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  ChangePasswordBloc,
  ChangePasswordLoading,
  ChangePasswordUpdateFailed,
  ChangePasswordUpdateSuccess,
  UpdatePassword,
} from '../bloc/changePasswordBloc';

const validateOldPassword = (text: string) => (text === '' ? 'Old password is empty' : undefined);

function Eye(props: { hidden: boolean; field: string; onToggle: () => void }) {
  return (
    <IconButton
      icon={props.hidden ? 'visibility-off' : 'visibility'}
      label={`${props.hidden ? 'Show' : 'Hide'} ${props.field}`}
      onPress={props.onToggle}
      color={textSlate}
    />
  );
}

/** "/changePassword": the old password and the new one twice. */
export function ChangePasswordPage() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useOwnedBloc(() => new ChangePasswordBloc());
  const state = useBlocState(bloc);
  const form = useFormController();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isUpdateEnabled, setIsUpdateEnabled] = useState(false);
  const [isOldPasswordHidden, setIsOldPasswordHidden] = useState(true);
  const [isNewPasswordHidden, setIsNewPasswordHidden] = useState(true);
  const [isConfirmPasswordHidden, setIsConfirmPasswordHidden] = useState(true);
  // A matching confirmation asks for a check of the whole form; it runs once the fields hold
  // the new text, after the render that follows the change.
  const [checkRequest, setCheckRequest] = useState(0);

  useEffect(() => {
    // The check needs the fields' new texts, which they hand the form only in their own effects.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (checkRequest > 0) setIsUpdateEnabled(form.validate());
  }, [checkRequest, form]);

  useBlocListener(bloc, (next) => {
    if (next instanceof ChangePasswordUpdateSuccess) {
      void showSnackBar(next.message);
      setOldPassword('');
      setNewPassword('');
      setConfirmation('');
    } else if (next instanceof ChangePasswordUpdateFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  const validateConfirmation = (text: string) => (text === newPassword ? undefined : 'Password not matched');

  const confirmationChanged = (text: string) => {
    setConfirmation(text);
    if (text === newPassword) setCheckRequest((count) => count + 1);
    else setIsUpdateEnabled(false);
  };

  const update = () => {
    if (!form.validate()) return;
    if (newPassword !== confirmation) return;
    bloc.add(new UpdatePassword(env, userRepository, oldPassword, confirmation));
  };

  const theme = useTheme();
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
          <TitleTextField
            value={oldPassword}
            onChanged={setOldPassword}
            title="Old Password"
            hintText="Please enter old password"
            keyboardType="default"
            obscureText={isOldPasswordHidden}
            validator={validateOldPassword}
            suffixIcon={
              <Eye
                hidden={isOldPasswordHidden}
                field="old password"
                onToggle={() => setIsOldPasswordHidden((hidden) => !hidden)}
              />
            }
          />
          <TitleTextField
            value={newPassword}
            onChanged={setNewPassword}
            title="New Password"
            hintText="Please enter new password"
            keyboardType="default"
            obscureText={isNewPasswordHidden}
            validator={FormValidator.validatePassword}
            suffixIcon={
              <Eye
                hidden={isNewPasswordHidden}
                field="new password"
                onToggle={() => setIsNewPasswordHidden((hidden) => !hidden)}
              />
            }
          />
          <TitleTextField
            value={confirmation}
            onChanged={confirmationChanged}
            title="New Password"
            hintText="Please confirm password"
            keyboardType="default"
            obscureText={isConfirmPasswordHidden}
            validator={validateConfirmation}
            suffixIcon={
              <Eye
                hidden={isConfirmPasswordHidden}
                field="confirmation"
                onToggle={() => setIsConfirmPasswordHidden((hidden) => !hidden)}
              />
            }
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
