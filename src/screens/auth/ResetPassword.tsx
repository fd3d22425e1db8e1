/*
 * Shows a form with two password inputs and sends the new password with the user and token parsed
 * from the link in the route params. A press on the button runs handleValidate, which checks the
 * inputs locally and then hands handleSubmit to the submit guard. The result of submitNewPassword
 * ends up in state: field messages, a general error line, or the success modal, whose button leads
 * to Login. An expired link sends the member on to ForgotPassword.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { Header } from '@/components/header/Header';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { readResetLink } from '@/core/domain/resetLink';
import { useConfig, useDimensions, useLang, useMain, useTheme } from '@/core/screen/contexts';
import { toast, vibrate } from '@/core/site/notices';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { resetRoot } from '@/routes/navigate';
import type { RootParamList } from '@/routes/routes';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { validateNewPassword } from './formCheck';
import { submitNewPassword } from './passwordReset';

/**
 * The navigation prop is typed loosely, so the compiler does not check the route names passed to
 * it here; the route itself is typed and may arrive without params.
 */
type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<RootParamList, 'ResetPassword'>;
};

/**
 * Keyed by the form's field names, so that the local check and the server's answer can fill the
 * same state. A missing or null entry means the field has no message.
 */
type Messages = { new_password?: string | null; confirm_password?: string | null };

/** Sets a new password with the user and token of an e-mailed reset link. */
export default function ResetPassword({ navigation, route }: Props) {
  const config = useConfig();
  const { isConnected } = useMain();
  const { theme } = useTheme();
  const { I18n } = useLang();
  const { dgl, wp } = useDimensions();
  // Taken once, when the screen is first shown.
  const [{ user, token }] = useState(() => readResetLink(route.params?.link ?? ''));
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [messages, setMessages] = useState<Messages>({});
  // Error text that belongs to no single field; it is shown below both inputs.
  const [general, setGeneral] = useState('');
  const [done, setDone] = useState(false);
  // One request at a time: a second tap while it runs would spend the link twice.
  const { busy: loading, run: submitOnce, isBusy } = useSubmitGuard();

  // Runs inside the submit guard. It reads newPassword from the same render as the handleValidate
  // that passed it on, so the value sent is the value that was checked, even if the member goes on
  // typing meanwhile.
  const handleSubmit = async () => {
    const result = await submitNewPassword(user, token, newPassword, config);
    if (result.changed) {
      // The typed passwords and old messages are dropped before the modal opens, so closing it
      // without the button leaves an empty form behind.
      setNewPassword('');
      setConfirmation('');
      setMessages({});
      setGeneral('');
      setDone(true);
      return;
    }
    if (result.error) {
      // Both kinds of message are set together: attrib goes under the inputs, display into the
      // general line.
      setMessages(result.error.attrib);
      setGeneral(result.error.display);
      // The messages are set first, then the screen changes, because an expired link cannot be
      // used again by retrying here.
      if (result.expired) navigation.navigate('ForgotPassword');
    }
  };

  // Checks in order and stops at the first hit: field errors give messages and a vibration, a
  // toast-only problem gives just the toast, and a request starts when neither is found.
  const handleValidate = () => {
    // Asked before anything is cleared, so a tap during a running request leaves the state as it
    // is. isBusy is called at tap time, whereas loading is the value from the last render.
    if (isBusy()) return;
    setMessages({});
    setGeneral('');
    const check = validateNewPassword(newPassword, confirmation);
    if (check.fields) {
      setMessages(check.fields);
      vibrate();
      return;
    }
    if (check.toast) {
      toast(check.toast);
      return;
    }
    // handleSubmit goes through submitOnce and is not called directly; otherwise neither isBusy
    // nor the loading flag would know of the request.
    void submitOnce(handleSubmit);
  };

  // A plain function that returns elements, not a component. Declared as a component in here, it
  // would be a new type on each render, and React would remount the TextBox and lose its focus
  // while typing.
  const passwordField = (
    key: 'ChangePassword.newpassword' | 'ChangePassword.confirmpassword',
    value: string,
    onChange: (text: string) => void,
    message: string | null | undefined,
    name: string,
  ) => (
    <>
      <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText, marginTop: dgl * 0.02 }}>
        {`${I18n.t(key)} *`}
      </Text>
      <TextBox
        placeholder={I18n.t(key)}
        secure
        value={value}
        onChangeText={onChange}
        errText={message}
        testID={`resetpassword.form.${name}`}
      />
    </>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="resetpassword.screen">
      <Header
        navigation={navigation}
        title={I18n.t('ChangePassword.title')}
        arrowIcon
        navigationPage="Login"
        loading={loading}
        testID="resetpassword.header"
      />
      {isConnected ? null : <NoNetwork testID="resetpassword.offline" />}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.centre}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              // Pulling down empties both inputs but keeps the messages; no data is loaded, which
              // is why refreshing stays false.
              setNewPassword('');
              setConfirmation('');
            }}
          />
        }
      >
        <View style={{ width: wp('85%') }}>
          {passwordField('ChangePassword.newpassword', newPassword, setNewPassword, messages.new_password, 'newPassword')}
          {passwordField('ChangePassword.confirmpassword', confirmation, setConfirmation, messages.confirm_password, 'confirmPassword')}
          <CustomErrDisplay errDisplay={general} testID="resetpassword.form.error" />
          <View style={{ marginTop: dgl * 0.03 }}>
            <CommonButton
              text={I18n.t('ChangePassword.changepassword')}
              onPress={handleValidate}
              disabled={loading}
              testID="resetpassword.form.submit"
            />
          </View>
        </View>
      </ScrollView>
      <SuccessModal
        visible={done}
        head="Changes successfully"
        secondhead="Your password has been changed."
        buttonText="Done"
        onPress={() => {
          // The modal is hidden before the navigation state is replaced. Closing it through
          // onRequestClose hides it too, but stays on this screen.
          setDone(false);
          resetRoot(navigation, 'Login');
        }}
        onRequestClose={() => setDone(false)}
        testID="resetpassword.success"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', paddingBottom: 40 },
});
