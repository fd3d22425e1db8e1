/*
 * Runs the two planner screens through the same scenarios by pressing, typing and calling handlers
 * on the rendered tree, then compares what is drawn with the record stored for the day. A table
 * holds what differs between the screens, so an expectation written once has to hold for both. The
 * usual path is to show a screen, add rows through its form, let pending work settle and read the
 * record back. Two shorter groups at the end check the date functions and the pickers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RNstore } from '@/core/site/store';
import * as alert from '@/platform/alert';
import { DatePicker } from '@/platform/datePicker';
import { AlertHost, showAlert as drawAlert } from '@/platform/alert.web';
import { freshDevice, gate, recordingNavigation, renderScreen, settle, stored, watchNotices } from '@/testing';

import Events from './Events';
import { dayRecordName, pressedDay } from './plannerDay';
import { fullDateText } from './plannerParts';
import ToDo from './ToDo';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const FILL_UP = 'Fill up the fields';

// The reorderable list's gestures run on the animation thread, which Jest has not: a plain list
// draws the rows as it does, and a test drops a row by calling its drop handler.
jest.mock('react-native-draggable-flatlist', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and React Native for
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
  // `renderItem` is taken out and wrapped, while the other props stay on the element. That keeps
  // `onDragEnd` and `data` where a test can find them, although a plain list never calls the drop
  // handler.
  const List = ({ renderItem, ...props }: { renderItem: (row: object) => React.ReactElement }) =>
    createElement(FlatList, { ...props, renderItem: ({ item, index }: { item: unknown; index: number }) => renderItem({ item, getIndex: () => index, drag: () => undefined, isActive: false }) } as never);
  // `__esModule` makes a default import resolve to `List` itself and not to the object around it.
  return { __esModule: true, default: List };
});

const notices = watchNotices();
beforeEach(async () => {
  // Stored records outlive a screen, and many tests write to today's record, so rows left by one
  // test would upset the counts and orders expected in the next.
  await freshDevice();
});

/**
 * The form JSON gives a date: UTC with milliseconds and a closing Z, such as
 * 2027-03-15T14:00:00.000Z.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Takes the first match in tree order, so a parent comes before its children. With no match the
 * result is undefined despite the `!`, and the test fails where it reads `props`.
 */
const byProp = (name: string, testID?: string): ReactTestInstance =>
  screen.UNSAFE_root.findAll((node) => typeof node.props[name] === 'function' && (testID === undefined || node.props.testID === testID))[0]!;
/**
 * The async `act` lets state updates and promise steps started by the press run before the next
 * line looks at the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Calls the calendar's handler directly. The timestamp is midnight UTC, as a trap: for 15 March it
 * is still the evening of the 14th at UTC-5, so code that used it would pick the wrong day there.
 */
const pressDay = (day: { year: number; month: number; day: number }) =>
  act(async () => byProp('onDayPress', 'planner.month').props.onDayPress({ ...day, timestamp: Date.UTC(day.year, day.month - 1, day.day), dateString: '' }));
/**
 * Gives undefined where no record exists, which keeps "never written" apart from a written empty
 * list.
 */
const dataOf = async (name: Parameters<typeof stored>[0]) => (await stored(name))?.data as Record<string, unknown>[] | undefined;

/**
 * What differs between the two lists: the screen, its record, its form's boxes and its row's title;
 * `times`: each time picker of the form, the time it is set to, the form's box and the row's text that show it.
 */
const SCREENS = [
  { name: 'ToDo', Screen: ToDo, prefix: 'todo' as const, id: 'todo', card: (at: number) => `todo.row.${at}`, dates: ['date'],
    times: [{ picker: 'todo.chooseTime', at: [16, 45], box: 'todo.date.input', row: 'todo.row.0.time', shown: '4:45 PM' }] },
  { name: 'Events', Screen: Events, prefix: 'events' as const, id: 'events', card: (at: number) => `events.row.${at}.card`, dates: ['startDate', 'endDate'],
    times: [
      { picker: 'events.start.time', at: [9, 5], box: 'events.start.input', row: 'events.row.0.start', shown: 'Start time: 9:05 AM' },
      { picker: 'events.end.time', at: [16, 45], box: 'events.end.input', row: 'events.row.0.end', shown: 'End time: 4:45 PM' },
    ] },
];

describe.each(SCREENS)('$name', ({ Screen, prefix, id, card, dates, times }) => {
  // Uses the module's own naming for today. The tests on fixed days spell the name out instead,
  // day then month then year, as in 15032027.
  const today = () => dayRecordName(prefix, new Date());
  const show = async () => {
    renderScreen(<Screen navigation={recordingNavigation()} />);
    // The rows come from an asynchronous store read, so they can't be relied on before this.
    await settle();
  };
  const textOf = (testID: string) => {
    // Joins the strings at all depths in tree order, since one line of text may be split over
    // nested nodes. A node without children adds nothing.
    const flat = (node: unknown): string => (typeof node === 'string' ? node : ((node as { children?: unknown[] }).children ?? []).map(flat).join(''));
    return flat(screen.getByTestId(testID));
  };
  // Reads the state announced by the add button. The tests compare it with exactly true or false,
  // so a button that lost its state would fail too.
  const formOpen = () => screen.getByTestId('planner.add').props.accessibilityState?.expanded;
  // The form must be closed on entry, because the add button toggles it. A successful submit
  // closes it, so calls can follow one another; an empty description leaves it open.
  const add = async (title: string, description = `About ${title}`) => {
    await press('planner.add');
    fireEvent.changeText(screen.getByTestId(`${id}.title.input`), title);
    fireEvent.changeText(screen.getByTestId(`${id}.description.input`), description);
    await press(`${id}.submit`);
  };
  /** A row's edit or delete button, in the details that a tap on the row opens. */
  const rowAction = async (at: number, action: 'edit' | 'delete') => {
    // The row is tapped only when the button is not drawn, as its details may already be open from
    // an earlier action.
    if (screen.queryByTestId(`${id}.row.${at}.${action}`) === null) await press(card(at));
    await press(`${id}.row.${at}.${action}`);
  };
  // Finds rows by the first word of their title, so a row added to these tests must start with one
  // of these four. The anchor keeps out descriptions such as "About Call Ann".
  const titles = () => screen.queryAllByText(/^(Call|Pay|Plan|Book)/).map((node) => node.props.children as string);

  it('a created row is stored in today\'s record with ISO dates, and reads back as dates', async () => {
    await show();
    await press('planner.add');
    for (const time of times) {
      await press(time.picker);
      // The year 2000 must not reach the row: a time pick takes over hours, minutes and seconds
      // alone. The 30 seconds are looked for again once the row is edited.
      await act(async () => screen.UNSAFE_getByType(DatePicker).props.onChange(new Date(2000, 0, 1, time.at[0], time.at[1], 30)));
    }
    // Closes the form so that `add` can open it with the same button. The picked times have to
    // survive this.
    await press('planner.add');
    await add('Call Ann');
    await settle();
    const data = (await dataOf(today()))!;
    expect(data).toHaveLength(1);
    // Comparing the key lists also fixes their order, which the object match below would not
    // notice.
    expect(Object.keys(data[0]!)).toEqual(id === 'todo'
      ? ['key', 'title', 'description', 'type', 'category', 'date', 'status']
      : ['key', 'title', 'description', 'type', 'category', 'startDate', 'endDate', 'status']);
    expect(data[0]).toMatchObject({ key: 'item-Call Ann', title: 'Call Ann', type: 'important', category: 'design', status: false });
    for (const field of dates) expect(data[0]![field]).toMatch(ISO);
    // A new mount starts with an empty list in memory, so the row seen next must have come from
    // the store.
    screen.unmount();
    await show();
    expect(titles()).toEqual(['Call Ann']);
    // Reopened: the row shows its times, and its edit puts the same date-times back into the form.
    expect(times.map((time) => textOf(time.row))).toEqual(times.map((time) => time.shown));
    await rowAction(0, 'edit');
    for (const time of times) {
      // For 9:05 this looks for 09:05:30 and a numeric offset at the very end, with no zone name
      // after it. Weekday and date are matched by shape, as they depend on the day of the run.
      expect(screen.getByTestId(time.box).props.value).toMatch(new RegExp(`^\\w{3} \\w{3} \\d{2} \\d{4} ${String(time.at[0]).padStart(2, '0')}:${String(time.at[1]).padStart(2, '0')}:30 GMT[+-]\\d{4}$`));
    }
  });

  it('a missing field toasts, buzzes and stores nothing; the form stays open with what was typed', async () => {
    await show();
    await add('Call Ann', '');
    expect(notices.toasts()).toContain(FILL_UP);
    expect(notices.vibrations()).toBeGreaterThan(0);
    // Undefined and not an empty list: a refused submit returns before anything is written.
    expect(await stored(today())).toBeUndefined();
    expect(formOpen()).toBe(true);
    expect(screen.getByTestId(`${id}.title.input`).props.value).toBe('Call Ann');
    expect(screen.getByTestId(`${id}.submit`)).toHaveTextContent('Create Task');
  });

  it('the form\'s "Cancel" closes it and empties the title and description', async () => {
    await show();
    await press('planner.add');
    fireEvent.changeText(screen.getByTestId(`${id}.title.input`), 'Call Ann');
    fireEvent.changeText(screen.getByTestId(`${id}.description.input`), 'About Ann');
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // The button was found by its spoken name, so this ties the name and the test ID to the same
    // button.
    expect(cancel.props.testID).toBe(`${id}.cancel`);
    await act(async () => fireEvent.press(cancel));
    expect(formOpen()).toBe(false);
    // A closed form does not render its fields, so it has to be opened again before they can be
    // read.
    await press('planner.add');
    expect([screen.getByTestId(`${id}.title.input`).props.value, screen.getByTestId(`${id}.description.input`).props.value]).toEqual(['', '']);
    expect(await stored(today())).toBeUndefined();
  });

  it('new rows go on top, or last once "bottom" is chosen', async () => {
    await show();
    await add('Call Ann');
    await add('Pay Bob');
    await press('planner.add');
    // The choice is kept outside the form's fields and must outlast closing the form. The list
    // goes from Pay Bob, Call Ann to Pay Bob, Call Ann, Plan C.
    await press('planner.place.bottom');
    await press('planner.add');
    await add('Plan C');
    await settle();
    expect(((await dataOf(today())) ?? []).map((row) => row.title)).toEqual(['Pay Bob', 'Call Ann', 'Plan C']);
  });

  it('update changes the row in place and keeps its status; done flips it; delete asks first', async () => {
    // Answers the dialog at once by running its "Ok" handler, so a delete goes through without a
    // dialog being drawn.
    jest.spyOn(alert, 'showAlert').mockImplementation((_title, _message, buttons) => buttons?.find((b) => b.text === 'Ok')?.onPress?.());
    await show();
    await add('Call Ann');
    await add('Pay Bob');
    // Row 0 is Pay Bob, the newest. It is marked done before the edit so that a lost mark would
    // show up as false afterwards.
    await press(`${id}.row.0.done`);
    await rowAction(0, 'edit');
    // An edited row keeps its position, so the form offers no choice of place.
    expect(screen.queryByTestId('planner.place.top')).toBeNull();
    fireEvent.changeText(screen.getByTestId(`${id}.title.input`), 'Pay Bob twice');
    await press(`${id}.submit`);
    await settle();
    let data = (await dataOf(today()))!;
    // The key follows the new title, while the done mark comes from the row that was replaced.
    expect(data.map((row) => [row.title, row.key, row.status])).toEqual([['Pay Bob twice', 'item-Pay Bob twice', true], ['Call Ann', 'item-Call Ann', false]]);
    await rowAction(0, 'delete');
    await settle();
    expect(alert.showAlert).toHaveBeenCalledWith('Delete', 'Are you sure you want to delete this item?', expect.anything());
    data = (await dataOf(today()))!;
    expect(data.map((row) => row.title)).toEqual(['Call Ann']);
    await rowAction(0, 'delete');
    await settle();
    // The last row gone: an empty list is written, and reads back empty.
    expect(await dataOf(today())).toEqual([]);
  });

  it('"Cancel" in the delete dialog keeps the row', async () => {
    // The dialog as the web build draws it, so its buttons are pressed as a member finds them.
    jest.spyOn(alert, 'showAlert').mockImplementation(drawAlert);
    renderScreen(
      <>
        <Screen navigation={recordingNavigation()} />
        <AlertHost />
      </>,
    );
    await settle();
    await add('Call Ann');
    await rowAction(0, 'delete');
    expect(screen.getByTestId('alert.dialog.title')).toHaveTextContent('Delete');
    // The name "Cancel" is unique here because the form, which has a button of the same name, is
    // closed and not rendered.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await settle();
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
    expect(titles()).toEqual(['Call Ann']);
    expect(((await dataOf(today())) ?? []).map((row) => row.title)).toEqual(['Call Ann']);
  });

  it('a drop stores the new order', async () => {
    await show();
    await add('Call Ann');
    await add('Pay Bob');
    const list = byProp('onDragEnd');
    // The copy matters, since `reverse` works in place and would otherwise reorder the array the
    // list is showing. The page reads just `data` from a drop; the positions are ignored.
    await act(async () => list.props.onDragEnd({ data: [...list.props.data].reverse(), from: 0, to: 1 }));
    await settle();
    expect(((await dataOf(today())) ?? []).map((row) => row.title)).toEqual(['Call Ann', 'Pay Bob']);
  });

  it('a pressed day west of UTC reads and writes that local day, and cancels an edit in progress', async () => {
    // The row carries the date fields of both screens, so the same record serves either one.
    await RNstore([{ name: `${prefix}15032027`, data: [{ key: 'item-Book hall', title: 'Book hall', description: 'x', type: 'planned', category: 'testing', date: '2027-03-15T14:00:00.000Z', startDate: '2027-03-15T14:00:00.000Z', endDate: '2027-03-15T15:00:00.000Z', status: true }] }]);
    await show();
    await add('Call Ann');
    await rowAction(0, 'edit');
    fireEvent.changeText(screen.getByTestId(`${id}.description.input`), 'kept text');
    await press('planner.calendar');
    await pressDay({ year: 2027, month: 3, day: 15 });
    await settle();
    expect(titles()).toEqual(['Book hall']);
    expect(screen.getByTestId('planner.day').props.children).toBe('15 Mar 2027');
    // Mend: the edit is cancelled, the typed text stays, and the form creates again.
    expect(screen.getByTestId(`${id}.description.input`).props.value).toBe('kept text');
    fireEvent.changeText(screen.getByTestId(`${id}.title.input`), 'Plan hall');
    await press(`${id}.submit`);
    await settle();
    // Had the edit of row 0 stayed active, Plan hall would have replaced Book hall and left a
    // single row.
    expect(((await dataOf(`${prefix}15032027`)) ?? []).map((row) => row.title)).toEqual(['Plan hall', 'Book hall']);
    // The day before, which the UTC timestamp would name here, stays untouched.
    expect(await stored(`${prefix}14032027`)).toBeUndefined();
    expect(((await dataOf(today())) ?? []).map((row) => row.title)).toEqual(['Call Ann']);
  });

  it('a quick day switch never shows or saves one day\'s rows under another', async () => {
    const row = (title: string) => ({ key: `item-${title}`, title, description: 'x', type: 'planned', category: 'testing', date: '2027-03-15T14:00:00.000Z', startDate: '2027-03-15T14:00:00.000Z', endDate: '2027-03-15T15:00:00.000Z', status: false });
    const [fifteenth, sixteenth] = [`${prefix}15032027`, `${prefix}16032027`] as const;
    await RNstore([{ name: fifteenth, data: [row('Book hall')] }]);
    await RNstore([{ name: sixteenth, data: [row('Pay rent')] }]);
    const titlesOf = async (name: ReturnType<typeof dayRecordName>) => ((await dataOf(name)) ?? []).map((stored) => stored.title);
    const switchTo = async (day: number) => {
      await press('planner.calendar');
      await pressDay({ year: 2027, month: 3, day });
    };
    // The 15th's record is read only when the test lets it.
    let slow = gate();
    // The store's double is a mock already: its own reader is kept, and put back at the end.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key: string) => {
      // `slow` is looked up at each read, so a new gate assigned later holds the reads that
      // follow. The test's own reads of the 15th wait here too, and must come after the gate is
      // opened.
      if (key.startsWith(fifteenth)) await slow.held;
      return read(key);
    });
    try {
      await show();
      await add('Call Ann');

      // Held: the 15th shows no row of today's; a row added meanwhile, then a switch to the 16th.
      await switchTo(15);
      expect(screen.getByTestId('planner.day').props.children).toBe('15 Mar 2027');
      // Switching empties the list before the read begins, so today's Call Ann is gone while the
      // 15th is still held.
      expect(titles()).toEqual([]);
      // This change remembers the 15th as its target and waits for that day's read, so neither the
      // screen nor the record shows it yet.
      await add('Plan hall');
      await switchTo(16);
      await settle();
      expect(titles()).toEqual(['Pay rent']);
      slow.open();
      await settle();
      // The late read changes nothing on the 16th; the row went to the 15th, beside its own rows.
      expect(titles()).toEqual(['Pay rent']);
      expect(screen.getByTestId('planner.day').props.children).toBe('16 Mar 2027');
      // The held read was overtaken by the switch and its rows were dropped. The waiting change
      // then saw another day on screen, read the 15th's record afresh, put Plan hall on top and
      // wrote it back.
      expect(await titlesOf(fifteenth)).toEqual(['Plan hall', 'Book hall']);
      expect(await titlesOf(sixteenth)).toEqual(['Pay rent']);

      // Held again, staying on the 15th: the row added meanwhile joins the rows read.
      slow = gate();
      await switchTo(15);
      await add('Plan more');
      slow.open();
      await settle();
      // Here the day is still the one shown, so the change is applied to the rows just read and
      // appears on screen as well.
      expect(titles()).toEqual(['Plan more', 'Plan hall', 'Book hall']);
      expect(await titlesOf(fifteenth)).toEqual(['Plan more', 'Plan hall', 'Book hall']);
      expect(await titlesOf(today())).toEqual(['Call Ann']);
    } finally {
      // Opened even when an expectation fails, so no read stays waiting.
      slow.open();
      // The mock is shared with the tests that follow, which need the plain reader.
      getItem.mockImplementation(read);
    }
  });
});

describe('the planner\'s dates', () => {
  // Calendar months count from 1 and JavaScript's from 0. Without the shift, 31 December 2027
  // would turn into 31 January 2028.
  it.each([
    [{ year: 2027, month: 3, day: 15 }, 15],
    [{ year: 2027, month: 12, day: 31 }, 31],
  ])('a pressed day %p is that local day', (day, date) => {
    const instant = pressedDay(day)!;
    expect([instant.getFullYear(), instant.getMonth() + 1, instant.getDate()]).toEqual([day.year, day.month, date]);
  });

  it('the full text drops the bracketed zone name', () => {
    // The date is built from local parts, so the text is the same in any zone except for the
    // offset. The end anchor fails if a bracketed name is left.
    expect(fullDateText(new Date(2027, 0, 2, 7, 15, 30))).toMatch(/^Sat Jan 02 2027 07:15:30 GMT[+-]\d{4}$/);
  });
});

describe('the pickers', () => {
  // The seam's picker, as the platform reports to it: a pick, or a dialog closed without one.
  const picker = () => screen.UNSAFE_getByType(DatePicker);
  // A dismiss just closes the picker, while a pick hands over its date and then closes it. Either
  // way the picker is gone, and a test must press its button again.
  const dismiss = () => act(async () => picker().props.onDismiss());
  const pick = (date: Date) => act(async () => picker().props.onChange(date));

  it('ToDo: the time picker sets the time of the form\'s date; a dismiss leaves it', async () => {
    renderScreen(<ToDo navigation={recordingNavigation()} />);
    await settle();
    await press('planner.add');
    const before = screen.getByTestId('todo.date.input').props.value as string;
    await press('todo.chooseTime');
    await dismiss();
    expect(screen.getByTestId('todo.date.input').props.value).toBe(before);
    await press('todo.chooseTime');
    await pick(new Date(2000, 0, 1, 16, 45, 0));
    expect(screen.getByTestId('todo.date.input').props.value).toContain(' 16:45:00 ');
    // The first 15 characters are the day, as in "Sat Jan 02 2027", so the picked 1 January 2000
    // must leave no trace.
    expect(screen.getByTestId('todo.date.input').props.value.slice(0, 15)).toBe(before.slice(0, 15));
  });

  it.each(['start', 'end'] as const)('Events: a %s picker closed without a value leaves it as it was; a pick sets only it', async (target) => {
    renderScreen(<Events navigation={recordingNavigation()} />);
    await settle();
    await press('planner.add');
    const other = target === 'start' ? 'end' : 'start';
    const before = screen.getByTestId(`events.${target}.input`).props.value as string;
    await press(`events.${target}.date`);
    await dismiss();
    expect(screen.getByTestId(`events.${target}.input`).props.value).toBe(before);
    await press(`events.${target}.date`);
    // Month 5 is June. The time of 1:02:03 belongs to the pick, but a date pick passes on just the
    // day.
    await pick(new Date(2027, 5, 9, 1, 2, 3));
    expect(screen.getByTestId(`events.${target}.input`).props.value).toMatch(/^Wed Jun 09 2027 /);
    // `before` was read from the picked box, so this also relies on start and end showing the same
    // text when the form opens.
    expect(screen.getByTestId(`events.${other}.input`).props.value).toBe(before);
  });
});
