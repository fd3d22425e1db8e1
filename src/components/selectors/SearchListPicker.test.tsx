/*
 * Tests the searchable place dialog and the row that opens such a list. `SearchListModal` leaves
 * its search text to the caller, so the `List` wrapper holds it in state and feeds it back,
 * letting the tests type and see the rows narrow. `PickerRow` is drawn alone, from props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Place } from '@/core/domain/places';
import { TestHolders } from '@/testing';

import { PickerRow, SearchListModal } from './SearchListPicker';

/**
 * Two names share 'United' and only one contains 'King', so a search can leave two rows or one.
 */
const PLACES: Place[] = [
  { id: '231', name: 'United States', code: 'US', phonecode: '1' },
  { id: '230', name: 'United Kingdom', code: 'GB', phonecode: '44' },
  { id: '82', name: 'Germany', code: 'DE', phonecode: '49' },
];

function List({ onPick, chosenId }: { onPick: (place: Place) => void; chosenId?: string }) {
  const [search, setSearch] = useState('');
  return (
    <TestHolders>
      <SearchListModal
        visible
        header="Countries"
        placeholder="Search here..."
        places={PLACES}
        chosenId={chosenId}
        search={search}
        onSearch={setSearch}
        onPick={onPick}
        onClose={() => undefined}
        testID="list"
      />
    </TestHolders>
  );
}

const search = () => screen.getByTestId('list.search.input');
/**
 * Anchored at both ends, so it counts the rows themselves and no longer id that starts the same
 * way.
 */
const rows = () => screen.queryAllByTestId(/^list\.row\.\d+$/);

describe('SearchListModal', () => {
  it('refuses blanks and digits but still finds by letters, ignoring case', () => {
    render(<List onPick={jest.fn()} />);
    fireEvent.changeText(search(), '1');
    expect(search().props.value).toBe('');
    fireEvent.changeText(search(), 'united');
    // The trailing blank gets the new text refused, so the state keeps 'united' from the line
    // before and both matches stay listed.
    fireEvent.changeText(search(), 'united ');
    expect(search().props.value).toBe('united');
    expect(screen.getByText('United States')).toBeTruthy();
    expect(screen.getByText('United Kingdom')).toBeTruthy();
    expect(screen.queryByText('Germany')).toBeNull();
  });

  it('marks the chosen row in the searched list too, and reports a tap with the whole entry', () => {
    const onPick = jest.fn();
    render(<List onPick={onPick} chosenId="230" />);
    fireEvent.changeText(search(), 'King');
    expect(rows()).toHaveLength(1);
    // Row ids count within the searched list: the United Kingdom is second in `PLACES` but row 0
    // here, so the mark must follow the id and not the position.
    expect(screen.getByTestId('list.row.0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('United Kingdom'));
    expect(onPick).toHaveBeenCalledWith(PLACES[1]);
  });
});

describe('PickerRow', () => {
  it.each([
    ['', false, '--- --- ---', '0deg'],
    ['India', true, 'India', '180deg'],
  ])('shows %p as %p with the caret turned while open', (shown, open, text, rotate) => {
    render(
      <TestHolders>
        <PickerRow label="Country *" shown={shown} open={open} testID="pick" />
      </TestHolders>,
    );
    expect(screen.getByTestId('pick.shown')).toHaveTextContent(text);
    expect(screen.getByTestId('pick.caret')).toHaveStyle({ transform: [{ rotate }] });
    // No `error` is passed, so the message line must not be drawn at all.
    expect(screen.queryByTestId('pick.error')).toBeNull();
  });
});
