// What the two appointment forms share: a date row with its picker dialog, and how a date shows.
import { useState } from 'react';
import { View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { usePanelContext } from '@/components/panel';
import { PickerRow } from '@/components/selectors/SearchListPicker';
import { twelveHrFrmt } from '@/core/text/dates';
import { closesOnPick, DatePicker } from '@/platform/datePicker';

import { NO_DATE } from './appointmentRecord';

/** A form's date as its row shows it: "2024-03-07 9:30 PM ", or "--- --- ---" when none. */
export function shownDate(date: Date | undefined): string {
  return date ? twelveHrFrmt(date) : NO_DATE;
}

interface DateFieldProps {
  label: string;
  title: string;
  value: Date | undefined;
  onChange: (date: Date) => void;
  error?: string;
  /** The dialog holds the pick until its confirm button (the update form); else each turn sets it. */
  confirm?: { ok: string; cancel: string };
  testID: string;
}

/** A date-and-time row that opens a picker in a dialog, starting at the field's date or now. */
export function AppointmentDateField({ label, title, value, onChange, error, confirm, testID }: DateFieldProps) {
  const { theme, dgl } = usePanelContext();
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
      <PickerRow label={label} shown={shownDate(value)} open={open} onPress={show} error={error} testID={testID} />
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
