/*
 * Collects a party's details and its guests, checks them and posts them to the site as one form.
 * Two tables of box rules drive both the drawing and the required checks, and all boxes share one
 * record of values and one of messages. Guests are typed into their own boxes and moved into a
 * separate list one at a time; only that list is sent. Creating runs the required checks, then the
 * phone check, then the guarded request, and stops at the first that fails.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { PlusImg } from '@/assets/icons/PlusImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { fieldTexts } from '@/core/domain/confirmation';
import { useMain } from '@/core/screen/contexts';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { checkEmptyFields } from '@/core/text/fields';
import { CommonValidate, removeEmojis } from '@/core/text/validator';
import { readableShade } from '@/theme/contrast';

const PLUS_BLUE = '#1c66db';

/** A guest as the site takes it in `guest_list`. */
export interface GuestEntry {
  /**
   * These names become the keys of the JSON sent in `guest_list`, and they double as form keys and
   * message keys, so renaming one changes the request.
   */
  GuestName: string;
  GuestEmail: string;
  Guestphone: string;
}

/**
 * Party boxes and guest boxes share one set of keys, which lets a single `values` record and a
 * single `change` handler serve both groups.
 */
type FormKey = 'name' | 'host_name' | 'host_mail' | 'phone' | 'guestcount' | 'location' | 'party_duration' | 'GuestName' | 'GuestEmail' | 'Guestphone';
type FormValues = Record<FormKey, string>;

/**
 * `mandatory` is merely handed to the text box, while `required` decides whether an empty box
 * stops the form. The two are independent: the guest count has the first without the second, the
 * duration the second without the first.
 */
interface BoxRule {
  key: FormKey;
  title: string;
  placeholder: string;
  mandatory: boolean;
  /** Where its message is kept, by the local checks and by the site's field errors. */
  messageKey: string;
  /** The label of its "is required." check; none: not checked. */
  required?: string;
  /**
   * Picks the keyboard and nothing more; other characters can still end up in the value, so the
   * phone check remains necessary.
   */
  numberPad?: boolean;
  /** Typed emoji are taken out, with a toast. */
  noEmoji?: boolean;
}

/**
 * The order here is the order on the screen. `messageKey` may differ from `key`: the title is held
 * under `name`, but its message is looked up under `partyTitle`, so whatever fills `messages` must
 * use the second name.
 */
const PARTY_BOXES: readonly BoxRule[] = [
  { key: 'name', title: 'Party Title', placeholder: 'Party Title', mandatory: true, messageKey: 'partyTitle', required: 'Party Title', noEmoji: true },
  { key: 'host_name', title: 'Host/Hostess Name', placeholder: 'Host/Hostess Name', mandatory: true, messageKey: 'Host', required: 'Host name', noEmoji: true },
  { key: 'host_mail', title: 'Host E-mail', placeholder: 'email', mandatory: true, messageKey: 'email', required: 'Host Email' },
  { key: 'phone', title: 'Host Phone Number ', placeholder: 'Host Phone Number ', mandatory: true, messageKey: 'phone', required: 'Phone number', numberPad: true },
  // Shown and kept, neither checked nor sent.
  { key: 'guestcount', title: 'How many Guests Expected?', placeholder: 'How many Guests Expected?', mandatory: true, messageKey: 'guestcount' },
  { key: 'location', title: 'venue', placeholder: 'Venue', mandatory: true, messageKey: 'location', required: 'Venue' },
  { key: 'party_duration', title: 'Duration (Hour:min:sec)', placeholder: 'Duration', mandatory: false, messageKey: 'party_duration', required: 'Party Duration' },
];

const GUEST_BOXES: readonly BoxRule[] = [
  { key: 'GuestName', title: 'Guest Name', placeholder: 'Guest Name', mandatory: true, messageKey: 'GuestName', required: 'Guest Name' },
  { key: 'GuestEmail', title: 'Guest Email', placeholder: 'Guest Email', mandatory: true, messageKey: 'GuestEmail', required: 'Guest Email' },
  { key: 'Guestphone', title: 'Guest Number', placeholder: 'Guest Number', mandatory: true, messageKey: 'Guestphone', required: 'Guestphone' },
];

const EMPTY_FORM: FormValues = {
  name: '',
  host_name: '',
  host_mail: '',
  phone: '',
  guestcount: '',
  location: '',
  party_duration: '',
  GuestName: '',
  GuestEmail: '',
  Guestphone: '',
};

/** The messages of the boxes' "is required." checks, or false when every checked box holds text. */
function requiredMessages(boxes: readonly BoxRule[], values: FormValues): false | Record<string, string> {
  // Keyed by `messageKey`, so the messages that come back can go straight into state. An empty
  // title is handed over as `partyTitle` with the label "Party Title" and returns as "Party Title
  // is required."
  const fields: Record<string, { value: string; label: string }> = {};
  for (const box of boxes) if (box.required) fields[box.messageKey] = { value: values[box.key], label: box.required };
  // Stays false unless the callback runs. The value is returned right after the call, so this
  // relies on `checkEmptyFields` calling back before it returns.
  let result: false | Record<string, string> = false;
  checkEmptyFields(fields, (messages) => {
    result = messages;
  });
  return result;
}

/** The body of "createparty", its fields in the order the site reads them. */
export function partyForm(values: FormValues, guests: readonly GuestEntry[]): Record<string, string> {
  // The guest count and the three guest boxes are left out, so a guest typed but not added is not
  // sent. Without guests the list is the text "[]", and the phone goes as typed, blanks included.
  return {
    guest_list: JSON.stringify(guests),
    host_mail: values.host_mail,
    host_name: values.host_name,
    phone: values.phone,
    location: values.location,
    name: values.name,
    party_duration: values.party_duration,
  };
}

/** The form that asks the site for a new party, with its guests added one by one. */
export default function Createparty({ navigation }: { navigation: PanelNavigation }) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [values, setValues] = useState<FormValues>(EMPTY_FORM);
  const [guests, setGuests] = useState<readonly GuestEntry[]>([]);
  // One record for both groups of boxes. Each `setMessages` replaces it whole, so a failed guest
  // check also removes the messages under the party boxes.
  const [messages, setMessages] = useState<Record<string, string>>({});
  const [disabled, setDisabled] = useState(false);
  const [success, setSuccess] = useState(false);
  const submit = useSubmitGuard();

  // Returns the handler for one box. With `noEmoji`, "Party 🎉 time" is kept as "Party  time", and
  // the toast appears only when something was really taken out. The updater form keeps other
  // boxes' changes made before the next render.
  const change = (box: BoxRule) => (text: string) => {
    let taken = text;
    if (box.noEmoji) {
      taken = removeEmojis(text);
      if (taken !== text) toast(I18n.t('Valid.removeemoji'));
    }
    setValues((held) => ({ ...held, [box.key]: taken }));
  };

  // Moves the three guest boxes into the list. If one is empty, nothing is added and the typed
  // text stays. A good add leaves the messages as they are, so those from an earlier failed create
  // remain visible.
  const guestList = () => {
    const missing = requiredMessages(GUEST_BOXES, values);
    if (missing) {
      setMessages(missing);
      vibrate();
      setDisabled(false);
      return;
    }
    setGuests((held) => [...held, { GuestName: values.GuestName, GuestEmail: values.GuestEmail, Guestphone: values.Guestphone }]);
    // Empties the guest boxes alone, ready for the next guest; the party's own boxes keep their
    // text.
    setValues((held) => ({ ...held, GuestName: '', GuestEmail: '', Guestphone: '' }));
    toast('Datas stored please add next guest details');
  };

  // Runs inside the submit guard, whose busy flag also disables the button and shows the header's
  // loading state. Success opens the window and clears the messages but keeps values and guests,
  // so the same party can be sent again after it is closed.
  const handleSubmit = (form: Record<string, string>) =>
    submit.run(async () => {
      const [reply, error] = await Middleware({ urlKey: 'createparty', method: 'POST', host: 'django', data: form }, config);
      if (reply) {
        setSuccess(true);
        setMessages({});
      } else if (error) {
        // Under the boxes only: no general line, no toast of the screen's own.
        setMessages(fieldTexts(error));
        vibrate();
      }
      setDisabled(false);
    });

  // The order matters: messages are cleared first, so a refused phone leaves no old message under
  // any box, and the phone is judged only once every required box holds text. Each early return
  // enables the button again, since `handleSubmit`, which otherwise does so, is not reached.
  const handleValidate = () => {
    // One request at a time: a tap while one is out changes nothing.
    if (submit.isBusy()) return;
    setDisabled(true);
    setMessages({});
    const missing = requiredMessages(PARTY_BOXES, values);
    if (missing) {
      setDisabled(false);
      vibrate();
      setMessages(missing);
      return;
    }
    // Filled by the callback during the call below, and undefined means the phone was accepted.
    // "123" is refused as shorter than 4, a 13-digit number as longer than 12; either way the
    // reason goes to a toast, not under the box.
    let refused: string | undefined;
    CommonValidate({ phone: values.phone, phone_min_len: 4, phone_max_len: 12 }, (message) => {
      refused = message;
    });
    if (refused !== undefined) {
      setDisabled(false);
      toast(refused);
      return;
    }
    void handleSubmit(partyForm(values, guests));
  };

  // Draws one box from its rule, for both tables. The value is looked up by `key` and the error by
  // `messageKey`; swapping them would lose the messages of boxes where the two differ.
  const box = (rule: BoxRule) => (
    <TextBox
      key={rule.key}
      title={rule.title}
      placeholder={rule.placeholder}
      mandatory={rule.mandatory}
      value={values[rule.key]}
      onChangeText={change(rule)}
      keyboardType={rule.numberPad ? 'number-pad' : 'default'}
      errText={messages[rule.messageKey]}
      testID={`createparty.${rule.key}`}
    />
  );

  // Being offline adds a notice above the boxes but leaves the form usable and its values in
  // place. `keyboardShouldPersistTaps` lets a press on a button count while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <View style={styles.appcontainer} testID="createparty">
      <Header navigation={navigation} title="Create Party" arrowIcon menuIcon loading={submit.busy} testID="createparty.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="createparty.form">
          {!isConnected ? <NoNetwork testID="createparty.offline" /> : null}
          <View style={{ width: wp('90%'), alignSelf: 'center' }}>
            {PARTY_BOXES.map(box)}
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: dgl * 0.025, padding: dgl * 0.012, borderRadius: dgl * 0.012, backgroundColor: theme.background2 }}>
              <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }}>Add Guest</Text>
              <TouchableOpacity
                onPress={guestList}
                accessibilityRole="button"
                accessibilityLabel={I18n.t('A11y.addGuest')}
                hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
                testID="createparty.addGuest"
              >
                {/* The plus blue, in the nearest shade that reads on the card of either theme. */}
                <PlusImg width={dgl * 0.025} height={dgl * 0.025} stroke={readableShade(PLUS_BLUE, theme.background2)} />
              </TouchableOpacity>
            </View>
            {GUEST_BOXES.map(box)}
            <View style={{ marginVertical: dgl * 0.03 }}>
              <CommonButton text="Create party" onPress={handleValidate} disabled={disabled || submit.busy} testID="createparty.create" />
            </View>
            <View style={{ height: dgl * 0.15 }} />
          </View>
        </ScrollView>
      </View>
      <SuccessModal visible={success} head="Updated successfully" secondhead="" onPress={() => setSuccess(false)} onRequestClose={() => setSuccess(false)} testID="createparty.success" />
    </View>
  );
}
