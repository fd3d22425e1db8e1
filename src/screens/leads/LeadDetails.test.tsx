/*
 * Drives the lead screen through its rendered elements and checks both what it draws and which
 * requests reach the site double, then tests the note rule on its own. A screen test calls show,
 * which signs in, renders and waits for the first load; typeNote and add then act as the user
 * would. The request log behind loads and adds serves as evidence in both directions: a settled
 * count proves a request went out, an empty list proves a refusal stayed local. The site double
 * and the notice recorder are shared by the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentTableReady, I18n } from '@/i18n';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';
import { ok } from '@/../tools/site-double/lib/reply';

import LeadDetails, { NOTE_LIMIT } from './LeadDetails';
import { CommonValidates } from './noteRule';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const loads = () => site.state.requestsTo('leads/view/lead/');
const adds = () => site.state.requestsTo('leads/create/leadnote/');
/**
 * Waits until exactly count requests were made and each has a status, meaning the double has
 * answered. The reply still has to travel back and change React state, so a further 30 ms pass
 * inside act before a test looks at the screen.
 */
const settled = async (path: () => ReturnType<typeof loads>, count: number) => {
  await until(() => path().length === count && path().every((r) => r.status !== undefined));
  await act(() => pause(30));
};
/**
 * The anchored pattern matches the note text of each row but not the row itself, whose id lacks
 * the ".note" ending. Children can be one string or an array, so both are flattened and joined.
 */
const noteTexts = () => screen.queryAllByTestId(/^leaddetails\.notes\.row\.\d+\.note$/).map((n) => [n.props.children].flat().join(''));
const typeNote = (text: string) => fireEvent.changeText(screen.getByTestId('leaddetails.note'), text);
/**
 * The async act lets the promise work started by the press run before the test goes on; it does
 * not wait for the site's answer, which is what settled is for.
 */
const add = () => act(async () => fireEvent.press(screen.getByTestId('leaddetails.add')));

/**
 * Sign-in comes before rendering, because the screen loads as soon as it mounts. Returning after
 * one settled load means later counts start from 1, so a reload is awaited as 2.
 */
async function show(slug: unknown = 'owned-01-amelia') {
  await signIn(site);
  renderScreen(<LeadDetails navigation={recordingNavigation()} route={{ params: { slug } }} />, { config: siteConfig(site) });
  await settled(loads, 1);
}

describe('LeadDetails', () => {
  it('shows the lead: badge, e-mail, location, message, conversion and the four cards', async () => {
    await show('owned-02-bruno');
    expect(loads()[0].query).toBe('slug=owned-02-bruno');
    expect(screen.getByTestId('leaddetails.badge')).toHaveTextContent('B');
    expect(screen.getByTestId('leaddetails.location')).toHaveTextContent('Madrid, Spain');
    expect(screen.getByTestId('leaddetails.message')).toHaveTextContent('Message: Interested in the starter kit (2).');
    expect(screen.getByTestId('leaddetails.conversion.value')).toHaveTextContent('20%');
    expect(screen.getByTestId('leaddetails.status.value')).toHaveTextContent('Tentative');
    expect(screen.getByTestId('leaddetails.source.value')).toHaveTextContent('Website');
  });

  it('a lead without location, conversion, activities or notes shows their empty forms', async () => {
    await show('owned-bare');
    expect(screen.queryByTestId('leaddetails.location')).toBeNull();
    expect(screen.queryByTestId('leaddetails.conversion')).toBeNull();
    expect(screen.getByTestId('leaddetails.activities.empty')).toHaveTextContent(/No recent activiteies found/);
    expect(screen.getByTestId('leaddetails.notes.empty')).toHaveTextContent(/No notes found/);
  });

  it('a reload whose reply lacks location and the lists keeps them; an empty list empties', async () => {
    await show('owned-01-amelia');
    expect(noteTexts()).toHaveLength(12);
    // This reply has no location and no notes key, but an explicit empty activities list and a
    // conversion of 0. The first two must keep their old values; the last two must replace them.
    site.state.script('leads/view/lead/', ok({ name: 'Amelia Ross', conversion: 0, recent_activities: [] }));
    await pullToRefresh(screen.getByTestId('leaddetails.scroll'));
    await settled(loads, 2);
    expect(screen.getByTestId('leaddetails.location')).toHaveTextContent('Berlin, Germany');
    expect(noteTexts()).toHaveLength(12);
    expect(screen.getByTestId('leaddetails.activities.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('leaddetails.conversion')).toBeNull();
  });

  it('a slug that holds "&" and "=" travels as one query value', async () => {
    await show('x&list_type=assigned');
    // "&" becomes %26 and "=" becomes %3D. Unencoded, the text would have arrived as a second
    // query member named list_type.
    expect(loads()[0].query).toBe('slug=x%26list_type%3Dassigned');
    expect(notices.toasts()).toContain('Lead not found.');
  });

  it('adds a note as typed, blanks and letters of any language kept, empties the box and shows the site\'s new list', async () => {
    await show('owned-02-bruno');
    typeNote('  Met at the fair, (very) keen. Rückruf vereinbart  ');
    await add();
    await settled(adds, 1);
    expect(adds()[0].fields).toEqual({ note: '  Met at the fair, (very) keen. Rückruf vereinbart  ', slug: 'owned-02-bruno' });
    // toEqual ignores the order of keys, so the order of the sent fields needs its own check.
    expect(Object.keys(adds()[0].fields)).toEqual(['note', 'slug']);
    // A saved note triggers a second load, and the row checked below comes from that reply, not
    // from the text box.
    await settled(loads, 2);
    expect(notices.toasts()).toContain('new note created successfully.');
    expect(screen.getByTestId('leaddetails.note').props.value).toBe('');
    expect(noteTexts()).toEqual(['  Met at the fair, (very) keen. Rückruf vereinbart  ']);
  });

  it('blanks only get "Enter your note" under the box with a buzz, and nothing is sent', async () => {
    await show();
    typeNote('   ');
    await add();
    expect(screen.getByTestId('leaddetails.note.error')).toHaveTextContent('Enter your note');
    // One buzz marks the empty-field path; the forbidden-character path below must give none.
    expect(notices.vibrations()).toBe(1);
    expect(adds()).toHaveLength(0);
  });

  it.each(['-', '?', '_', '[', '😀', '\t'])('a note with %j is refused by the toast, kept, and not sent', async (char) => {
    await show();
    typeNote(`Call back ${char} soon`);
    await add();
    expect(notices.toasts()).toContain('Special characters are not allowed');
    expect(notices.vibrations()).toBe(0);
    expect(screen.getByTestId('leaddetails.note').props.value).toBe(`Call back ${char} soon`);
    expect(adds()).toHaveLength(0);
  });

  it('the refusal shows in German too', async () => {
    // The locale is global to the module, so it goes back to English in finally; otherwise a
    // failed assertion would leave later tests in German.
    I18n.locale = 'de';
    await currentTableReady();
    try {
      await show();
      typeNote('Rückruf?');
      await add();
      // The toast is a fixed English text in the screen, so it reads the same under the German
      // locale.
      expect(notices.toasts()).toContain('Special characters are not allowed');
    } finally {
      I18n.locale = 'en';
    }
  });

  it('the box takes at most 400 characters', async () => {
    await show();
    expect(screen.getByTestId('leaddetails.note').props.maxLength).toBe(NOTE_LIMIT);
    expect(NOTE_LIMIT).toBe(400);
  });

  it('a site refusal puts its note message under the box and its toast, without a buzz; the text stays', async () => {
    await show();
    typeNote('Ask Acme about it');
    await add();
    await settled(adds, 1);
    expect(screen.getByTestId('leaddetails.note.error')).toHaveTextContent('This note cannot be saved.');
    expect(notices.toasts()).toContain('The note was not saved.');
    expect(notices.vibrations()).toBe(0);
    expect(screen.getByTestId('leaddetails.note').props.value).toBe('Ask Acme about it');
    expect(screen.getByTestId('leaddetails.add')).toBeEnabled();
  });

  it('a second tap of Add while the first is on its way sends nothing more', async () => {
    await show();
    // The gate holds the site's reply back, so the second tap surely falls while the first request
    // is open. The 50 ms pause gives a wrongly sent second request time to appear before the gate
    // opens.
    const held = gate();
    site.state.delay('leads/create/leadnote/', held.held);
    typeNote('Once only');
    await add();
    await add();
    await until(() => adds().length === 1);
    await act(() => pause(50));
    held.open();
    await settled(adds, 1);
    expect(adds()).toHaveLength(1);
  });

  it('the add row stays usable with the Notes section closed', async () => {
    await show('owned-02-bruno');
    // Sections start open, so one press on the head closes this one.
    fireEvent.press(screen.getByTestId('leaddetails.notes.head'));
    typeNote('Closed section note');
    await add();
    await settled(adds, 1);
    expect(adds()[0].fields.note).toBe('Closed section note');
  });
});

describe('the note rule', () => {
  it('lets every allowed character pass', () => {
    const allowed = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 ,.\'"()';
    expect(CommonValidates([{ field: 'Note', value: allowed }])).toBeUndefined();
  });

  it.each(['Rückruf vereinbart', 'Señor García (Madrid), llamar mañana.', 'Ζήτα und Жук', '"Ça va", l\'équipe'])('counts letters of any language as letters: %j passes', (note) => {
    expect(CommonValidates([{ field: 'Note', value: note }])).toBeUndefined();
  });

  // Line breaks, tabs, symbols and emoji are refused here, and so is a digit from outside 0-9,
  // although letters from outside A-Z pass. Each character stands between two letters, so trimming
  // could not remove it.
  it.each(['-', '?', '_', '[', '\\', '^', '`', '!', '\n', '\t', '😀', '©', '€', '٣'])('refuses %j with the field name and the "cannot" text', (char) => {
    expect(CommonValidates([{ field: 'Note', value: `a${char}b` }])).toBe(`Note${I18n.t('Valid.cannot')}`);
  });
});
