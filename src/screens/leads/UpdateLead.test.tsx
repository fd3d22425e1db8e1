/*
 * Drives the lead update screen against a site double over HTTP, from rendering to the recorded
 * request. Each test signs in and renders through `show`, presses Save, then polls the double's
 * request list or the screen until the result appears. The cases cover a good save, missing
 * optional and mandatory fields, a refusal by the site and a double tap. Tests that expect silence
 * wait a short while before they count requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gate, pause, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';
import { leadUpdates } from '@/../tools/site-double/areas/leads';

import UpdateLead from './UpdateLead';

// Each test talks to the double over HTTP; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const LEAD = {
  id: 2002,
  slug: 'owned-03-chloe',
  name: 'Chloe Martin',
  first_name: 'Chloe',
  last_name: 'Martin',
  email: 'chloe.martin3@example.test',
  phone: '+1 555 0102',
  status: 'potential',
  source: 'facebook',
  owner: 'Demo Member',
  added_on: '2026-03-03 10:02',
  location: 'Austin, USA',
  message: 'Interested in the starter kit (3).',
  assainee: 'demo',
};

/**
 * A function, not a stored list, so that each poll inside `until` reads the requests recorded by
 * then.
 */
const sent = () => site.state.requestsTo('leads/update/lead/');
const save = () => act(async () => fireEvent.press(screen.getByTestId('updatelead.save')));
const boxValue = (field: string) => screen.getByTestId(`updatelead.${field}.input`).props.value as string;
/**
 * `queryByTestId` gives null when no message is drawn, which lets a test poll for its appearance;
 * `boxValue` uses the throwing form because its box must exist.
 */
const message = (field: string) => screen.queryByTestId(`updatelead.${field}.error`);

async function show(data: Record<string, unknown>) {
  // Signing in comes before rendering, so the session exists by the time Save posts.
  await signIn(site);
  renderScreen(<UpdateLead navigation={recordingNavigation()} route={{ params: { data } }} />, { config: siteConfig(site) });
}

describe('UpdateLead', () => {
  it('shows the nine read-only boxes, status and source as raw keys', async () => {
    await show(LEAD);
    expect(boxValue('status')).toBe('potential');
    expect(boxValue('source')).toBe('facebook');
    expect(boxValue('assainee')).toBe('demo');
    expect(screen.getByTestId('updatelead.first_name.input').props.editable).toBe(false);
  });

  it('Save sends the ten fields in order, toasts and keeps the boxes', async () => {
    await show(LEAD);
    await save();
    // A request is listed before it is answered, so its `status` has to be awaited too.
    await until(() => sent().length === 1 && sent()[0].status !== undefined);
    // Compares the key order as well as the names; reordering `UPDATE_FIELDS` fails here.
    expect(Object.keys(sent()[0].fields)).toEqual(['slug', 'assainee', 'first_name', 'last_name', 'email', 'status', 'source', 'phone', 'location', 'message']);
    expect(sent()[0].fields).toMatchObject({ slug: 'owned-03-chloe', status: 'potential', location: 'Austin, USA' });
    await until(() => notices.toasts().includes('Lead updated successfully.'));
    expect(leadUpdates(site.state)).toHaveLength(1);
    expect(boxValue('email')).toBe('chloe.martin3@example.test');
  });

  it('a lead without location or assignee shows empty boxes and sends empty text', async () => {
    // Destructuring removes both keys entirely, so the record lacks them rather than holding empty
    // text.
    const { location: _l, assainee: _a, ...rest } = LEAD;
    await show(rest);
    expect(boxValue('location')).toBe('');
    await save();
    await until(() => sent().length === 1);
    expect(sent()[0].fields).toMatchObject({ location: '', assainee: '' });
  });

  it('a lead without a first name gets "Firstname is required." with a buzz, and nothing is sent', async () => {
    const { first_name: _f, ...rest } = LEAD;
    // One absent and one null member both end as empty text. Two messages appear, yet the phone
    // buzzes once, because the buzz belongs to the failed check and not to each field.
    await show({ ...rest, phone: null });
    await save();
    expect(message('first_name')).toHaveTextContent('Firstname is required.');
    expect(message('phone')).toHaveTextContent('Phone number is required.');
    expect(notices.vibrations()).toBe(1);
    // Gives a request sent by mistake time to arrive; counting at once could pass too early.
    await act(() => pause(50));
    expect(sent()).toHaveLength(0);
  });

  it('a site refusal shows its field messages, status among them, and the general line, with a buzz and no toast', async () => {
    // Status is not among the locally checked fields, so "archived" gets past the form and the
    // refusal comes from the site.
    await show({ ...LEAD, status: 'archived' });
    await save();
    await until(() => message('status') !== null);
    expect(message('status')).toHaveTextContent('"archived" is not a valid choice.');
    expect(screen.getByTestId('updatelead.general.text')).toHaveTextContent('The lead was not updated.');
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).not.toContain('The lead was not updated.');
  });

  it('a second Save while the first is on its way sends nothing more', async () => {
    await show(LEAD);
    const held = gate();
    // Holding the reply keeps the first save pending while the second press happens; without it
    // the first could finish and the second would be a legitimate new send.
    site.state.delay('leads/update/lead/', held.held);
    await save();
    await save();
    await until(() => sent().length === 1);
    await act(() => pause(50));
    // Opened only after the pause, so a second request would have had to show up while the first
    // was still held.
    held.open();
    await until(() => sent()[0].status !== undefined);
    expect(sent()).toHaveLength(1);
  });
});
