import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { ChooseItemAccordion, slugLabel } from '@/components/selectors/ChooseItemAccordion';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { useMain } from '@/core/screen/contexts';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import { dateTimeFormat } from '@/core/text/dates';
import { checkEmptyFields } from '@/core/text/fields';
import { asText } from '@/core/text/narrow';
import { Util } from '@/core/text/statusTables';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { AppointmentDateField } from './appointmentParts';
import { readLeadRows, type LeadRecord } from './leadRecord';

const STATUS_CHOICES = Object.values(Util.apppointmentStatus);
const FIRST_STATUS = Util.apppointmentStatus.scheduled;
const FIRST_NOTE = 'Prospect appointment';
const REQUIRED = 'This field is required';

interface Props {
  navigation: PanelNavigation;
  route?: { params?: { slug?: unknown; id?: unknown; email?: unknown } };
}

/** The lead the route fixes, when it gives a slug. */
function routeLead(params: { slug?: unknown; id?: unknown; email?: unknown } | undefined) {
  const slug = asText(params?.slug);
  if (slug === '') return undefined;
  return { slug, id: asText(params?.id), text: slugLabel({ slug, email: params?.email }) };
}

/** Books an appointment with a lead, chosen from the first 20 leads or fixed by the route. */
export default function CreateAppointment({ navigation, route }: Props) {
  const { config, theme, I18n, dgl, wp, hp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const fixed = routeLead(route?.params);
  const [slug, setSlug] = useState(fixed?.slug ?? '');
  const [lead, setLead] = useState(fixed?.id ?? '');
  const [leadLabel, setLeadLabel] = useState('');
  const [from, setFrom] = useState<Date | undefined>(undefined);
  const [status, setStatus] = useState<{ label: string; value: string }>(FIRST_STATUS);
  const [note, setNote] = useState(FIRST_NOTE);
  const [messages, setMessages] = useState<Readonly<Record<string, string | null>>>({});
  const [general, setGeneral] = useState('');
  const [success, setSuccess] = useState(false);
  const save = useSubmitGuard();

  const [leads, setLeads] = useState<readonly (LeadRecord & Record<string, unknown>)[]>([]);
  const leadList = useSiteLoad<undefined, LeadRecord[]>({
    first: undefined,
    loadOnShow: !fixed,
    request: () => siteGet('leadslist', config, { limit: 20, offset: 0 }),
    read: readLeadRows,
    apply: (rows) => {
      setLeads(rows as (LeadRecord & Record<string, unknown>)[]);
      setMessages({});
      setGeneral('');
    },
    missing: (_args, error) => {
      if (!error) return;
      setMessages(error.attrib);
      setGeneral(error.display);
    },
  });

  const handleValidate = () =>
    void save.run(async () => {
      setMessages({});
      setGeneral('');
      const found: { messages: false | Record<string, string> } = { messages: false };
      checkEmptyFields(
        {
          lead: { value: slug, message: REQUIRED },
          appointment_date: { value: from ? dateTimeFormat(from) : '', message: REQUIRED },
          appointment_status: { value: status.value, message: REQUIRED },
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
      const data = {
        lead,
        slug,
        appointment_date: from ? dateTimeFormat(from) : '',
        appointment_note: note,
        appointment_status: status.value.toLowerCase(),
      };
      const [reply, error] = await Middleware({ urlKey: 'createappointment', method: 'POST', host: 'django', data }, config);
      if (reply) {
        setMessages({});
        setGeneral('');
        setSuccess(true);
        return;
      }
      if (error) {
        setMessages(error.attrib);
        setGeneral(error.display);
        vibrate();
        if (error.toast) toast(error.toast);
      }
    });

  const handleRefresh = () => {
    setLeadLabel('');
    setSlug(fixed?.slug ?? '');
    setLead(fixed?.id ?? '');
    setLeads([]);
    setStatus(FIRST_STATUS);
    setFrom(undefined);
    setNote(FIRST_NOTE);
    setMessages({});
    if (!fixed) void leadList.refresh(undefined);
  };

  const closeSuccesModal = () => {
    setSuccess(false);
    navigation.goBack();
  };

  const title = (text: string, mandatory = true) => (
    <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.016, color: theme.commonText4, marginTop: dgl * 0.015, marginBottom: dgl * 0.01 }}>
      {mandatory ? `${text}*` : text}
    </Text>
  );

  return (
    <View style={styles.appcontainer} testID="createappointment">
      {/* The overlay is a pull's alone: the leads load at opening under a usable form. */}
      <Header navigation={navigation} title={I18n.t('CreateAppointment.title')} arrowIcon menuIcon loading={leadList.refreshing} testID="createappointment.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="createappointment.offline" /> : null}
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
          keyboardShouldPersistTaps="handled"
          testID="createappointment.scroll"
        >
          <View style={{ width: wp('90%'), alignSelf: 'center' }}>
            {fixed ? (
              <View style={{ marginTop: dgl * 0.015 }}>
                <TextBox
                  title={I18n.t('CreateAppointment.lead')}
                  mandatory
                  placeholder={I18n.t('CreateAppointment.lead')}
                  value={fixed.text}
                  nonEditable
                  errText={messages.lead}
                  testID="createappointment.fixedlead"
                />
              </View>
            ) : (
              <>
                {title(I18n.t('CreateAppointment.lead'))}
                <ChooseItemAccordion
                  data={leads}
                  keyslug
                  activeItem={leadLabel}
                  handleSetActiveItem={(item) => {
                    setSlug(asText(item.slug));
                    setLead(asText(item.id));
                    setLeadLabel(slugLabel(item));
                  }}
                  ThemeColor={theme}
                  dgl={dgl}
                  dimensioncontext={{ wp, hp }}
                  testID="createappointment.lead"
                />
                <CustomErrDisplay errDisplay={messages.lead ?? ''} testID="createappointment.lead.error" />
              </>
            )}
            <AppointmentDateField
              label={`${I18n.t('CreateAppointment.from')}*`}
              title={I18n.t('CreateAppointment.from')}
              value={from}
              onChange={setFrom}
              error={messages.appointment_date ?? undefined}
              testID="createappointment.from"
            />
            {title(I18n.t('CreateAppointment.appointmentstatus'))}
            <ChooseItemAccordion
              data={STATUS_CHOICES}
              activeItem={status.label}
              handleSetActiveItem={(item) => setStatus(item)}
              ThemeColor={theme}
              dgl={dgl}
              dimensioncontext={{ wp, hp }}
              testID="createappointment.status"
            />
            <CustomErrDisplay errDisplay={messages.appointment_status ?? ''} testID="createappointment.status.error" />
            <View style={{ marginTop: dgl * 0.015 }}>
              <TextBox
                title={I18n.t('CreateAppointment.appointmentnote')}
                placeholder={I18n.t('CreateAppointment.appointmentnote')}
                value={note}
                onChangeText={setNote}
                multiline
                errText={messages.appointment_note}
                testID="createappointment.note"
              />
            </View>
            <CustomErrDisplay errDisplay={general} testID="createappointment.general" />
            <View style={{ marginTop: dgl * 0.03 }}>
              <CommonButton text={I18n.t('CreateAppointment.save')} onPress={handleValidate} disabled={save.busy} testID="createappointment.save" />
            </View>
          </View>
          <View style={{ height: dgl * 0.15 }} />
        </ScrollView>
      </View>
      <SuccessModal
        visible={success}
        head="Created successfully"
        secondhead="Appointment created successfully."
        buttonText="Done"
        onPress={closeSuccesModal}
        onRequestClose={closeSuccesModal}
        testID="createappointment.success"
      >
        {null}
      </SuccessModal>
    </View>
  );
}
