/*
 * Shows a lead's fields in read-only boxes and posts them back on Save. `UPDATE_FIELDS` drives the
 * form's type, its filling from the route's record and the request body, while `BOXES` decides
 * what is drawn. Save clears old messages, checks the mandatory values locally, and only then
 * calls `Middleware`. Local findings and the site's refusal land in the same `messages` state,
 * keyed by field, so a box shows either kind in the same way.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { checkEmptyFields } from '@/core/text/fields';
import { asRecord, asText } from '@/core/text/narrow';

import type { TextKey } from '@/i18n';
import { readableShade } from '@/theme/contrast';

import type { LeadRecord } from './leadRecord';

/** The fields "updatelead" takes, in the order it takes them. */
export const UPDATE_FIELDS = ['slug', 'assainee', 'first_name', 'last_name', 'email', 'status', 'source', 'phone', 'location', 'message'] as const;
/**
 * Derived from the array, so a name added there joins the form and the request body together. A
 * visible box still needs its own entry in `BOXES`, which leaves out `slug` by type.
 */
type UpdateField = (typeof UPDATE_FIELDS)[number];
export type UpdateForm = Record<UpdateField, string>;

/** The form as the record fills it; a member the record lacks is empty text. */
export function updateFormOf(record: LeadRecord | undefined): UpdateForm {
  // The cast claims a complete form before any key is set; it becomes true only when the loop
  // below has run over every field.
  const form = {} as UpdateForm;
  // With no record at all each field becomes "". For `{ first_name: 'Chloe' }` the form holds
  // "Chloe" there and empty text in the other nine.
  for (const field of UPDATE_FIELDS) form[field] = asText(record?.[field]);
  return form;
}

/** The boxes in their order: field, title key, mandatory mark. */
const BOXES: readonly [Exclude<UpdateField, 'slug'>, TextKey, boolean][] = [
  ['assainee', 'UpdateLead.assainee', false],
  ['first_name', 'UpdateLead.firstname', true],
  ['last_name', 'UpdateLead.lastname', true],
  ['email', 'UpdateLead.email', true],
  ['status', 'UpdateLead.status', false],
  ['source', 'UpdateLead.source', false],
  ['phone', 'UpdateLead.phonenumber', true],
  ['location', 'UpdateLead.location', false],
  ['message', 'UpdateLead.message', false],
];

interface Props {
  navigation: PanelNavigation;
  route?: { params?: { data?: unknown } };
}

/** One lead's fields, read-only, sent back as they came with "Save". */
export default function UpdateLead({ navigation, route }: Props) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // Built once on the first render and never set again, so later changes to the route's data do
  // not reach an open screen, and Save sends exactly what the boxes show.
  const [form] = useState(() => updateFormOf(asRecord<LeadRecord>(route?.params?.data)));
  // A field with no entry yields undefined and its box shows no error. Keys without a box, such as
  // `slug`, would not be visible here.
  const [messages, setMessages] = useState<Readonly<Record<string, string | null>>>({});
  const [general, setGeneral] = useState('');
  const save = useSubmitGuard();
  const readOnlyText = readableShade(theme.iconColor21, theme.background2);

  // The guard drops a second tap while a save is running; the button itself is not disabled here,
  // so the guard is what prevents a double post. `void` discards the promise because the press
  // handler returns nothing.
  const handleValidate = () =>
    void save.run(async () => {
      // Cleared before the check, so a message from an earlier try does not linger while the new
      // request is on its way.
      setMessages({});
      setGeneral('');
      // The result sits in an object property because TypeScript would narrow a plain `let` to
      // `false` and ignore the assignment made inside the callback, turning the test below into
      // dead code.
      const empty: { messages: false | Record<string, string> } = { messages: false };
      // These four are the boxes marked mandatory in `BOXES`; keep both lists in step. The label
      // opens the message, so an empty first name reads "Firstname is required."
      checkEmptyFields(
        {
          first_name: { value: form.first_name, label: 'Firstname' },
          last_name: { value: form.last_name, label: 'Lastname' },
          email: { value: form.email, label: 'Email' },
          phone: { value: form.phone, label: 'Phone number' },
        },
        (found) => {
          empty.messages = found;
        },
      );
      // Read straight after the call, which relies on the check reporting through its callback
      // synchronously. Returning here means an incomplete lead never reaches the site.
      if (empty.messages) {
        setMessages(empty.messages);
        vibrate();
        return;
      }
      const data: Record<string, string> = {};
      // Copying in array order sets the order of the body's keys, since objects keep string keys
      // as inserted. All ten go out, empty ones included.
      for (const field of UPDATE_FIELDS) data[field] = form[field];
      const [reply, error] = await Middleware({ urlKey: 'updatelead', method: 'POST', host: 'django', data }, config);
      // After a success the screen stays open with its boxes unchanged; there is no navigation
      // back.
      if (reply) {
        toast('Lead updated successfully.');
        setMessages({});
        setGeneral('');
        return;
      }
      // A refusal is split: `attrib` goes to the boxes by field name and `display` to the general
      // line above the button. Unlike success, it buzzes and shows no toast.
      if (error) {
        setMessages(error.attrib);
        setGeneral(error.display);
        vibrate();
      }
    });

  return (
    <View style={styles.appcontainer} testID="updatelead">
      <Header navigation={navigation} title={I18n.t('UpdateLead.title')} arrowIcon menuIcon loading={save.busy} testID="updatelead.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="updatelead.offline" /> : null}
        <ScrollView showsVerticalScrollIndicator={false} testID="updatelead.scroll">
          <View style={{ width: wp('90%'), alignSelf: 'center' }}>
            {BOXES.map(([field, key, mandatory]) => (
              <View key={field} style={{ marginTop: dgl * 0.015 }}>
                <TextBox
                  title={I18n.t(key)}
                  placeholder={I18n.t(key)}
                  mandatory={mandatory}
                  value={form[field]}
                  nonEditable
                  // The read-only grey reads too faintly on the dark card.
                  textColor={readOnlyText}
                  errText={messages[field]}
                  testID={`updatelead.${field}`}
                />
              </View>
            ))}
            <CustomErrDisplay errDisplay={general} testID="updatelead.general" />
            <View style={{ marginTop: dgl * 0.03 }}>
              <CommonButton text={I18n.t('CreateAppointment.save')} onPress={handleValidate} testID="updatelead.save" />
            </View>
          </View>
          <View style={{ height: dgl * 0.15 }} />
        </ScrollView>
      </View>
    </View>
  );
}
