// The one token dialog of the forms that confirm with an e-mailed token; its texts, label and
// button come from the form's row of CONFIRMATION_FORMS.
import { View } from 'react-native';

import { CONFIRMATION_FORMS, type ConfirmationForm, type DialogText } from '@/core/domain/confirmation';
import { useLang } from '@/core/screen/contexts';

import { CommonButton } from '../controls/CommonButton';
import { Text } from '../controls/Text';
import { TextBox } from '../controls/TextBox';
import { usePalette, useWindowPercent } from '../holders';
import { StyleSheetFactory } from '../StyleSheetFactory';
import { ModalStructure } from './ModalStructure';

export interface TokenDialogProps {
  form: ConfirmationForm;
  visible: boolean;
  token: string;
  onChangeToken: (text: string) => void;
  /** The message under the box (the `token_field` error, or the last "Token is not matching."). */
  message?: string | null;
  /** The close mark, the backdrop and the hardware back: the screen shuts it and clears the token. */
  onShut: () => void;
  onPress: () => void;
  busy?: boolean;
}

export function TokenDialog({ form, visible, token, onChangeToken, message, onShut, onPress, busy = false }: TokenDialogProps) {
  const { I18n } = useLang();
  const theme = usePalette();
  const { wp, hp } = useWindowPercent();
  const styles = StyleSheetFactory.getSheet(wp, hp, theme);
  const variant = CONFIRMATION_FORMS[form];
  const say = (text: DialogText) => ('key' in text ? I18n.t(text.key) : text.text);
  return (
    <ModalStructure visible={visible} header="Token" hideModel={onShut} testID="token.dialog">
      <View style={{ padding: wp('3%') }}>
        {/* The darker grey: the sheet's tint leaves the usual one short of 4.5:1. */}
        <Text style={[styles.tokenModalText, { color: theme.commonText4 }]}>{say(variant.dialog.lines[0])}</Text>
        <Text style={[styles.tokenModalText2, { color: theme.commonText4 }]}>{say(variant.dialog.lines[1])}</Text>
        {variant.dialog.label ? <Text style={styles.tokenFieldTitle}>{`${say(variant.dialog.label)} *`}</Text> : null}
        <TextBox
          value={token}
          onChangeText={onChangeToken}
          placeholder="Token"
          keyboardType="number-pad"
          contextMenuHidden
          errText={message ?? ''}
          textColor={theme.commonText1}
          testID="token.box"
        />
        <View style={styles.tokenModalButtonWrap}>
          <CommonButton text={say(variant.dialog.button)} onPress={onPress} disabled={busy} testID="token.button" />
        </View>
      </View>
    </ModalStructure>
  );
}
