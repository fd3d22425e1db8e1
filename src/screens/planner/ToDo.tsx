/*
 * Draws one day's tasks as a reorderable list, with a form for creating and editing them and
 * pop-up panels for type, category, calendar day and time. The usePlannerDay hook holds the rows,
 * the chosen place and the edit index; the form's fields, its date and the open panel live in this
 * component. Submitting joins the form and the date into one task for the hook, and editing copies
 * a row back into both. Pressing a calendar day ends any edit before the hook is asked for that
 * day's rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { ModalStructure3 } from '@/components/frames/ModalStructure3';
import { usePanelContext } from '@/components/panel';
import { Task } from '@/components/planner/Task';
import { asText } from '@/core/text/narrow';
import type { LoggedParamList } from '@/routes/routes';
import { readableShade } from '@/theme/contrast';

import { confirmDelete, storedDate, usePlannerDay } from './plannerDay';
import { CalendarPanel, FormButton, fullDateText, onto, PickerPanel, PlaceChoice, PlannerPage, type PickerMode } from './plannerParts';

/**
 * The type panel lists these in this order. The chosen word is both the text of the form's button
 * and the value put in the task.
 */
export const TaskTypes = ['important', 'planned'] as const;
/** Each category with its marker colour; the values are stored as spelled here. */
export const TaskCategories: Readonly<Record<string, string>> = Object.freeze({ design: '#5D78FF', develpoment: '#34BFA3', testing: '#36A3F7', depolyment: '#F4516C' });

export interface PlannerTask {
  key: string;
  title: string;
  description: string;
  type: string;
  category: string;
  /**
   * Undefined when storedDate yields no date; the row then draws without one, and an edit keeps
   * the date already held.
   */
  date: Date | undefined;
  status: boolean;
}

/**
 * Rebuilds a task from a stored record; usePlannerDay receives it as its row reader. Status is
 * true only for the boolean true, not for 1 or 'true'.
 */
export const reviveTask = (row: Record<string, unknown>): PlannerTask => ({
  key: asText(row.key),
  title: asText(row.title),
  description: asText(row.description),
  type: asText(row.type),
  category: asText(row.category),
  date: storedDate(row.date),
  status: row.status === true,
});

/**
 * The form's starting values, and what a reset returns to. The type and category here need to
 * match entries of TaskTypes and TaskCategories, or their panels would open with no row selected.
 * The keys also define which names the field helper accepts.
 */
const EMPTY_FORM = { title: '', description: '', type: 'important', category: 'design' };

/** The on-device to-do list of one day at a time. */
export default function ToDo({ navigation }: { navigation: Pick<NavigationProp<LoggedParamList>, 'navigate' | 'dispatch' | 'goBack'> }) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  // Kept in state so its identity never changes between renders; the effect below depends on it
  // and would otherwise run after each one.
  const [today] = useState(() => new Date());
  const day = usePlannerDay<PlannerTask>('todo', reviveTask, today);
  const [form, setForm] = useState(EMPTY_FORM);
  // One value serves both the page heading and the task being written. Setting it loads nothing by
  // itself: rows are asked for through showDay.
  const [date, setDate] = useState(today);
  const [open, setOpen] = useState(false);
  const [panel, setPanel] = useState<'type' | 'category' | 'calendar' | null>(null);
  const [picker, setPicker] = useState<PickerMode | null>(null);
  const { showDay, setEditAt } = day;

  useEffect(() => {
    void showDay(today);
  }, [showDay, today]);

  // Type and category return to their defaults along with the texts, but the date stays, so the
  // next task starts on the same day.
  const resetForm = () => {
    setForm(EMPTY_FORM);
    setEditAt(null);
  };

  const changeCurrentDay = useCallback(
    (pressed: Date) => {
      // An edit belongs to the day it was started on.
      setEditAt(null);
      setDate(pressed);
      setPanel(null);
      void showDay(pressed);
    },
    [setEditAt, showDay],
  );

  const handleAddTask = () => {
    // Spreading the form supplies title, description, type and category, so a key added to
    // EMPTY_FORM would reach the submitted task too.
    const task: PlannerTask = { key: `item-${form.title}`, ...form, date, status: false };
    // An empty text in any of the four fields makes the flag false. When submit answers false, the
    // early return keeps the form open with what was typed.
    if (!day.submit(Boolean(form.title && form.description && form.type && form.category && date), task)) return;
    setOpen(false);
    resetForm();
  };

  // The form is filled and opened inside the callback, from the row that edit hands over, so it
  // opens with that row's values.
  const updateTask = (at: number) =>
    day.edit(at, (row) => {
    setForm({ title: row.title, description: row.description, type: row.type, category: row.category });
    if (row.date) setDate(row.date);
      setOpen(true);
    });

  // Builds the change handler for one form key: field('title') called with 'Call' replaces the
  // title and keeps the other three values. Updating from the held form means no earlier change is
  // lost.
  const field = (name: keyof typeof EMPTY_FORM) => (text: string) => setForm((held) => ({ ...held, [name]: text }));
  const editing = day.editAt !== null;
  // Draws one choice of the type or category panel. The value serves as React key, label and test
  // id, so the values within a panel must be distinct.
  const panelRow = (value: string, current: boolean, border: string, onPress: () => void) => (
    <TouchableOpacity
      key={value}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      style={{ borderLeftWidth: 4, borderLeftColor: border, paddingVertical: dgl * 0.012, paddingHorizontal: dgl * 0.02, marginVertical: dgl * 0.004 }}
      testID={`todo.${panel}.${value}`}
    >
      <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.016, color: theme.commonText1 }}>{value}</Text>
    </TouchableOpacity>
  );

  const formView = (
      <View testID="todo.form">
        <TextBox placeholder="Write a task" value={form.title} onChangeText={field('title')} testID="todo.title" />
        <TextBox placeholder="Description" value={form.description} onChangeText={field('description')} testID="todo.description" />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <FormButton text="Choose date" onPress={() => setPicker('date')} testID="todo.chooseDate" />
          <FormButton text="Choose time" onPress={() => setPicker('time')} testID="todo.chooseTime" />
        </View>
        <TextBox value={fullDateText(date)} nonEditable textColor={readableShade(theme.textInput, theme.background2)} accessibilityLabel={I18n.t('A11y.taskDate')} testID="todo.date" />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <FormButton text={form.type} onPress={() => setPanel('type')} testID="todo.type" />
          <FormButton text={form.category} onPress={() => setPanel('category')} testID="todo.category" />
        </View>
        {!editing ? <PlaceChoice place={day.place} onChange={day.setPlace} /> : null}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: dgl * 0.01 }}>
          {editing ? (
            <FormButton text="Update Task" onPress={handleAddTask} testID="todo.submit" />
          ) : (
            <CommonButton text="Create Task" onPress={handleAddTask} width="48%" testID="todo.submit" />
          )}
          <CommonButton
            text={I18n.t('SpillingPreferences.cancel')}
            onPress={() => {
              setOpen(false);
              resetForm();
            }}
            width="48%"
            testID="todo.cancel"
          />
        </View>
      </View>
  );

  return (
    <PlannerPage
      navigation={navigation}
      heading="Today's tasks"
      date={date}
      open={open}
      onAdd={() => {
        // Dropping the edit index before toggling means a form opened by this button creates a
        // task instead of updating a row.
        setEditAt(null);
        setOpen((flag) => !flag);
      }}
      onCalendar={() => setPanel('calendar')}
      form={formView}
      list={day.list}
      onReorder={day.reorder}
      testID="todo"
      row={(task, at, drag, active) => (
        <View style={{ backgroundColor: active ? '#bed3f3' : undefined, borderRadius: 10 }}>
          <Task
            text={task.title}
            date={task.date?.toString()}
            description={task.description}
            type={task.type}
            category={task.category}
            status={task.status}
            drag={drag}
            changeStatus={() => day.toggle(at)}
            update={() => updateTask(at)}
            delete={() => confirmDelete(() => day.remove(at))}
            testID={`todo.row.${at}`}
          />
        </View>
      )}
    >
      <ModalStructure3 visible={panel === 'type' || panel === 'category'} hideModel={() => setPanel(null)} accessibilityLabel={panel === 'category' ? form.category : form.type} testID="todo.panel">
        <View style={{ padding: dgl * 0.015, minWidth: wp('60%') }}>
          {panel === 'type'
            ? TaskTypes.map((value) => panelRow(value, value === form.type, value === form.type ? '#E67E22' : '#1976D2', () => {
                // Stores the choice, then closes the panel. In this list the selected row has an
                // orange edge and the others a blue one.
                setForm((held) => ({ ...held, type: value }));
                setPanel(null);
              }))
            : Object.entries(TaskCategories).map(([value, colour]) => panelRow(value, value === form.category, value === form.category ? colour : '#ffffff', () => {
                // Only the selected category shows its own marker colour; the others get a white
                // edge. With 'testing' chosen, its row is edged in #36A3F7.
                setForm((held) => ({ ...held, category: value }));
                setPanel(null);
              }))}
        </View>
      </ModalStructure3>
      <CalendarPanel visible={panel === 'calendar'} onClose={() => setPanel(null)} onDay={changeCurrentDay} />
      <PickerPanel mode={picker} value={date} label={picker === 'time' ? 'Choose time' : 'Choose date'} onPick={(picked) => setDate((held) => onto(held, picked, picker ?? 'date'))} onClose={() => setPicker(null)} />
    </PlannerPage>
  );
}
