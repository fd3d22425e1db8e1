/*
 * Feeds the lead screens to the shared reply fuzz helper through one table, so a screen is covered
 * by a row here and needs no test body of its own. A row gives the component, the paths of the
 * site replies that concern it and, where the route matters, a list of route params to draw it
 * with. Those lists mix a usual record with empty, null or oddly typed ones, because a screen must
 * cope with whatever its route carries. The time limit is raised before the table is handed over
 * at the end.
 */
import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import Createlead from './Createlead';
import AssignedLeads from './AssignedLeads';
import CampaignPages from './CampaignPages';
import LeadCapture from './LeadCapture';
import LeadDetails from './LeadDetails';
import LeadOverview from './LeadOverview';
import OwnedLeads from './OwnedLeads';
import UpdateLead from './UpdateLead';
import LeadAppointments from './LeadAppointments';
import CreateAppointment from './CreateAppointment';
import UpdateAppointment from './UpdateAppointment';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/** Every lead screen that reads the site or its route record (how to add one: src/screens/reports/replyFuzz.test.tsx). */
const SCREENS: Record<string, FuzzRow> = {
  Createlead: { screen: Createlead, replies: ['leads/list/lead/assignee', 'user/get/profile/'] },
  LeadOverview: { screen: LeadOverview, replies: ['leads/overview/'] },
  AssignedLeads: { screen: AssignedLeads, params: [{}, { slug: 'spring-webinar' }], replies: ['leads/list/'] },
  OwnedLeads: { screen: OwnedLeads, params: [{}, { slug: 'autumn-fair' }], replies: ['leads/list/'] },
  LeadDetails: { screen: LeadDetails, params: [{ slug: 'owned-01-amelia' }, { slug: 'owned-bare', id: 2043 }], replies: ['leads/view/lead/'] },
  // The form reads only its route's record, of any shape.
  UpdateLead: {
    screen: UpdateLead,
    params: [{ data: { slug: 'owned-01-amelia', first_name: 'Amelia', phone: 5550100 } }, { data: null }, { data: { status: { key: 'x' }, location: [1] } }, {}],
    replies: ['leads/update/lead/'],
  },
  LeadAppointments: { screen: LeadAppointments, replies: ['leads/appointments/list/'] },
  CreateAppointment: { screen: CreateAppointment, params: [{}, { slug: 'owned-01-amelia', email: 'a@example.test' }], replies: ['leads/list/'] },
  UpdateAppointment: {
    screen: UpdateAppointment,
    params: [{ data: { id: 7001, leadslug: 'owned-01-amelia', fromdate: [1], todate: { x: 1 } }, onNavigateBack: () => undefined }, { data: null }],
    replies: ['leads/list/'],
  },
  LeadCapture: { screen: LeadCapture, replies: ['campaign/list/'] },
  CampaignPages: { screen: CampaignPages, params: [{ slug: 'campaign-1' }, {}], replies: ['campaign/list/pages/', 'get/local-info/'] },
};

// The call stays below the table because `SCREENS` is a `const` and can't be read before its line
// has run. An imported screen without a row in it would not be tested here.
describeReplyFuzz(SCREENS);
