/*
 * Checks the two planner rows, first with one table of shared cases run against both, then with a
 * suite for what sets each apart. The shared cases cover folding, the callbacks, the done box and
 * the title's line limit. Handlers are fresh mocks for each render, and open or closed is read
 * from the card's accessibility state. The later suites pin the difference in colour: a done Task
 * changes its card, while a done Event stays white and is filled behind the card when dragged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readableTime } from '@/core/text/dates';
import { Light } from '@/theme';

import { Event, type EventProps } from './Event';
import { Task, type TaskProps } from './Task';
import { TestHolders } from '@/testing';

const AT = '2027-01-04T09:30:00';
const UNTIL = '2027-01-04T11:00:00';

/**
 * The keys are the rows' prop names, so the object can be spread into a row and a test can look up
 * a mock by the prop it expects to fire.
 */
const actions = () => ({ changeStatus: jest.fn(), drag: jest.fn(), update: jest.fn(), delete: jest.fn() });
const expanded = (testID: string) => screen.getByTestId(testID).props.accessibilityState.expanded;

/**
 * In order: the name for the test title, the drawing function, the prefix of the inner ids, and
 * the id of the touchable card. The last two differ for Event, whose card sits inside the row; a
 * Task is itself the card.
 */
type Row = [string, (props: TaskProps & EventProps) => React.ReactElement, string, string];
/**
 * The spread comes last, so props given by a test replace these samples.
 */
const ROWS: Row[] = [
  ['Task', (props) => <Task text="Call Ann" date={AT} description="About the order" type="Call" category="Sales" {...props} />, 'planner.task', 'planner.task'],
  ['Event', (props) => <Event title="Team meeting" startDate={AT} endDate={UNTIL} description="Weekly" {...props} />, 'planner.event', 'planner.event.card'],
];

describe.each(ROWS)('%s row', (_name, draw, id, card) => {
  // `props` is spread after the mocks and may override them. The mocks are returned so the test
  // can check their calls.
  const renderRow = (props: Partial<TaskProps & EventProps> = {}) => {
    const handlers = actions();
    render(<TestHolders>{draw({ ...handlers, ...props })}</TestHolders>);
    return handlers;
  };

  it('starts collapsed and flips on each tap of the card', () => {
    renderRow();
    expect(expanded(card)).toBe(false);
    fireEvent.press(screen.getByTestId(card));
    expect(expanded(card)).toBe(true);
    fireEvent.press(screen.getByTestId(card));
    expect(expanded(card)).toBe(false);
  });

  it.each([
    ['done box', 'done', 'changeStatus'],
    ['edit button', 'edit', 'update'],
    ['delete button', 'delete', 'delete'],
  ] as const)('a tap on the %s calls %s and leaves the card as it is', (_button, part, action) => {
    // The card is opened first because the edit and delete buttons are not mounted while it is
    // closed. It also makes the last check telling: a tap that reached the card would flip
    // `expanded` back to false.
    const handlers = renderRow();
    fireEvent.press(screen.getByTestId(card));
    fireEvent.press(screen.getByTestId(`${id}.${part}`));
    expect(handlers[action]).toHaveBeenCalledTimes(1);
    expect(expanded(card)).toBe(true);
    Object.entries(handlers)
      .filter(([name]) => name !== action)
      .forEach(([, handler]) => expect(handler).not.toHaveBeenCalled());
  });

  it('a long press on the card starts the drag', () => {
    const handlers = renderRow();
    fireEvent(screen.getByTestId(card), 'longPress');
    expect(handlers.drag).toHaveBeenCalledTimes(1);
  });

  // `status` is judged by truthiness, so the text 'yes' ticks the box just as 1 does.
  it.each([
    [1, true],
    ['yes', true],
    [0, false],
    [undefined, false],
  ])('with status %p ticks its box: %p', (status, ticked) => {
    renderRow({ status });
    expect(screen.getByTestId(`${id}.done`).props.accessibilityState.checked).toBe(ticked);
  });

  it('cuts its title to two lines', () => {
    renderRow();
    expect(screen.getByTestId(`${id}.title`).props.numberOfLines).toBe(2);
  });
});

describe('Task card', () => {
  it.each([
    [false, Light.whitetext],
    [true, '#dbe2e8'],
  ])('done %p is coloured %p', (status, colour) => {
    render(<Task text="Call" date={AT} status={status} />);
    expect(screen.getByTestId('planner.task')).toHaveStyle({ backgroundColor: colour });
  });

  it('shows only the time of day of its date', () => {
    render(<Task text="Call" date={AT} />);
    expect(screen.getByTestId('planner.task.time')).toHaveTextContent(readableTime(AT));
    // The sample falls on 4 January 2027 at 09:30, and none of the three patterns occurs in its
    // hour or minutes, so a match would mean part of the date had slipped in.
    expect(screen.getByTestId('planner.task.time')).not.toHaveTextContent(/2027|Jan|04/);
  });
});

describe('Event card', () => {
  it('stays white when done; only the box shows the tick', () => {
    render(<Event title="Meeting" startDate={AT} endDate={UNTIL} status />);
    expect(screen.getByTestId('planner.event.card')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('planner.event.done').props.accessibilityState.checked).toBe(true);
  });

  // An idle row must have no fill at all, hence `undefined` and not a colour.
  it.each([
    [true, '#bed3f3'],
    [false, undefined],
  ])('while dragged (%p) the row is filled %p', (isActive, colour) => {
    render(<Event title="Meeting" startDate={AT} endDate={UNTIL} isActive={isActive} />);
    expect(screen.getByTestId('planner.event').props.style.backgroundColor).toBe(colour);
  });

  it('shows the start and end times of day', () => {
    render(<Event title="Meeting" startDate={AT} endDate={UNTIL} />);
    expect(screen.getByTestId('planner.event.start')).toHaveTextContent(`Start time: ${readableTime(AT)}`);
    expect(screen.getByTestId('planner.event.end')).toHaveTextContent(`End time: ${readableTime(UNTIL)}`);
  });

  it('takes a tap on a share tile without doing anything', () => {
    render(<Event title="Meeting" startDate={AT} endDate={UNTIL} />);
    fireEvent.press(screen.getByTestId('planner.event.card'));
    // `fireEvent` climbs to the nearest press handler. The tile's own empty handler stops it
    // there; without one the card would take the press and close.
    fireEvent.press(screen.getByTestId('planner.event.tile.facebook'));
    expect(expanded('planner.event.card')).toBe(true);
  });
});
