/*
 * Draws one day's events as a reorderable list, with a single form that both creates and edits
 * them. The usePlannerDay hook holds the rows, the chosen place and the edit index, while this
 * component holds the form's text, the start and end moments and which panels are open. Submitting
 * builds a whole event from the form and hands it to the hook; editing goes the other way and
 * copies a row into the form. Pressing a calendar day drops any edit, moves the heading and the
 * range to that day, then asks the hook for its rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';

import { TextBox } from '@/components/controls/TextBox';
import { usePanelContext } from '@/components/panel';
import { Event } from '@/components/planner/Event';
import { asText } from '@/core/text/narrow';
import type { LoggedParamList } from '@/routes/routes';
import { readableShade } from '@/theme/contrast';

import { confirmDelete, storedDate, usePlannerDay } from './plannerDay';
import { CalendarPanel, FormButton, fullDateText, onto, PickerPanel, PlaceChoice, PlannerPage, type PickerMode } from './plannerParts';

export interface PlannerEvent {
  key: string;
  title: string;
  description: string;
  type: string;
  category: string;
  /**
   * Undefined when storedDate yields no date: the row then gets no start text, and an edit keeps
   * the start already held in the form.
   */
  startDate: Date | undefined;
  endDate: Date | undefined;
  status: boolean;
}

/**
 * Rebuilds an event from a stored record; usePlannerDay receives it as its row reader. Only the
 * boolean true sets status, so a stored 1 or 'true' comes back as false.
 */
export const reviveEvent = (row: Record<string, unknown>): PlannerEvent => ({
  key: asText(row.key),
  title: asText(row.title),
  description: asText(row.description),
  type: asText(row.type),
  category: asText(row.category),
  startDate: storedDate(row.startDate),
  endDate: storedDate(row.endDate),
  status: row.status === true,
});

type Target = 'start' | 'end';

/** The on-device event list of one day at a time. */
export default function Events({ navigation }: { navigation: Pick<NavigationProp<LoggedParamList>, 'navigate' | 'dispatch' | 'goBack'> }) {
  const { theme, I18n } = usePanelContext();
  // Made once by the lazy initialiser. The loading effect compares this Date by identity, so a new
  // one on each render would ask for the day again every time.
  const [today] = useState(() => new Date());
  const day = usePlannerDay<PlannerEvent>('events', reviveEvent, today);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Kept apart from the range, so that picking a start or end date for an event leaves the
  // heading's day where it is.
  const [shownDay, setShownDay] = useState(today);
  const [range, setRange] = useState<Record<Target, Date>>({ start: today, end: today });
  const [open, setOpen] = useState(false);
  const [calendar, setCalendar] = useState(false);
  // Holds what is being picked and which end of the range receives it; null means the picker is
  // closed.
  const [picker, setPicker] = useState<{ mode: PickerMode; target: Target } | null>(null);
  const { showDay, setEditAt } = day;

  useEffect(() => {
    void showDay(today);
  }, [showDay, today]);

  // Leaves the range alone, so the next event begins from the dates last chosen. Clearing the edit
  // index puts the form back into its create mode.
  const resetForm = () => {
    setTitle('');
    setDescription('');
    setEditAt(null);
  };

  const changeCurrentDay = useCallback(
    (pressed: Date) => {
      // An edit belongs to the day it was started on.
      setEditAt(null);
      setShownDay(pressed);
      // Both ends collapse onto the pressed day, whatever range was set before.
      setRange({ start: pressed, end: pressed });
      setCalendar(false);
      void showDay(pressed);
    },
    [setEditAt, showDay],
  );

  const handleAddTask = () => {
    const event: PlannerEvent = { key: `item-${title}`, title, description, type: 'important', category: 'design', startDate: range.start, endDate: range.end, status: false };
    // Both texts are required: title 'Call' with description '' gives Boolean(''), which is false.
    // When submit answers false the form stays open with its text intact.
    if (!day.submit(Boolean(title && description), event)) return;
    setOpen(false);
    resetForm();
  };

  const updateTask = (at: number) =>
    day.edit(at, (row) => {
    setTitle(row.title);
    setDescription(row.description);
    // A row without a date falls back to the one already held, so neither end of the range becomes
    // undefined.
    setRange((held) => ({ start: row.startDate ?? held.start, end: row.endDate ?? held.end }));
      setOpen(true);
    });

  const editing = day.editAt !== null;
  const input = { color: theme.commonText1 };
  const formView = (
      <View testID="events.form">
        <TextBox placeholder="Event title" value={title} onChangeText={setTitle} textColor={input.color} testID="events.title" />
        <TextBox placeholder="Description" multiline value={description} onChangeText={setDescription} textColor={input.color} testID="events.description" />
        {(['start', 'end'] as const).map((target) => (
          <View key={target}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <FormButton text={target === 'start' ? 'Choose date' : 'Choose end date'} onPress={() => setPicker({ mode: 'date', target })} testID={`events.${target}.date`} />
              <FormButton text={target === 'start' ? 'Choose time' : 'Choose end time'} onPress={() => setPicker({ mode: 'time', target })} testID={`events.${target}.time`} />
            </View>
            <TextBox value={fullDateText(range[target])} nonEditable textColor={readableShade(theme.textInput, theme.background2)} accessibilityLabel={I18n.t(target === 'start' ? 'A11y.startDateTime' : 'A11y.endDateTime')} testID={`events.${target}`} />
          </View>
        ))}
        {!editing ? <PlaceChoice place={day.place} onChange={day.setPlace} /> : null}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <FormButton text={editing ? 'Update Task' : 'Create Task'} onPress={handleAddTask} testID="events.submit" />
          <FormButton
            text="Cancel"
            onPress={() => {
              setOpen(false);
              resetForm();
            }}
            testID="events.cancel"
          />
        </View>
      </View>
  );

  return (
    <PlannerPage
      navigation={navigation}
      heading="Today's events"
      date={shownDay}
      open={open}
      onAdd={() => {
        // The button toggles the form. Dropping the edit index first means a form opened here
        // creates an event instead of updating a row.
        setEditAt(null);
        setOpen((flag) => !flag);
      }}
      onCalendar={() => setCalendar(true)}
      form={formView}
      list={day.list}
      onReorder={day.reorder}
      testID="events"
      // A dragged event row is drawn as it is, with no highlight.
      row={(event, at, drag) => (
        <Event
          title={event.title}
          startDate={event.startDate?.toString()}
          endDate={event.endDate?.toString()}
          description={event.description}
          status={event.status}
          drag={drag}
          changeStatus={() => day.toggle(at)}
          update={() => updateTask(at)}
          delete={() => confirmDelete(() => day.remove(at))}
          testID={`events.row.${at}`}
        />
      )}
    >
      <CalendarPanel visible={calendar} onClose={() => setCalendar(false)} onDay={changeCurrentDay} />
      <PickerPanel
        inPanel={false}
        mode={picker?.mode ?? null}
        value={picker ? range[picker.target] : today}
        label={I18n.t(picker?.target === 'end' ? 'A11y.endDateTime' : 'A11y.startDateTime')}
        onPick={(picked) => {
          if (!picker) return;
          const { mode, target } = picker;
          // Only the targeted end changes: with mode 'time' and target 'end', start is carried
          // over as it was and onto works from the held end.
          setRange((held) => ({ ...held, [target]: onto(held[target], picked, mode) }));
        }}
        onClose={() => setPicker(null)}
      />
    </PlannerPage>
  );
}
