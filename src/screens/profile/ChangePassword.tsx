/*
 * Collects the current password, a new one and its confirmation, checks them on the device and
 * then sends them to the site. The button calls handleValidate, which stops at the first failed
 * check and only otherwise hands over to handleSubmit. Refusals reach the member in two ways: as a
 * toast, or as messages held by useFormMessages and drawn under the boxes and in the general line.
 * Success empties the boxes and opens a dialog that the member closes to stay on the screen.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { useMain } from '@/core/screen/contexts';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { CommonValidate } from '@/core/text/validator';

import { emptyFields, useFormMessages } from './formMessages';



const SAME_PASSWORD = "Can't use current password as new password.";
const BLANK = 'Password cannot be blank.';

/** Replaces the member's password: the current one, a new one and its confirmation. */
export default function ChangePassword({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { fields, setFields, general, clearMessages, showError } = useFormMessages();
  const [succeeded, setSucceeded] = useState(false);
  // Keeps a second press from sending another request while one is running; its busy flag shows in
  // the header.
  const send = useSubmitGuard();

  const handleSubmit = () =>
    send.run(async () => {
      // Sent as typed: a password's outer blanks are its own.
      const [reply, error] = await Middleware(
        { urlKey: 'changepassword', method: 'POST', host: 'django', data: { old_password: current, new_password: next, confirm_password: confirmation } },
        config,
      );
      // The boxes are emptied only on success. After a refusal the texts stay, so the member can
      // correct one box and press again.
      if (reply) {
        setSucceeded(true);
        setCurrent('');
        setNext('');
        setConfirmation('');
        clearMessages();
      } else if (error) showError(error);
    });

  // The order of the checks matters: blank, same as current, missing boxes, then length and
  // content. Nothing is sent unless all of them pass.
  const handleValidate = () => {
    // Must come before the equality check, because two empty texts are equal and would get the
    // "same password" toast instead.
    if (current === '' && next === '') return setFields({ old_password: BLANK });
    if (current === next) return toast(SAME_PASSWORD);
    // Clears what an earlier attempt left, so a message about a box that has since been corrected
    // does not linger.
    clearMessages();
    // Each key is both the box's field name and the key its message is stored under; the label
    // starts the text, as in "Current password is required."
    const empty = emptyFields({
        old_password: { value: current, label: 'Current password' },
        new_password: { value: next, label: 'New password' },
        confirm_password: { value: confirmation, label: 'Confirm password' },
    });
    if (empty) {
      setFields(empty);
      vibrate();
      return;
    }
    // CommonValidate reports through a callback, and the result is read on the very next
    // statement, so this relies on the callback running before the call returns. If it were called
    // more than once, the last message would win.
    let refused: string | undefined;
    // Both limits are inclusive: 8 and 20 characters pass, 7 and 21 do not. Further rules, such as
    // needing a capital letter, are left to the site.
    CommonValidate({ nPass: next, cPass: confirmation, pass_min_count: 8, pass_max_count: 20 }, (message) => (refused = message));
    if (refused) return toast(refused);
    void handleSubmit();
  };

  const hint = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText1 } as const;
  // The field name ties a box together: 'old_password' picks its message from fields and gives the
  // test id password.old_password. It equals the key in the request, so the site's message for
  // that key lands under the right box.
  const box = (title: string, value: string, onChange: (text: string) => void, field: string) => (
    <TextBox title={title} placeholder={title} mandatory secure value={value} onChangeText={onChange} errText={fields[field] ?? ''} textColor={theme.commonText1} testID={`password.${field}`} />
  );

  return (
    <View style={styles.appcontainer} testID="password">
      <Header navigation={navigation} title={I18n.t('ChangePassword.title')} arrowIcon menuIcon loading={send.busy} testID="password.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="password.offline" /> : null}
        <ScrollView
          // The pull only empties the boxes: there is nothing to reload.
          onScrollEndDrag={(event) => {
            // The offset goes negative when the page is dragged down past its top. Letting go at
            // -61 empties the boxes, at -60 it does not.
            if (event.nativeEvent.contentOffset.y < -60) {
              setCurrent('');
              setNext('');
              setConfirmation('');
            }
          }}
          contentContainerStyle={{ paddingHorizontal: wp('5%') }}
          testID="password.page"
        >
          {box(I18n.t('ChangePassword.Currentpassword'), current, setCurrent, 'old_password')}
          {box(I18n.t('ChangePassword.newpassword'), next, setNext, 'new_password')}
          <View style={{ marginVertical: dgl * 0.01 }} testID="password.hints">
            {I18n.t('WarningMsgs').map((line) => (
              <Text key={line} style={hint}>{`⬤ ${line}`}</Text>
            ))}
          </View>
          {box(I18n.t('ChangePassword.confirmpassword'), confirmation, setConfirmation, 'confirm_password')}
          <CustomErrDisplay errDisplay={general} testID="password.general" />
          <View style={{ marginTop: dgl * 0.02 }}>
            <CommonButton text={I18n.t('ChangePassword.changepassword')} onPress={handleValidate} testID="password.submit" />
          </View>
          <View style={{ height: dgl * 0.25 }} />
        </ScrollView>
      </View>
      <SuccessModal
        visible={succeeded}
        head={I18n.t('ChangePassword.updated')}
        secondhead={I18n.t('ChangePassword.secondhead')}
        buttonText="Done"
        onPress={() => setSucceeded(false)}
        onRequestClose={() => setSucceeded(false)}
        testID="password.success"
      />
    </View>
  );
}
