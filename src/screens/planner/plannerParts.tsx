import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import { CalenderImg } from '@/assets/icons/CalenderImg';
import { PlusImg } from '@/assets/icons/PlusImg';
import { MonthCalendar } from '@/components/calendar/monthCalendar';
import { Text } from '@/components/controls/Text';
import { ModalStructure3 } from '@/components/frames/ModalStructure3';
import { Header, type HeaderProps } from '@/components/header/Header';
import { SwipeScrollHolder } from '@/components/lists/SwipeScrollHolder';
import { usePanelContext } from '@/components/panel';
import { readableDate } from '@/core/text/dates';
import { closesOnPick, DatePicker, defaultInPlace } from '@/platform/datePicker';
import { readableShade } from '@/theme/contrast';

import { pressedDay, type NewRowPlace } from './plannerDay';

export type PickerMode = 'date' | 'time';

/** A picked date or time of day put onto `base`: the date picker sets the day, the time picker the time. */
export function onto(base: Date, picked: Date, mode: PickerMode): Date {
  const next = new Date(base.getTime());
  if (mode === 'date') next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  else next.setHours(picked.getHours(), picked.getMinutes(), picked.getSeconds(), 0);
  return next;
}

/** The date's full text without the bracketed zone name the engine adds. */
export const fullDateText = (date: Date) => date.toString().replace(/\s*\([^)]*\)\s*$/, '');

/** "Today's tasks" (or events) and a date, with the add and calendar buttons. */
function PlannerHeading({ title, date, onAdd, onCalendar, open }: { title: string; date: Date; onAdd: () => void; onCalendar: () => void; open: boolean }) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  const box = { borderWidth: 1, borderColor: theme.borderColor, borderRadius: dgl * 0.008, padding: dgl * 0.01, marginLeft: dgl * 0.01 };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp('5%'), marginTop: dgl * 0.02 }}>
      <View>
        <Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.02, color: theme.commonText1 }}>{title}</Text>
        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: readableShade(theme.commonText2, theme.background) }} testID="planner.day">
          {readableDate(date)}
        </Text>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <TouchableOpacity onPress={onAdd} accessibilityRole="button" accessibilityLabel={I18n.t('A11y.addTask')} accessibilityState={{ expanded: open }} style={box} testID="planner.add">
          <PlusImg width={dgl * 0.02} height={dgl * 0.02} stroke={readableShade('#1c66db', theme.background)} />
        </TouchableOpacity>
        <TouchableOpacity onPress={onCalendar} accessibilityRole="button" accessibilityLabel={I18n.t('A11y.chooseDay')} style={box} testID="planner.calendar">
          <CalenderImg width={dgl * 0.02} height={dgl * 0.02} fill1={readableShade('#1c66db', theme.background)} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The month calendar in a panel; a pressed day is handed on as the start of that local day. */
export function CalendarPanel({ visible, onClose, onDay }: { visible: boolean; onClose: () => void; onDay: (day: Date) => void }) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  const readable = (colour: string) => readableShade(colour, theme.neumorphBg);
  return (
    <ModalStructure3 visible={visible} hideModel={onClose} accessibilityLabel={I18n.t('A11y.chooseDay')} testID="planner.calendarPanel">
      <View style={{ width: wp('85%'), padding: dgl * 0.01 }}>
        <MonthCalendar
          fallback={null}
          monthFormat="MMM yyyy"
          hideExtraDays
          onDayPress={(day) => {
            const date = pressedDay(day);
            if (date) onDay(date);
          }}
          theme={{ calendarBackground: theme.neumorphBg, dayTextColor: readable(theme.commonText1), monthTextColor: readable(theme.commonText1), textSectionTitleColor: readable(theme.commonText2), todayTextColor: readable('#1c66db') }}
          testID="planner.month"
        />
      </View>
    </ModalStructure3>
  );
}

export interface PickerPanelProps {
  mode: PickerMode | null;
  value: Date;
  label: string;
  onPick: (date: Date) => void;
  onClose: () => void;
  /**
   * False: the platform's default picker, with no panel of the list's own where the platform draws
   * that picker by itself (the event list's).
   */
  inPanel?: boolean;
}

/**
 * The date or time picker on one value: a dialog where the platform has one, else (unless
 * `inPanel` is false) in a panel that a pick closes.
 */
export function PickerPanel({ mode, value, label, onPick, onClose, inPanel = true }: PickerPanelProps) {
  const { theme } = usePanelContext();
  if (mode === null) return null;
  const panel = !closesOnPick && (inPanel || !defaultInPlace);
  const picker = (
    <DatePicker
      value={value}
      mode={mode}
      display={closesOnPick || !inPanel ? 'default' : mode === 'date' ? 'inline' : 'spinner'}
      is24Hour={false}
      textColor={theme.commonText1}
      onChange={(date) => {
        onPick(date);
        onClose();
      }}
      onDismiss={onClose}
      label={label}
      testID="planner.picker"
    />
  );
  if (!panel) return picker;
  return (
    <ModalStructure3 visible hideModel={onClose} accessibilityLabel={label} testID="planner.pickerPanel">
      <View style={{ padding: 16 }}>{picker}</View>
    </ModalStructure3>
  );
}

/** "New task position:" with its two radio choices. */
export function PlaceChoice({ place, onChange }: { place: NewRowPlace; onChange: (place: NewRowPlace) => void }) {
  const { theme, dgl } = usePanelContext();
  const size = dgl * 0.02;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.015 }} accessibilityRole="radiogroup">
      <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }}>New task position:</Text>
      {(['top', 'bottom'] as const).map((choice) => (
        <TouchableOpacity
          key={choice}
          onPress={() => onChange(choice)}
          accessibilityRole="radio"
          accessibilityLabel={choice}
          accessibilityState={{ checked: place === choice }}
          aria-checked={place === choice}
          style={{ flexDirection: 'row', alignItems: 'center', marginLeft: dgl * 0.015 }}
          testID={`planner.place.${choice}`}
        >
          <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 2, borderColor: theme.commonText1, alignItems: 'center', justifyContent: 'center' }}>
            {place === choice ? <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: theme.commonText1 }} /> : null}
          </View>
          <Text style={{ marginLeft: dgl * 0.006, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }}>{choice}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A half-width framed button of the form. */
export function FormButton({ text, onPress, testID, width = '48%' }: { text: string; onPress: () => void; testID: string; width?: `${number}%` }) {
  const { theme, dgl } = usePanelContext();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={{ width, borderWidth: 1, borderColor: theme.borderColor, borderRadius: dgl * 0.01, paddingVertical: dgl * 0.012, alignItems: 'center', marginTop: dgl * 0.012 }}
      testID={testID}
    >
      <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 }}>{text}</Text>
    </TouchableOpacity>
  );
}

export interface PlannerPageProps<T> {
  navigation: HeaderProps['navigation'];
  /** "Today's tasks" or "Today's events". */
  heading: string;
  /** The day under the heading. */
  date: Date;
  /** The form is open. */
  open: boolean;
  /** The add button: the form opens or closes, no row edited. */
  onAdd: () => void;
  onCalendar: () => void;
  form: ReactNode;
  list: readonly T[];
  onReorder: (list: readonly T[]) => void;
  row: (item: T, at: number, drag: () => void, active: boolean) => ReactNode;
  /** Panels and pickers over the page. */
  children: ReactNode;
  testID: string;
}

/** A planner page: the header, the heading with its buttons, the form, and the day's rows below. */
export function PlannerPage<T>({ navigation, heading, date, open, onAdd, onCalendar, form, list, onReorder, row, children, testID }: PlannerPageProps<T>) {
  const { theme, I18n, wp } = usePanelContext();
  return (
    <View style={{ flex: 1, backgroundColor: theme.background }} testID={testID}>
      <Header navigation={navigation} title={I18n.t('Todo.title')} arrowIcon menuIcon testID={`${testID}.header`} />
      <DayList
        list={list}
        onReorder={onReorder}
        header={
          <>
            <PlannerHeading title={heading} date={date} open={open} onAdd={onAdd} onCalendar={onCalendar} />
            <View style={{ paddingHorizontal: wp('1%') }}>
              <Collapsible collapsed={!open} renderChildrenCollapsed={false}>
                {form}
              </Collapsible>
            </View>
          </>
        }
        row={row}
      />
      {children}
    </View>
  );
}

/** The day's rows in a list a long press reorders; a drop hands the new order on. */
function DayList<T>({ list, onReorder, row, header }: { list: readonly T[]; onReorder: (list: readonly T[]) => void; row: (item: T, at: number, drag: () => void, active: boolean) => ReactNode; header: ReactNode }) {
  const { wp, dgl } = usePanelContext();
  return (
    <SwipeScrollHolder style={{ flex: 1 }}>
      <DraggableFlatList
        data={list as T[]}
        keyExtractor={(_, index) => `draggable-item-${index}`}
        onDragEnd={({ data }) => onReorder(data)}
        renderItem={({ item, getIndex, drag, isActive }: RenderItemParams<T>) => row(item, getIndex() ?? 0, drag, isActive)}
        ListHeaderComponent={<>{header}</>}
        // The list's own frame takes the room under the header; left to its content's height it runs
        // past the window and an open form's last buttons can't be scrolled to.
        containerStyle={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: wp('5%'), paddingBottom: dgl * 0.2 }}
        keyboardShouldPersistTaps="handled"
        testID="planner.list"
      />
    </SwipeScrollHolder>
  );
}
