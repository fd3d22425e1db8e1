// What the create and the update appointment forms share: the page (header, offline card, the
// fields, the note, the general line and Save), the lead and status rows, a date row with its
// picker dialog, the chooser's leads, and the send with its messages. Each form sets the rest.
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { PickerRow } from '@/components/selectors/SearchListPicker';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { useSiteLoad, type SiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard, type SubmitGuard } from '@/core/screen/useSubmitGuard';
import type { ApiUrlKey } from '@/core/site/apiUrls';
import { Middleware, type FieldValue } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { twelveHrFrmt } from '@/core/text/dates';
import { checkEmptyFields, type RequiredField } from '@/core/text/fields';
import { closesOnPick, DatePicker } from '@/platform/datePicker';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { NO_DATE } from './appointmentRecord';
import { readLeadRows, type LeadRecord } from './leadRecord';

/** A form's date as its row shows it: "2024-03-07 9:30 PM ", or "--- --- ---" when none. */
export function shownDate(date: Date | undefined): string {
  return date ? twelveHrFrmt(date) : NO_DATE;
}

type Messages = Readonly<Record<string, string | null>>;

/** The form's two dates: the start, required, and the end, optional; each with its message's field. */
const DATE_FIELDS = {
  from: { text: 'CreateAppointment.from', mark: '*', message: 'appointment_date' },
  to: { text: 'CreateAppointment.to', mark: '(optional)', message: 'appointment_to' },
} as const;

interface DateFieldProps {
  field: keyof typeof DATE_FIELDS;
  value: Date | undefined;
  onChange: (date: Date) => void;
  messages: Messages;
  /** The dialog holds the pick until its confirm button (the update form); else each turn sets it. */
  confirm?: { ok: string; cancel: string };
  testID: string;
}

/** A date-and-time row that opens a picker in a dialog, starting at the field's date or now. */
export function AppointmentDateField({ field, value, onChange, messages, confirm, testID }: DateFieldProps) {
  const { theme, I18n, dgl } = usePanelContext();
  const { text, mark, message } = DATE_FIELDS[field];
  const title = I18n.t(text);
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Date>(() => value ?? new Date());
  const show = () => {
    setDraft(value ?? new Date());
    setOpen(true);
  };
  const picked = (date: Date) => {
    if (confirm && !closesOnPick) setDraft(date);
    else onChange(date);
    if (closesOnPick) setOpen(false);
  };
  return (
    <>
      <PickerRow label={`${title}${mark}`} shown={shownDate(value)} open={open} onPress={show} error={messages[message] ?? undefined} testID={testID} />
      <ModalStructure visible={open} header={title} hideModel={() => setOpen(false)} testID={`${testID}.dialog`}>
        {open ? (
          <View style={{ alignItems: 'center' }}>
            <DatePicker
              value={confirm ? draft : (value ?? draft)}
              mode="datetime"
              display="spinner"
              onChange={picked}
              onDismiss={() => setOpen(false)}
              textColor={theme.commonText1}
              label={title}
              testID={`${testID}.picker`}
            />
            {confirm && !closesOnPick ? (
              <View style={{ flexDirection: 'row', justifyContent: 'space-around', width: '100%', marginTop: dgl * 0.015 }}>
                <CommonButton text={confirm.cancel} onPress={() => setOpen(false)} width="40%" testID={`${testID}.cancel`} />
                <CommonButton
                  text={confirm.ok}
                  onPress={() => {
                    onChange(draft);
                    setOpen(false);
                  }}
                  width="40%"
                  testID={`${testID}.confirm`}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </ModalStructure>
    </>
  );
}

/** A lead as the chooser takes it: its fields and whatever else the site sent. */
export type ChooserLead = LeadRecord & Record<string, unknown>;

/** A form's note, its messages by field and its general line, the leads its chooser offers, and the send. */
export interface AppointmentFormState {
  note: string;
  setNote: (note: string) => void;
  messages: Messages;
  general: string;
  setMessages: (messages: Messages) => void;
  clear: () => void;
  leads: readonly ChooserLead[];
  setLeads: (leads: readonly ChooserLead[]) => void;
  leadList: SiteLoad<undefined>;
  /** Save's guard: one send per tap. */
  save: SubmitGuard;
  /**
   * Checks `required`, then posts `data` to `urlKey`: true when the site took it. An empty field or
   * a refusal shows by its field and the general line, with a buzz; `toastRefusal` adds the
   * refusal's toast.
   */
  send: (request: { required: Readonly<Record<string, RequiredField>>; urlKey: ApiUrlKey; data: Readonly<Record<string, FieldValue>>; toastRefusal?: boolean }) => Promise<boolean>;
}

/** The form's state, the note starting as `firstNote`; the chooser's first 20 leads load at opening unless `loadLeads` is false. */
export function useAppointmentForm(loadLeads: boolean, firstNote: string): AppointmentFormState {
  const { config } = usePanelContext();
  const [note, setNote] = useState(firstNote);
  const [messages, setMessages] = useState<Messages>({});
  const [general, setGeneral] = useState('');
  const [leads, setLeads] = useState<readonly ChooserLead[]>([]);
  const save = useSubmitGuard();
  const clear = () => {
    setMessages({});
    setGeneral('');
  };
  const refused = (error: ApiError) => {
    setMessages(error.attrib);
    setGeneral(error.display);
  };
  const leadList = useSiteLoad<undefined, LeadRecord[]>({
    first: undefined,
    loadOnShow: loadLeads,
    request: () => siteGet('leadslist', config, { limit: 20, offset: 0 }),
    read: readLeadRows,
    apply: (rows) => {
      setLeads(rows as ChooserLead[]);
      clear();
    },
    missing: (_args, error) => {
      if (error) refused(error);
    },
  });
  const send: AppointmentFormState['send'] = async ({ required, urlKey, data, toastRefusal = false }) => {
    clear();
    const found: { messages: false | Record<string, string> } = { messages: false };
    checkEmptyFields(required, (messagesFound) => {
      found.messages = messagesFound;
    });
    if (found.messages) {
      setMessages(found.messages);
      vibrate();
      return false;
    }
    const [reply, error] = await Middleware({ urlKey, method: 'POST', host: 'django', data }, config);
    if (reply) return true;
    if (error) {
      refused(error);
      vibrate();
      if (toastRefusal && error.toast) toast(error.toast);
    }
    return false;
  };
  return { note, setNote, messages, general, setMessages, clear, leads, setLeads, leadList, save, send };
}

/** A chooser's row: its title, the chooser, and the field's message under it. */
export function ChoiceRow({ title, error, testID, children }: { title: string; error: string | null | undefined; testID: string; children: ReactNode }) {
  const { theme, dgl } = usePanelContext();
  return (
    <>
      <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.016, color: theme.commonText4, marginTop: dgl * 0.015, marginBottom: dgl * 0.01 }}>{title}</Text>
      {children}
      <CustomErrDisplay errDisplay={error ?? ''} testID={`${testID}.error`} />
    </>
  );
}

/** The status row around the form's own status chooser. */
export function StatusRow({ error, testID, children }: { error: string | null | undefined; testID: string; children: ReactNode }) {
  const { I18n } = usePanelContext();
  return (
    <ChoiceRow title={`${I18n.t('CreateAppointment.appointmentstatus')}*`} error={error} testID={testID}>
      {children}
    </ChoiceRow>
  );
}

/** The lead row: one of the chooser's leads, shown as `active`. */
export function LeadChoice({ leads, active, onPick, error, testID }: { leads: readonly ChooserLead[]; active: string; onPick: (lead: ChooserLead) => void; error: string | null | undefined; testID: string }) {
  const { theme, I18n, dgl, wp, hp } = usePanelContext();
  return (
    <ChoiceRow title={`${I18n.t('CreateAppointment.lead')}*`} error={error} testID={testID}>
      <ChooseItemAccordion data={leads} keyslug activeItem={active} handleSetActiveItem={onPick} ThemeColor={theme} dgl={dgl} dimensioncontext={{ wp, hp }} testID={testID} />
    </ChoiceRow>
  );
}

interface FormPageProps {
  navigation: PanelNavigation;
  title: string;
  /** The header's overlay. */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  form: AppointmentFormState;
  onSave: () => void;
  /** The fields above the note. */
  children: ReactNode;
  /** Drawn over the page, as the create form's success dialog. */
  dialog?: ReactNode;
  testID: string;
}

/** An appointment form's page: the header, the offline card, the fields, the note, the general line and Save. */
export function AppointmentFormPage({ navigation, title, loading, refreshing, onRefresh, form, onSave, children, dialog, testID }: FormPageProps) {
  const { I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  return (
    <View style={styles.appcontainer} testID={testID}>
      <Header navigation={navigation} title={title} arrowIcon menuIcon loading={loading} testID={`${testID}.header`} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID={`${testID}.offline`} /> : null}
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.scroll`}
        >
          <View style={{ width: wp('90%'), alignSelf: 'center' }}>
            {children}
            <View style={{ marginTop: dgl * 0.015 }}>
              <TextBox
                title={I18n.t('CreateAppointment.appointmentnote')}
                placeholder={I18n.t('CreateAppointment.appointmentnote')}
                value={form.note}
                onChangeText={form.setNote}
                multiline
                errText={form.messages.appointment_note}
                testID={`${testID}.note`}
              />
            </View>
            <CustomErrDisplay errDisplay={form.general} testID={`${testID}.general`} />
            <View style={{ marginTop: dgl * 0.03 }}>
              <CommonButton text={I18n.t('CreateAppointment.save')} onPress={onSave} disabled={form.save.busy} testID={`${testID}.save`} />
            </View>
          </View>
          <View style={{ height: dgl * 0.15 }} />
        </ScrollView>
      </View>
      {dialog}
    </View>
  );
}
