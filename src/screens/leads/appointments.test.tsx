import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import { statusColour } from './appointmentRecord';
import CreateAppointment from './CreateAppointment';
import LeadAppointments, { rowDate, rowsOfLead } from './LeadAppointments';
import UpdateAppointment from './UpdateAppointment';

// Each test talks to the double over HTTP; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('appointment tables', () => {
  it.each([
    ['pending', '#5D78FF'],
    ['confirmed', '#34BFA3'],
    ['cancelled', '#F4516C'],
    ['fullfilled', '#8bc34a'],
    ['fulfilled', '#FFB822'],
    ['scheduled', '#FFB822'],
    ['PENDING', '#FFB822'],
    [undefined, '#FFB822'],
  ])('status %p takes the pill colour %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it.each([[undefined], [''], ['not a date'], [{ at: 1 }]])('an unreadable date %p shows nothing, never NaN', (value) => {
    expect(rowDate(value)).toBe('');
  });

  it('narrows by the chosen first name inside the slug, any case', () => {
    const rows = [{ leadslug: 'joanne-baker-7' }, { leadslug: 'ANN-marie' }, { leadslug: 'owned-02-bruno' }, {}];
    expect(rowsOfLead(rows, { first_name: 'Ann' })).toEqual([{ leadslug: 'joanne-baker-7' }, { leadslug: 'ANN-marie' }]);
    expect(rowsOfLead(rows, undefined)).toBe(rows);
  });
});

describe('LeadAppointments', () => {
  it('asks the first page once and deletes with only the row id', async () => {
    await signIn(site);
    renderScreen(<LeadAppointments navigation={recordingNavigation()} />, { config: siteConfig(site) });
    await until(() => screen.queryByTestId('appointments.list.row.0') !== null);
    const lists = site.state.requestsTo('leads/appointments/list/');
    expect(lists).toHaveLength(1);
    expect(lists[0].query).toContain('limit=20&offset=0');
    await press('appointments.list.row.0.head');
    await press('appointments.list.row.0.delete');
    await until(() => notices.toasts().includes('Appoinment deleted successfully.'));
    const deletes = site.state.requestsTo('leads/delete/appointment/');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].fields).toEqual({ appointment_id: '7001' });
  });
});

describe('CreateAppointment', () => {
  it('an empty Save marks Lead and From and sends nothing', async () => {
    await signIn(site);
    renderScreen(<CreateAppointment navigation={recordingNavigation()} />, { config: siteConfig(site) });
    await until(() => site.state.requestsTo('leads/list/').length === 1);
    await press('createappointment.save');
    await until(() => notices.vibrations() === 1);
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(site.state.requestsTo('leads/create/appointment/')).toHaveLength(0);
  });
});

describe('UpdateAppointment', () => {
  const RECORD = {
    id: 7004,
    lead: 'Amelia Ross',
    leadslug: 'owned-01-amelia',
    appointment_status: 'scheduled',
    appointment_note: 'Call 4',
    fromdate: '2024-03-07T21:30:00',
    todate: undefined,
  };

  it('sends the held fields in order, an absent To as "", then calls back once', async () => {
    await signIn(site);
    const back = jest.fn();
    const navigation = recordingNavigation();
    renderScreen(<UpdateAppointment navigation={navigation} route={{ params: { data: RECORD, onNavigateBack: back } }} />, { config: siteConfig(site) });
    expect(screen.getByText('2024-03-07 9:30 PM ', { exact: false })).toBeTruthy();
    await press('updateappointment.save');
    await until(() => notices.toasts().includes('Lead updated successfully.'));
    const sent = site.state.requestsTo('leads/update/appointment/');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].fields)).toEqual(['lead', 'slug', 'appointment_id', 'appointment_note', 'appointment_to', 'appointment_status', 'appointment_date']);
    expect(sent[0].fields).toMatchObject({ lead: '', slug: 'owned-01-amelia', appointment_id: '7004', appointment_to: '', appointment_status: 'scheduled', appointment_date: '2024-03-07 21:30' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without a From it toasts and sends nothing', async () => {
    await signIn(site);
    renderScreen(<UpdateAppointment navigation={recordingNavigation()} route={{ params: { data: { ...RECORD, fromdate: 'garbage' }, onNavigateBack: 'not a function' } }} />, {
      config: siteConfig(site),
    });
    await press('updateappointment.save');
    await until(() => notices.toasts().includes('Fill up all the fields to continue'));
    expect(site.state.requestsTo('leads/update/appointment/')).toHaveLength(0);
  });
});
