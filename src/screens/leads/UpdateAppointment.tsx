/*
 * Edits one existing appointment on the page shared with the create form. The route's record seeds
 * the local state once; the lead, dates and status live here, while the note, messages, lead list,
 * save guard and send come from `useAppointmentForm`. Saving first checks the lead's slug and the
 * start date, then `form.send` checks the remaining required values and posts the body. After an
 * accepted send the caller's refresh runs and the screen goes back.
 */
import { useState } from 'react';

import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { CustomAccordionItem } from '@/components/selectors/CustomAccordionItem';
import { toast } from '@/core/site/notices';
import { dateTimeFormat } from '@/core/text/dates';
import { asRecord, asText } from '@/core/text/narrow';

import { AppointmentDateField, AppointmentFormPage, LeadChoice, StatusRow, useAppointmentForm } from './appointmentParts';
import { AppointmentStatusOptions, readAppointmentDate, type AppointmentRecord } from './appointmentRecord';

interface Props {
  navigation: PanelNavigation;
  route?: { params?: { data?: unknown; onNavigateBack?: unknown } };
}

/** The update's body, in the order the site takes it; an empty date is sent as "". */
export function updateBody(form: { slug: string; id: string; note: string; from?: Date; to?: Date; status: string }) {
  // `to` is optional, so without an end date `appointment_to` goes out as "" and the key is still
  // present. The chosen lead is carried by `slug`; the label shown in the chooser is not part of
  // the body.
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
  const { I18n } = usePanelContext();
  // Held in state without a setter, so the record stays the one from the first render. Anything
  // that is not a record becomes `{}`, and the fields below then start empty.
  const [record] = useState<AppointmentRecord>(() => asRecord<AppointmentRecord>(route?.params?.data) ?? {});
  const [slug, setSlug] = useState(() => asText(record.leadslug));
  const [leadLabel, setLeadLabel] = useState(() => asText(record.lead));
  const [from, setFrom] = useState(() => readAppointmentDate(record.fromdate));
  const [to, setTo] = useState(() => readAppointmentDate(record.todate));
  // Keeps the record's own letter case until the user picks; a pick stores lower case. The chooser
  // is given a lower-cased copy, so "Pending" still marks the entry "pending" while an untouched
  // status is sent as it came.
  const [status, setStatus] = useState(() => asText(record.appointment_status));
  const [id] = useState(() => asText(record.id));
  const [refreshing, setRefreshing] = useState(false);
  // `true` loads the chooser's leads at opening, and that load's `loading` feeds the header
  // together with `save.busy`.
  const form = useAppointmentForm(true, asText(record.appointment_note));
  const { messages, note, save } = form;

  // The caller's refresh is a function handed over in the route; anything else is left alone.
  const handleRefresh = () => {
    // Reached after a successful save and also by pulling the page down, so both leave the form.
    // The caller's function is called before `goBack`, which lets its reload begin before this
    // screen closes.
    setRefreshing(true);
    const back = route?.params?.onNavigateBack;
    if (typeof back === 'function') (back as () => void)();
    navigation.goBack();
    form.clear();
  };

  const handleValidate = () =>
    void save.run(async () => {
      // This is the only check on `slug`, which is not in the `required` map below. Testing `from`
      // here also narrows it to a `Date` for the formatting calls that follow. A missing slug
      // gives just the toast, with no field messages and no request.
      if (slug === '' || !from) {
        toast('Fill up all the fields to continue');
        return;
      }
      const sent = await form.send({
        required: {
          lead: { value: leadLabel, label: 'active Leads' },
          appointment_id: { value: id, label: 'active id' },
          appointment_date: { value: dateTimeFormat(from), label: 'apppointment From' },
          appointment_status: { value: status, label: 'Status' },
        },
        urlKey: 'updateAppointment',
        data: updateBody({ slug, id, note, from, to, status }),
      });
      // `send` has already shown the field messages and buzzed when it returns false, so nothing
      // more is needed than to stay on the form.
      if (!sent) return;
      toast('Lead updated successfully.');
      handleRefresh();
    });

  // Passing these labels makes the date fields hold a pick as a draft until it is confirmed,
  // except where the platform's picker closes on the pick itself.
  const confirm = { ok: I18n.t('UpdateAppointment.confirm'), cancel: I18n.t('Common.cancel') };
  return (
    <AppointmentFormPage
      navigation={navigation}
      title={I18n.t('UpdateAppointment.title')}
      loading={form.leadList.loading || save.busy}
      refreshing={refreshing}
      onRefresh={handleRefresh}
      form={form}
      onSave={handleValidate}
      testID="updateappointment"
    >
      <LeadChoice
        leads={form.leads}
        active={leadLabel}
        onPick={(item) => {
          setSlug(asText(item.slug));
          setLeadLabel(`${asText(item.first_name)}(${asText(item.email)})`);
        }}
        error={messages.lead}
        testID="updateappointment.lead"
      />
      <AppointmentDateField field="from" value={from} onChange={setFrom} messages={messages} confirm={confirm} testID="updateappointment.from" />
      <AppointmentDateField field="to" value={to} onChange={setTo} messages={messages} confirm={confirm} testID="updateappointment.to" />
      <StatusRow error={messages.appointment_status} testID="updateappointment.status">
        <CustomAccordionItem
          itemArray={AppointmentStatusOptions}
          activeItem={status.toLowerCase()}
          onPressContent={(item) => setStatus(item.title.toLowerCase())}
          testID="updateappointment.status"
        />
      </StatusRow>
    </AppointmentFormPage>
  );
}
