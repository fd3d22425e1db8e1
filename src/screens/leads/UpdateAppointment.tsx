import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { CustomAccordionItem } from '@/components/selectors/CustomAccordionItem';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import { dateTimeFormat } from '@/core/text/dates';
import { checkEmptyFields } from '@/core/text/fields';
import { asRecord, asText } from '@/core/text/narrow';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { AppointmentDateField } from './appointmentParts';
import { AppointmentStatusOptions, readAppointmentDate, type AppointmentRecord } from './appointmentRecord';
import { readLeadRows, type LeadRecord } from './leadRecord';

type ChooserLead = LeadRecord & Record<string, unknown>;

interface Props {
  navigation: PanelNavigation;
  route?: { params?: { data?: unknown; onNavigateBack?: unknown } };
}

/** The update's body, in the order the site takes it; an empty date is sent as "". */
export function updateBody(form: { slug: string; id: string; note: string; from?: Date; to?: Date; status: string }) {
  return {
    lead: '',
    slug: form.slug,
    appointment_id: form.id,
    appointment_note: form.note,
    appointment_to: form.to ? dateTimeFormat(form.to) : '',
    appointment_status: form.status,
    appointment_date: form.from ? dateTimeFormat(form.from) : '',
  };
}

/** Changes one appointment of the list, then has the list reload itself and goes back to it. */
export default function UpdateAppointment({ navigation, route }: Props) {
  const { config, theme, I18n, dgl, wp, hp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [record] = useState<AppointmentRecord>(() => asRecord<AppointmentRecord>(route?.params?.data) ?? {});
  const [slug, setSlug] = useState(() => asText(record.leadslug));
  const [leadLabel, setLeadLabel] = useState(() => asText(record.lead));
  const [from, setFrom] = useState(() => readAppointmentDate(record.fromdate));
  const [to, setTo] = useState(() => readAppointmentDate(record.todate));
  const [status, setStatus] = useState(() => asText(record.appointment_status));
  const [note, setNote] = useState(() => asText(record.appointment_note));
  const [id] = useState(() => asText(record.id));
  const [leads, setLeads] = useState<readonly ChooserLead[]>([]);
  const [messages, setMessages] = useState<Readonly<Record<string, string | null>>>({});
  const [general, setGeneral] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const save = useSubmitGuard();

  const leadList = useSiteLoad<undefined, LeadRecord[]>({
    first: undefined,
    request: () => siteGet('leadslist', config, { limit: 20, offset: 0 }),
    read: readLeadRows,
    apply: (rows) => {
      setLeads(rows as ChooserLead[]);
      setMessages({});
      setGeneral('');
    },
    missing: (_args, error) => {
      if (!error) return;
      setMessages(error.attrib);
      setGeneral(error.display);
    },
  });

  // The caller's refresh is a function handed over in the route; anything else is left alone.
  const handleRefresh = () => {
    setRefreshing(true);
    const back = route?.params?.onNavigateBack;
    if (typeof back === 'function') (back as () => void)();
    navigation.goBack();
    setMessages({});
    setGeneral('');
  };

  const handleValidate = () =>
    void save.run(async () => {
      if (slug === '' || !from) {
        toast('Fill up all the fields to continue');
        return;
      }
      setMessages({});
      setGeneral('');
      const found: { messages: false | Record<string, string> } = { messages: false };
      checkEmptyFields(
        {
          lead: { value: leadLabel, label: 'active Leads' },
          appointment_id: { value: id, label: 'active id' },
          appointment_date: { value: dateTimeFormat(from), label: 'apppointment From' },
          appointment_status: { value: status, label: 'Status' },
        },
        (messagesFound) => {
          found.messages = messagesFound;
        },
      );
      if (found.messages) {
        setMessages(found.messages);
        vibrate();
        return;
      }
      const data = updateBody({ slug, id, note, from, to, status });
      const [reply, error] = await Middleware({ urlKey: 'updateAppointment', method: 'POST', host: 'django', data }, config);
      if (reply) {
        toast('Lead updated successfully.');
        handleRefresh();
        return;
      }
      if (error) {
        setMessages(error.attrib);
        setGeneral(error.display);
        vibrate();
      }
    });

  const title = (text: string) => (
    <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.016, color: theme.commonText4, marginTop: dgl * 0.015, marginBottom: dgl * 0.01 }}>{text}</Text>
  );

  return (
    <View style={styles.appcontainer} testID="updateappointment">
      <Header navigation={navigation} title={I18n.t('UpdateAppointment.title')} arrowIcon menuIcon loading={leadList.loading || save.busy} testID="updateappointment.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="updateappointment.offline" /> : null}
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          keyboardShouldPersistTaps="handled"
          testID="updateappointment.scroll"
        >
          <View style={{ width: wp('90%'), alignSelf: 'center' }}>
            {title(`${I18n.t('CreateAppointment.lead')}*`)}
            <ChooseItemAccordion
              data={leads}
              keyslug
              activeItem={leadLabel}
              handleSetActiveItem={(item) => {
                setSlug(asText(item.slug));
                setLeadLabel(`${asText(item.first_name)}(${asText(item.email)})`);
              }}
              ThemeColor={theme}
              dgl={dgl}
              dimensioncontext={{ wp, hp }}
              testID="updateappointment.lead"
            />
            <CustomErrDisplay errDisplay={messages.lead ?? ''} testID="updateappointment.lead.error" />
            <AppointmentDateField
              label={`${I18n.t('CreateAppointment.from')}*`}
              title={I18n.t('CreateAppointment.from')}
              value={from}
              onChange={setFrom}
              error={messages.appointment_date ?? undefined}
              confirm={{ ok: I18n.t('UpdateAppointment.confirm'), cancel: I18n.t('Common.cancel') }}
              testID="updateappointment.from"
            />
            <AppointmentDateField
              label={`${I18n.t('CreateAppointment.to')}(optional)`}
              title={I18n.t('CreateAppointment.to')}
              value={to}
              onChange={setTo}
              error={messages.appointment_to ?? undefined}
              confirm={{ ok: I18n.t('UpdateAppointment.confirm'), cancel: I18n.t('Common.cancel') }}
              testID="updateappointment.to"
            />
            {title(`${I18n.t('CreateAppointment.appointmentstatus')}*`)}
            <CustomAccordionItem
              itemArray={AppointmentStatusOptions}
              activeItem={status.toLowerCase()}
              onPressContent={(item) => setStatus(item.title.toLowerCase())}
              testID="updateappointment.status"
            />
            <CustomErrDisplay errDisplay={messages.appointment_status ?? ''} testID="updateappointment.status.error" />
            <View style={{ marginTop: dgl * 0.015 }}>
              <TextBox
                title={I18n.t('CreateAppointment.appointmentnote')}
                placeholder={I18n.t('CreateAppointment.appointmentnote')}
                value={note}
                onChangeText={setNote}
                multiline
                errText={messages.appointment_note}
                testID="updateappointment.note"
              />
            </View>
            <CustomErrDisplay errDisplay={general} testID="updateappointment.general" />
            <View style={{ marginTop: dgl * 0.03 }}>
              <CommonButton text={I18n.t('CreateAppointment.save')} onPress={handleValidate} disabled={save.busy} testID="updateappointment.save" />
            </View>
          </View>
          <View style={{ height: dgl * 0.15 }} />
        </ScrollView>
      </View>
    </View>
  );
}
