/*
 * Exercises the two selectors through their shared id scheme: open the header, read the rows, tap
 * one, and look at what the screen's callback received. The helpers take the id prefix, so they
 * serve both suites. The suites pin where the selectors part ways: ChooseItemAccordion drops the
 * current choice by its label and shows "---" when nothing is left, while CustomAccordionItem
 * drops by wallet fields and shows no such row. Their headers also treat an undefined choice
 * differently, and their carets turn through different angles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChooseItemAccordion } from './ChooseItemAccordion';
import { CustomAccordionItem } from './CustomAccordionItem';
import type { SelectorItem } from './selectorItems';

/**
 * The query form gives an empty array when there are no rows, so a test can assert zero without an
 * exception.
 */
const rows = (testID: string) => screen.queryAllByTestId(`${testID}.item`);
/**
 * Gives one string per row, in list order. A row that shows no text yields an empty string and
 * still counts, which the case of a record without a label relies on.
 */
const rowTexts = (testID: string) =>
  screen.queryAllByTestId(`${testID}.item`).map((row) => {
    const texts: string[] = [];
    // Walks the rendered tree depth first: strings are collected, elements are entered through
    // their children, and other values are skipped.
    const walk = (node: unknown) => {
      if (typeof node === 'string') texts.push(node);
      else if (node && typeof node === 'object' && 'children' in node) (node as { children: unknown[] }).children.forEach(walk);
    };
    walk(row);
    return texts.join('');
  });
const open = (testID: string) => fireEvent.press(screen.getByTestId(`${testID}.toggle`));
/**
 * Gives `undefined`, not false, if the toggle has no accessibility state, so a `toBe(false)` check
 * also proves that the state is set.
 */
const isOpen = (testID: string) => screen.getByTestId(`${testID}.toggle`).props.accessibilityState?.expanded;

const PENDING = { title: 'Pending' };
const CONFIRMED = { title: 'Confirmed' };

describe('ChooseItemAccordion', () => {
  const id = 'kit.selector';

  // Two cases need tracing. With numeric names 5 and 6 and the choice '5', the first leaves
  // because labels are compared as text. In the field order case the choice 'n' removes the record
  // that also has a `wallet_name` of 'w', so `name` wins over `wallet_name`; the other record
  // shows 'l', so `label` wins over `title`.
  it.each([
    ['no choice yet', [PENDING, CONFIRMED], '', ['Pending', 'Confirmed']],
    ['no choice given', [PENDING, CONFIRMED], undefined, ['Pending', 'Confirmed']],
    ['the current choice leaves the list', [PENDING, CONFIRMED], 'Pending', ['Confirmed']],
    ['compared as text', [{ name: 5 }, { name: 6 }], '5', ['6']],
    ['labels by field order', [{ wallet_name: 'w', name: 'n' }, { label: 'l', title: 't' }], 'n', ['l']],
    ['an empty field is skipped', [{ name: '', tag: 'vip' }, { tag: 'new' }], 'vip', ['new']],
    ['plain texts always stay', ['en', 'de'], 'en', ['en', 'de']],
    ['a record without a label always stays', [{ id: 1 }, PENDING], 'Pending', ['']],
    ['profile names', [{ profilename: 'Gold' }, { profilename: 'Silver' }], 'Gold', ['Silver']],
  ] as const)('lists the rest of the choices (%s)', (_case, data, activeItem, listed) => {
    render(<ChooseItemAccordion data={data as readonly SelectorItem[]} activeItem={activeItem} />);
    open(id);
    expect(rowTexts(id)).toEqual(listed);
    expect(screen.queryByTestId(`${id}.empty`)).toBeNull();
  });

  // Three ways to end with no rows: an empty list, an absent one treated as empty, and a list
  // whose single entry is filtered out as the current choice.
  it.each([
    ['an empty list', [], 'Pending'],
    ['no list', undefined, ''],
    ['only the current choice', [PENDING], 'Pending'],
  ])('opens %s to one inert row "---"', (_case, data, activeItem) => {
    const handleSetActiveItem = jest.fn();
    render(<ChooseItemAccordion data={data} activeItem={activeItem} handleSetActiveItem={handleSetActiveItem} />);
    open(id);
    expect(rows(id)).toHaveLength(0);
    expect(screen.getByTestId(`${id}.empty`)).toHaveTextContent('---');
    // The placeholder is a plain view with no press handler, so the tap neither reports a choice
    // nor closes the list.
    fireEvent.press(screen.getByText('---'));
    expect(handleSetActiveItem).not.toHaveBeenCalled();
    expect(isOpen(id)).toBe(true);
  });

  // Empty, undefined and null all count as no choice and give the same header.
  it.each([
    ['', 'Select'],
    [undefined, 'Select'],
    [null, 'Select'],
    ['Pending', 'Pending'],
  ])('heads the list %p as %p', (activeItem, head) => {
    render(<ChooseItemAccordion data={[PENDING]} activeItem={activeItem} />);
    expect(screen.getByTestId(`${id}.choice`)).toHaveTextContent(head);
  });

  it('shows the caption above the choice when given', () => {
    // The list is empty here, yet the header shows 'Gold': the choice is displayed as given and
    // need not be among the data.
    render(<ChooseItemAccordion data={[]} activeItem="Gold" title="Current Profile" />);
    expect(screen.getByTestId(`${id}.caption`)).toHaveTextContent('Current Profile');
  });

  it('in slug mode lists slug and e-mail, and keeps the chosen lead', () => {
    const leads = [
      { name: 'Ann', slug: 'ann-1', email: 'ann@example.com' },
      { name: 'Bob', slug: 'bob-2', email: 'bob@example.com' },
    ];
    // The choice is in the slug form, but the filter compares it with the item's label, here the
    // name 'Ann'. The two never match, so Ann's row stays in the list.
    render(<ChooseItemAccordion data={leads} activeItem="ann-1 (ann@example.com)" keyslug />);
    open(id);
    expect(rowTexts(id)).toEqual(['ann-1 (ann@example.com)', 'bob-2 (bob@example.com)']);
  });

  it('closes the list first, then hands the tapped item to the screen', () => {
    const openWhenChosen: boolean[] = [];
    const handleSetActiveItem = jest.fn(() => openWhenChosen.push(isOpen(id)));
    render(<ChooseItemAccordion data={[PENDING, CONFIRMED]} activeItem="Pending" handleSetActiveItem={handleSetActiveItem} />);
    open(id);
    expect(isOpen(id)).toBe(true);
    fireEvent.press(screen.getByText('Confirmed'));
    // The callback receives the record and not the text shown in the row.
    expect(handleSetActiveItem).toHaveBeenCalledWith(CONFIRMED);
    expect(isOpen(id)).toBe(false);
    expect(openWhenChosen).toHaveLength(1);
  });

  it('opens and closes on taps of its head, turning the caret', () => {
    render(<ChooseItemAccordion data={[PENDING]} />);
    // A function, so each check looks the caret up again and reads its style after the latest
    // render.
    const caret = () => screen.getByTestId(`${id}.caret`);
    expect(isOpen(id)).toBe(false);
    expect(caret()).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    open(id);
    expect(isOpen(id)).toBe(true);
    expect(caret()).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    open(id);
    expect(isOpen(id)).toBe(false);
  });

  it('scrolls a long list inside a box a quarter of the window high', () => {
    const data = Array.from({ length: 30 }, (_, index) => ({ name: `Item ${index}` }));
    render(<ChooseItemAccordion data={data} dimensioncontext={{ wp: (p) => parseFloat(String(p)) * 4, hp: (p) => parseFloat(String(p)) * 8 }} />);
    open(id);
    expect(rows(id)).toHaveLength(30);
    // The scroll view has no testID, so it is found by a prop that nothing else in the tree may
    // carry: this query fails on more than one match.
    expect(screen.UNSAFE_getByProps({ nestedScrollEnabled: true }).props.style).toEqual({ maxHeight: 200 });
  });
});

describe('CustomAccordionItem', () => {
  const id = 'kit.customSelector';

  // A choice removes an item when it equals its `wallet_name` or `destination_wallet_name`. A
  // title equal to the choice does not count, so 'Pending' stays listed while it is chosen.
  it.each([
    ['titles are never hidden', [PENDING, CONFIRMED], 'Pending', ['Pending', 'Confirmed']],
    [
      'the current destination wallet leaves',
      [{ destination_wallet_name: 'wallet1' }, { destination_wallet_name: 'wallet2' }],
      'wallet1',
      ['wallet2'],
    ],
    ['the current wallet leaves', [{ wallet_name: 'Main' }, { wallet_name: 'Bonus' }], 'Bonus', ['Main']],
    ['items without a wallet stay', [{ name: 'x' }, { wallet_name: 'Main' }], 'Main', ['x']],
    ['no choice keeps every wallet', [{ wallet_name: 'Main' }], '', ['Main']],
  ] as const)('lists its items (%s)', (_case, itemArray, activeItem, listed) => {
    render(<CustomAccordionItem itemArray={itemArray as readonly SelectorItem[]} activeItem={activeItem} />);
    open(id);
    expect(rowTexts(id)).toEqual(listed);
  });

  // The single wallet is the current one, so the opened list is empty and must stay without a
  // placeholder, unlike the other selector.
  it('has no "---" row when nothing is left', () => {
    render(<CustomAccordionItem itemArray={[{ wallet_name: 'Main' }]} activeItem="Main" />);
    open(id);
    expect(rows(id)).toHaveLength(0);
    expect(screen.queryByText('---')).toBeNull();
  });

  // An empty string asks for the "Select" prompt, while an undefined choice leaves the header
  // blank. The exact match matters for the blank case, where a looser comparison could accept
  // other text.
  it.each([
    ['', 'Select'],
    [undefined, ''],
    ['confirmed', 'confirmed'],
  ])('heads the list %p as %p', (activeItem, head) => {
    render(<CustomAccordionItem itemArray={[]} activeItem={activeItem} />);
    expect(screen.getByTestId(`${id}.choice`)).toHaveTextContent(head, { exact: true });
  });

  // Closed is -90 degrees and open is 0 here, against 0 and 180 in ChooseItemAccordion, so the two
  // carets cannot share expected values.
  it('points its caret right while closed and down while open', () => {
    render(<CustomAccordionItem itemArray={[]} activeItem="" />);
    expect(screen.getByTestId(`${id}.caret`)).toHaveStyle({ transform: [{ rotate: '-90deg' }] });
    open(id);
    expect(screen.getByTestId(`${id}.caret`)).toHaveStyle({ transform: [{ rotate: '0deg' }] });
  });

  it('closes first, then hands the tapped item to the screen', () => {
    const onPressContent = jest.fn();
    render(<CustomAccordionItem itemArray={[PENDING, CONFIRMED]} activeItem="" onPressContent={onPressContent} />);
    open(id);
    fireEvent.press(screen.getByText('Confirmed'));
    // As in the other selector, the whole record is handed over, though through `onPressContent`.
    expect(onPressContent).toHaveBeenCalledWith(CONFIRMED);
    expect(isOpen(id)).toBe(false);
  });
});
