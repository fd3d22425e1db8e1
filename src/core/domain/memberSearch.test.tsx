import { act, fireEvent, screen } from '@testing-library/react-native';

import { filterPickerProps, MemberFilterPicker, type MemberFilterLayout } from '@/components/selectors/MemberFilterPicker';
import { UserAccordion } from '@/components/selectors/UserAccordion';
import * as notices from '../site/notices';
import { fieldErrors, generalError } from '@/../tools/site-double/lib/reply';
import { renderScreen, screenSite, signIn, siteConfig, until } from '@/testing';

import { narrowHits, useMemberFilter, type SearchCaller, type UserSearchHit } from './memberSearch';

const site = screenSite();
const SEARCH = 'user/search/';
/**
 * Handed to the screen as the signed-in member's name. The searches for "dana" expect no rows
 * because this member's own hit is dropped, so the name has to stay in step with the site's sample
 * members.
 */
const MEMBER = 'Dana Demo';

const searches = () => site.state.requestsTo(SEARCH);
/**
 * Builds a condition for `until`. The count must match exactly, so one request too many keeps it
 * false instead of slipping through, and each logged request must already have a status.
 */
const answered = (count: number) => () => searches().length === count && searches().every((r) => r.status !== undefined);
/**
 * The pattern is anchored at both ends, so only the rows themselves count and not an element whose
 * id merely starts like a row's. With no rows the result is an empty list, which the tests compare
 * with [].
 */
const rowTexts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.hit\\.\\d+$`)).map((row) => textOf(row));

/**
 * Walks the rendered tree depth first and joins its strings with nothing between them. A row that
 * renders no text gives "", which one of the customers cases relies on.
 */
function textOf(node: { children: unknown[] } | string): string {
  if (typeof node === 'string') return node;
  return node.children.map((child) => textOf(child as never)).join('');
}

/**
 * A hook runs only inside a component, so this one joins `useMemberFilter` to the real picker
 * view; the tests then cover the hook, `filterPickerProps` and the view together.
 */
function FilterHarness({ caller, layout, rows, onPick }: { caller: SearchCaller; layout: MemberFilterLayout; rows?: UserSearchHit[]; onPick: (u: string | undefined) => void }) {
  const picker = useMemberFilter(caller, { rows, onPick });
  return (
    <MemberFilterPicker layout={layout} {...filterPickerProps(picker)} />
  );
}

async function showFilter(caller: SearchCaller, layout: MemberFilterLayout, rows?: UserSearchHit[]) {
  await signIn(site, 'demo');
  const onPick = jest.fn();
  renderScreen(<FilterHarness caller={caller} layout={layout} rows={rows} onPick={onPick} />, {
    config: siteConfig(site),
    member: { name: MEMBER },
  });
  return onPick;
}

/**
 * The transactions and customers layouts share one input id; only the downline layout has its own.
 */
const inputOf = (layout: MemberFilterLayout) =>
  screen.getByTestId(layout === 'downline' ? 'memberFilter.input' : 'memberFilter.box.input');

async function type(layout: MemberFilterLayout, text: string, expectedRequests: number) {
  fireEvent.changeText(inputOf(layout), text);
  await until(answered(expectedRequests));
  // An answered request in the log does not mean the screen has drawn it. This short wait inside
  // `act` lets the reply reach the component's state before rows are read.
  await act(() => new Promise((ok) => setTimeout(ok, 20)));
}

describe('the filter pickers against the site', () => {
  // Columns: title, caller, layout, typed text, the one query expected, the rows expected. The
  // downline queries carry only `filter_key`, never the typed text, so the text can only narrow
  // the reply on the device; the transactions queries send it as `username`.
  it.each<[string, SearchCaller, MemberFilterLayout, string, string, string[]]>([
    ['capitals find small letters', 'referralDownline', 'downline', 'AMELIA', 'filter_key=referraldownline', ['Amelia Ross']],
    ['a text mid-name counts', 'referralDownline', 'downline', 'ria', 'filter_key=referraldownline', ['Anna Maria Rossi']],
    ['a trailing blank is matched with it', 'referralDownline', 'downline', 'Anna ', 'filter_key=referraldownline', ['Anna Maria Rossi']],
    ['team hits without a user name never show', 'teamDownline', 'downline', 'pending', 'filter_key=teamdownline', []],
    ['the team list is the whole downline', 'teamDownline', 'downline', 'gina', 'filter_key=teamdownline', ['Gina Russo']],
    ['the party list asks the team form', 'partyList', 'downline', 'SIGNUP', 'filter_key=teamdownline', []],
    ['transactions send the text trimmed and match it as typed', 'transactions', 'transactions', 'ANNA ', 'username=ANNA', ['anna_rossi', 'anna_lindqvist']],
    ['transactions drop "admin" last names', 'transactions', 'transactions', 'admin', 'username=admin', ['SiteAdmin', 'helpdesk_admin']],
    ['transactions drop the signed-in member', 'transactions', 'transactions', 'dana', 'username=dana', []],
  ])('%s', async (_case, caller, layout, text, query, rows) => {
    await showFilter(caller, layout);
    await type(layout, text, 1);
    // Comparing the whole list also proves that exactly one request left.
    expect(searches().map((r) => r.query)).toEqual([query]);
    expect(rowTexts('memberFilter')).toEqual(rows);
  });

  it('the downline pickers ask nothing for an empty text and empty the hits', async () => {
    await showFilter('referralDownline', 'downline');
    await type('downline', 'ross', 1);
    expect(rowTexts('memberFilter')).toEqual(['Amelia Ross', 'Anna Maria Rossi']);
    // Fired directly rather than through `type`, since no new request is expected. The next line
    // reads the rows without waiting, so the hits must go in the same update as the text.
    fireEvent.changeText(inputOf('downline'), '');
    expect(rowTexts('memberFilter')).toEqual([]);
    // Gives an unwanted request time to reach the log; without the pause the count of 1 could pass
    // too early.
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    expect(searches()).toHaveLength(1);
  });

  it('the transaction picker sends an empty text as "username=" and empties the hits', async () => {
    await showFilter('transactions', 'transactions');
    await type('transactions', 'anna', 1);
    expect(rowTexts('memberFilter')).toHaveLength(2);
    // The total is 2 because clearing this box sends a request, unlike the downline pickers.
    await type('transactions', '', 2);
    expect(searches().map((r) => r.query)).toEqual(['username=anna', 'username=']);
    expect(rowTexts('memberFilter')).toEqual([]);
  });

  it('a downline pick hands on its user name, shows "Selected User", and "Change" brings the box back', async () => {
    const onPick = await showFilter('referralDownline', 'downline');
    await type('downline', 'amelia', 1);
    fireEvent.press(screen.getByTestId('memberFilter.hit.0'));
    expect(onPick).toHaveBeenCalledWith('amelia_ross');
    expect(screen.getByTestId('memberFilter.picked.name')).toHaveTextContent('Amelia Ross');
    fireEvent.press(screen.getByText('Change'));
    expect(screen.queryByTestId('memberFilter.picked')).toBeNull();
    expect(inputOf('downline').props.value ?? '').toBe('');
    expect(rowTexts('memberFilter')).toEqual([]);
    // `onPick` may also be given undefined, so the count of 1 pins down that "Change" does not
    // report a cleared choice.
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('a downline error toasts its text without the error buzz; a reply with no members keeps the hits', async () => {
    const toast = jest.spyOn(notices, 'toast');
    const buzz = jest.spyOn(notices, 'vibrate');
    await showFilter('referralDownline', 'downline');
    await type('downline', 'amelia', 1);
    // Scripted only after the first search was answered, so there is a genuine hit on screen for
    // the error to leave in place.
    site.state.script(SEARCH, generalError('Server Error', 'Search is down'));
    await type('downline', 'ameli', 2);
    expect(toast).toHaveBeenCalledWith('Search is down');
    expect(buzz).not.toHaveBeenCalled();
    expect(rowTexts('memberFilter')).toEqual(['Amelia Ross']);
    // An empty list is a successful reply, yet it too must leave the held hits alone: Amelia Ross
    // stays through both the error and this reply.
    site.state.script(SEARCH, { status: 200, body: { status_code: 200, data: [] } });
    await type('downline', 'amel', 3);
    expect(rowTexts('memberFilter')).toEqual(['Amelia Ross']);
  });

  it('the transaction picker hands the error to its screen', async () => {
    await signIn(site, 'demo');
    const onFailure = jest.fn();
    // `FilterHarness` does not take `onFailure`, so this test needs a harness of its own.
    function Harness() {
      const picker = useMemberFilter('transactions', { onPick: () => undefined, onFailure });
      return <MemberFilterPicker layout="transactions" {...filterPickerProps(picker)} />;
    }
    renderScreen(<Harness />, { config: siteConfig(site) });
    site.state.script(SEARCH, fieldErrors('Validation Error', { username: 'Too short.' }));
    await type('transactions', 'a', 1);
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ attrib: { username: 'Too short.' } }));
  });

  it('the transaction pick shows a card with the name and user name, cleared by its close mark', async () => {
    const onPick = await showFilter('transactions', 'transactions');
    await type('transactions', 'gina', 1);
    fireEvent.press(screen.getByTestId('memberFilter.hit.0'));
    expect(onPick).toHaveBeenCalledWith('gina_russo');
    expect(screen.getByTestId('memberFilter.picked.name')).toHaveTextContent('Gina Russo');
    expect(screen.getByTestId('memberFilter.picked.username')).toHaveTextContent('gina_russo');
    expect(screen.getByTestId('memberFilter.clear').props.accessibilityLabel).toBe('Remove the selected member');
    fireEvent.press(screen.getByTestId('memberFilter.clear'));
    expect(screen.queryByTestId('memberFilter.picked')).toBeNull();
  });
});

describe('replies that a later keystroke overtook are dropped', () => {
  it('a slow reply for an earlier text never replaces the hits of the text in the box', async () => {
    await showFilter('transactions', 'transactions');
    // The delay is keyed by the query, so only the request for "a" is held back while the one for
    // "gina" is answered at once.
    site.state.delay(`${SEARCH}?username=a`, 300);
    fireEvent.changeText(inputOf('transactions'), 'a');
    await type('transactions', 'gina', 2);
    expect(rowTexts('memberFilter')).toEqual(['gina_russo']);
    await until(answered(2));
    // Outlasts the 300 ms delay, so the late reply has had its chance to replace the rows before
    // they are read again.
    await act(() => new Promise((ok) => setTimeout(ok, 350)));
    expect(rowTexts('memberFilter')).toEqual(['gina_russo']);
  });

  it.each([
    ['a later text', 'bruno', ['Bruno Keller']],
    ['an emptied box', '', []],
  ])('downline form: the same query answered late is dropped after %s', async (_case, later, rows) => {
    await showFilter('referralDownline', 'downline');
    site.state.delay(SEARCH, 300);
    fireEvent.changeText(inputOf('downline'), 'amelia');
    // Both downline texts send the same query, so the delay cannot be tied to one of them. The
    // pause lets the first request leave under the delay; clearing the tweaks afterwards leaves
    // the second one undelayed.
    await act(() => new Promise((ok) => setTimeout(ok, 60)));
    site.state.clearTweaks();
    fireEvent.changeText(inputOf('downline'), later);
    // An emptied downline box sends nothing, so the total stays 1; a later text makes it 2.
    await until(answered(later === '' ? 1 : 2));
    await act(() => new Promise((ok) => setTimeout(ok, 350)));
    expect(rowTexts('memberFilter')).toEqual(rows);
  });
});

describe('the customers picker searches its loaded rows', () => {
  // "STONE" finds Alba Stone by name and Boris Kay by the user name bstone. The last row has no
  // name, so when "nonam" finds it by user name its row text is "".
  const ROWS: UserSearchHit[] = [
    { name: 'Alba Stone', username: 'alba.s' },
    { name: 'Boris Kay', username: 'bstone' },
    { name: 'Cy Ng', username: 'cy' },
    { username: 'noname' },
  ];

  it.each([
    ['capitals, by name or user name, in list order', 'STONE', ['Alba Stone', 'Boris Kay']],
    ['mid-name', 'ng', ['Cy Ng']],
    ['a missing name matches nothing but the user name', 'nonam', ['']],
    ['an empty text', '', []],
  ])('%s', async (_case, text, names) => {
    await showFilter('customers', 'customers', ROWS);
    fireEvent.changeText(inputOf('customers'), text);
    expect(rowTexts('memberFilter')).toEqual(names);
    expect(searches()).toHaveLength(0);
  });

  it('finds nothing in an empty list', async () => {
    await showFilter('customers', 'customers', []);
    fireEvent.changeText(inputOf('customers'), 'a');
    expect(rowTexts('memberFilter')).toEqual([]);
  });

  it('a pick shows its card with the name\'s first letter, and hands on the user name', async () => {
    const onPick = await showFilter('customers', 'customers', ROWS);
    fireEvent.changeText(inputOf('customers'), 'alba');
    fireEvent.press(screen.getByTestId('memberFilter.hit.0'));
    expect(onPick).toHaveBeenCalledWith('alba.s');
    // The card's texts run together: the letter "A", then "Alba Stone", then "alba.s".
    expect(screen.getByTestId('memberFilter.picked')).toHaveTextContent('AAlba Stonealba.s');
  });
});

describe('UserAccordion', () => {
  // The component is not told its variant by name; the two differ in the props they pass. All four
  // mocks are returned either way, though each variant is wired to only some of them.
  async function showAccordion(variant: 'holdingTank' | 'transfer') {
    await signIn(site, 'demo');
    const calls = { setActiveUser: jest.fn(), setParentId: jest.fn(), setValue: jest.fn(), setNameofUser: jest.fn() };
    const ui =
      variant === 'holdingTank' ? (
        <UserAccordion setActiveUser={calls.setActiveUser} setParentId={calls.setParentId} />
      ) : (
        <UserAccordion value="" setActiveUser={calls.setActiveUser} setValue={calls.setValue} setNameofUser={calls.setNameofUser} />
      );
    renderScreen(ui, { config: siteConfig(site), member: { name: MEMBER } });
    return calls;
  }
  const prefix = (variant: string) => `userSearch.${variant}`;
  async function typeIn(variant: string, text: string, expectedRequests: number) {
    fireEvent.changeText(screen.getByTestId(`${prefix(variant)}.input`), text);
    await until(answered(expectedRequests));
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
  }
  // Closing is awaited with `until` in the tests, because the panel may still be mounted just
  // after the event that shuts it.
  const panelShown = (variant: string) => screen.queryByTestId(`${prefix(variant)}.panel`) !== null;

  it('holding tank: sends the name trimmed, matches it as typed, and picks user name and id', async () => {
    const calls = await showAccordion('holdingTank');
    await typeIn('holdingTank', 'anna ', 1);
    expect(searches().map((r) => r.query)).toEqual(['name=anna']);
    expect(rowTexts(prefix('holdingTank'))).toEqual(['anna_rossi']);
    fireEvent.press(screen.getByTestId('userSearch.holdingTank.hit.0'));
    expect(calls.setActiveUser).toHaveBeenCalledWith('anna_rossi');
    expect(calls.setParentId).toHaveBeenCalledWith(126);
    expect(screen.getByTestId('userSearch.holdingTank.input').props.value).toBe('anna_rossi');
    await until(() => !panelShown('holdingTank'));
  });

  it('holding tank: no hits show "No Results"; clearing the box sends "name=" and its hits close the panel', async () => {
    await showAccordion('holdingTank');
    await typeIn('holdingTank', 'amelia', 1);
    await typeIn('holdingTank', 'zzz', 2);
    expect(panelShown('holdingTank')).toBe(true);
    expect(screen.getByTestId('userSearch.holdingTank.none')).toHaveTextContent('No Results');
    await typeIn('holdingTank', '', 3);
    expect(searches().at(-1)?.query).toBe('name=');
    await until(() => !panelShown('holdingTank'));
  });

  it('transfer: drops "admin" user names and the signed-in member; rows show first and last name', async () => {
    const calls = await showAccordion('transfer');
    await typeIn('transfer', 'admin', 1);
    // Both rows contain "admin" in the last name, "Badminton" included, and still show: this
    // variant filters on the user name, and Nora's is nora_a. The transactions picker does the
    // reverse and filters on last names.
    expect(rowTexts(prefix('transfer'))).toEqual(['Olga  Badminton', 'Nora  Admin']);
    await typeIn('transfer', 'dana', 2);
    expect(rowTexts(prefix('transfer'))).toEqual([]);
    // Unlike the holding tank, a transfer search that ends with no rows shows no "No Results"
    // line.
    expect(screen.queryByTestId('userSearch.transfer.none')).toBeNull();
    await typeIn('transfer', 'nora', 3);
    fireEvent.press(screen.getByTestId('userSearch.transfer.hit.0'));
    expect(calls.setNameofUser).toHaveBeenCalledWith('Nora  Admin');
    expect(calls.setValue).toHaveBeenCalledWith('Nora  Admin');
    expect(calls.setActiveUser).toHaveBeenCalledWith('nora_a');
  });

  it.each([
    ['transfer', 'nora', 'olga', ['Olga  Badminton']],
    ['holdingTank', 'anna', 'olga', ['olga_b']],
  ])('%s: typing over the box after a pick opens the panel again on the new hits', async (variant, first, second, rows) => {
    await showAccordion(variant as 'transfer' | 'holdingTank');
    await typeIn(variant, first, 1);
    fireEvent.press(screen.getByTestId(`${prefix(variant)}.hit.0`));
    // The panel must be seen shut first; otherwise the later wait could be met by the panel still
    // open from the first search.
    await until(() => !panelShown(variant));
    await typeIn(variant, second, 2);
    await until(() => panelShown(variant));
    expect(rowTexts(prefix(variant))).toEqual(rows);
  });

  it('transfer: a blank text closes the panel and asks nothing', async () => {
    await showAccordion('transfer');
    await typeIn('transfer', 'nora', 1);
    expect(panelShown('transfer')).toBe(true);
    // Two blanks count as an empty text here and send nothing, whereas clearing the holding tank's
    // box sends "name=".
    fireEvent.changeText(screen.getByTestId('userSearch.transfer.input'), '  ');
    await until(() => !panelShown('transfer'));
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    expect(searches()).toHaveLength(1);
  });
});

describe('narrowHits', () => {
  it('counts an absent or non-text field as empty and never fails on it', () => {
    const hits = [{}, { uid__first_name: 'Ann' }, { uid__username: 'ann_b' }] as UserSearchHit[];
    // "ann" matches "Ann" and "ann_b" whatever the case, and the empty hit matches nothing. The
    // team form then also loses the first-name hit, because it has no user name.
    expect(narrowHits('referralDownline', hits, 'ann')).toEqual([{ uid__first_name: 'Ann' }, { uid__username: 'ann_b' }]);
    expect(narrowHits('teamDownline', hits, 'ann')).toEqual([{ uid__username: 'ann_b' }]);
  });
});
