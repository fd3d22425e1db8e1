/*
 * Books an appointment for one lead and returns to the previous screen once the success dialog is
 * closed. The route may fix the lead, which then appears in a read-only box; otherwise a pick from
 * the loaded leads fills the same slug and id. Those values, the date and the status live here,
 * while the note, the messages, the lead list and the sending belong to useAppointmentForm. Saving
 * runs inside the form's guard, and the dialog opens only after the send reports success.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TextBox } from '@/components/controls/TextBox';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { ChooseItemAccordion, slugLabel } from '@/components/selectors/ChooseItemAccordion';
import { SuccessModal } from '@/components/status/SuccessModal';
import { dateTimeFormat } from '@/core/text/dates';
import { asText } from '@/core/text/narrow';
import { Util } from '@/core/text/statusTables';

import { AppointmentDateField, AppointmentFormPage, LeadChoice, StatusRow, useAppointmentForm } from './appointmentParts';

/**
 * The selector gets the whole label and value records, so a pick can go into the status state
 * unchanged.
 */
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
  // The slug alone decides whether the lead is fixed. An id or an e-mail without a slug gives
  // undefined, and the member picks from the list.
  const slug = asText(params?.slug);
  if (slug === '') return undefined;
  return { slug, id: asText(params?.id), text: slugLabel({ slug, email: params?.email }) };
}

/** Books an appointment with a lead, chosen from the first 20 leads or fixed by the route. */
export default function CreateAppointment({ navigation, route }: Props) {
  const { theme, I18n, dgl, wp, hp } = usePanelContext();
  const fixed = routeLead(route?.params);
  // Slug and id start from the route's lead or empty. The visible label is separate state because
  // it matters only to the selector; a fixed lead shows its own text instead.
  const [slug, setSlug] = useState(fixed?.slug ?? '');
  const [lead, setLead] = useState(fixed?.id ?? '');
  const [leadLabel, setLeadLabel] = useState('');
  const [from, setFrom] = useState<Date | undefined>(undefined);
  const [status, setStatus] = useState<{ label: string; value: string }>(FIRST_STATUS);
  const [success, setSuccess] = useState(false);
  // The first argument is true only when no lead is fixed, the same condition under which the pull
  // below reloads the leads.
  const form = useAppointmentForm(!fixed, FIRST_NOTE);
  const { messages, note, save } = form;

  const handleValidate = () =>
    void save.run(async () => {
      // The required check looks at the slug, the date and the status; the id and the note are
      // sent without one. An unset date becomes an empty text, so it counts as missing. The status
      // is checked as chosen but sent in lower case: a value of "Scheduled" would go out as
      // "scheduled".
      const sent = await form.send({
        required: {
          lead: { value: slug, message: REQUIRED },
          appointment_date: { value: from ? dateTimeFormat(from) : '', message: REQUIRED },
          appointment_status: { value: status.value, message: REQUIRED },
        },
        urlKey: 'createappointment',
        data: {
          lead,
          slug,
          appointment_date: from ? dateTimeFormat(from) : '',
          appointment_note: note,
          appointment_status: status.value.toLowerCase(),
        },
        toastRefusal: true,
      });
      // An unsuccessful send stops here, so the entered values stay and no dialog opens.
      if (!sent) return;
      form.clear();
      setSuccess(true);
    });

  // Puts the form back to its opening state, messages included. A fixed lead returns to the
  // route's slug and id. For a free choice the list is emptied first and then asked for again, so
  // old leads cannot be picked while the new ones load.
  const handleRefresh = () => {
    setLeadLabel('');
    setSlug(fixed?.slug ?? '');
    setLead(fixed?.id ?? '');
    form.setLeads([]);
    setStatus(FIRST_STATUS);
    setFrom(undefined);
    form.setNote(FIRST_NOTE);
    form.setMessages({});
    if (!fixed) void form.leadList.refresh(undefined);
  };

  const closeSuccesModal = () => {
    // The dialog is hidden before going back; its button and a close request both end here, so the
    // filled form is not left open for a second save.
    setSuccess(false);
    navigation.goBack();
  };

  return (
    <AppointmentFormPage
      navigation={navigation}
      title={I18n.t('CreateAppointment.title')}
      // The overlay is a pull's alone: the leads load at opening under a usable form.
      loading={form.leadList.refreshing}
      refreshing={false}
      onRefresh={handleRefresh}
      form={form}
      onSave={handleValidate}
      dialog={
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
      }
      testID="createappointment"
    >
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
        <LeadChoice
          leads={form.leads}
          active={leadLabel}
          onPick={(item) => {
            // Slug, id and label are set together from one item, so the name on screen and the
            // lead that is sent cannot differ.
            setSlug(asText(item.slug));
            setLead(asText(item.id));
            setLeadLabel(slugLabel(item));
          }}
          error={messages.lead}
          testID="createappointment.lead"
        />
      )}
      <AppointmentDateField field="from" value={from} onChange={setFrom} messages={messages} testID="createappointment.from" />
      <StatusRow error={messages.appointment_status} testID="createappointment.status">
        <ChooseItemAccordion
          data={STATUS_CHOICES}
          activeItem={status.label}
          handleSetActiveItem={(item) => setStatus(item)}
          ThemeColor={theme}
          dgl={dgl}
          dimensioncontext={{ wp, hp }}
          testID="createappointment.status"
        />
      </StatusRow>
    </AppointmentFormPage>
  );
}
