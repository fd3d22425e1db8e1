/*
 * Takes an e-mail address, hands it to `requestPasswordReset` and shows the outcome. A sent
 * request opens the success dialog, whose button leads back to Login; a refused one puts the
 * site's message under the box. The request runs through the submit guard, whose busy flag both
 * marks the header as loading and disables the button.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Header } from '@/components/header/Header';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { useConfig, useDimensions, useLang, useMain, useTheme } from '@/core/screen/contexts';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { resetRoot } from '@/routes/navigate';

import { requestPasswordReset } from './passwordReset';

type Props = { navigation: NavigationProp<ParamListBase> };

/** Asks the site to e-mail a link for a new password. */
export default function ForgotPassword({ navigation }: Props) {
  const config = useConfig();
  // Only decides whether the offline notice is drawn. The form stays usable either way.
  const { isConnected } = useMain();
  const { theme } = useTheme();
  const { I18n } = useLang();
  const { dgl, wp } = useDimensions();
  const [entered, setEntered] = useState('');
  // Null means no message under the box.
  const [emailError, setEmailError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const { busy, run: requestOnce } = useSubmitGuard();

  // A result can be sent, carry an error, or be neither, in which case nothing changes here. An
  // error that has no message for the e-mail field gives null, which also removes an earlier
  // message.
  const handleRequest = () =>
    requestOnce(async () => {
      // The text goes on exactly as typed; this screen does no trimming or checking of its own.
      const result = await requestPasswordReset(entered, config);
      if (result.sent) setDone(true);
      else if (result.error) setEmailError(result.error.attrib.email ?? null);
    });

  // With `keyboardShouldPersistTaps` set to "handled", a tap on the request button works while the
  // keyboard is open, instead of only closing it.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="forgotpassword.screen">
      <Header
        navigation={navigation}
        title={I18n.t('ForgotPassword.title')}
        arrowIcon
        loading={busy}
        testID="forgotpassword.header"
      />
      {isConnected ? null : <NoNetwork testID="forgotpassword.offline" />}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.centre}>
        <View
          style={{
            width: wp('85%'),
            backgroundColor: theme.background2,
            borderRadius: dgl * 0.02,
            padding: dgl * 0.02,
            marginTop: dgl * 0.02,
          }}
        >
          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText }} testID="forgotpassword.form.note">
            {I18n.t('ForgotPassword.enter')}
          </Text>
          <TextBox
            title={I18n.t('ForgotPassword.email')}
            placeholder={I18n.t('ForgotPassword.email')}
            mandatory
            value={entered}
            onChangeText={setEntered}
            errText={emailError}
            testID="forgotpassword.form.email"
          />
          <View style={{ marginTop: dgl * 0.02 }}>
            <CommonButton
              text={I18n.t('ForgotPassword.request')}
              onPress={() => void handleRequest()}
              disabled={busy}
              testID="forgotpassword.form.request"
            />
          </View>
        </View>
      </ScrollView>
      <SuccessModal
        visible={done}
        head={I18n.t('ForgotPassword.successhead')}
        secondhead={I18n.t('ForgotPassword.successmsg')}
        buttonText="Done"
        onPress={() => {
          // Hides the dialog before the screen beneath it is replaced. The dialog's close request
          // only does this first half, so the form stays with the typed address.
          setDone(false);
          // Climbs from this screen's handle to the topmost navigator and leaves Login as its only
          // route, so going back cannot return to this form.
          resetRoot(navigation, 'Login');
        }}
        onRequestClose={() => setDone(false)}
        testID="forgotpassword.success"
      />
    </View>
  );
}

/**
 * Only fixed values live here; sizes that follow the window are set inline, where `dgl` and `wp`
 * are known.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', paddingBottom: 40 },
});
