import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import Announcements from './Announcements';
import EventList from './EventList';
import NewsList from './NewsList';
import ViewEvent from './ViewEvent';
import Createparty from './Createparty';
import PartyList from './PartyList';
import Partyoverview from './Partyoverview';
import Viewparty from './Viewparty';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

const now = new Date();
const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-08`;

/** Every community screen that reads the site or its route record (how to add one: src/screens/reports/replyFuzz.test.tsx). */
const SCREENS: Record<string, FuzzRow> = {
  Announcements: { screen: Announcements, replies: ['announcements/get/list/'] },
  NewsList: { screen: NewsList, params: [{ params: '' }, {}], replies: ['news/listview/'] },
  EventList: { screen: EventList, params: [{ date: { dateString: today } }, { date: 'x' }, {}], replies: ['events/listview/'] },
  // No site reply: its route record is what may come in any shape.
  ViewEvent: {
    screen: ViewEvent,
    params: [
      { data: { documents: 'events/agenda.pdf', links: { video_link: 'https://www.youtube.com/watch?v=a' } } },
      { data: { documents: ['x'], links: 'y' } },
      { data: null },
      {},
    ],
    replies: [],
  },
  Partyoverview: { screen: Partyoverview, replies: ['party-plan/overview/'] },
  PartyList: {
    screen: PartyList,
    params: [{ params: 'request' }, { params: 'closed' }, {}],
    replies: ['party-plan/list/'],
  },
  Viewparty: { screen: Viewparty, params: [{ ref_id: 'PR-1001' }, { ref_id: 'PR-0990' }], replies: ['party-plan/view-party/'] },
  // Loads nothing on opening: its one request is the form's.
  Createparty: { screen: Createparty, replies: ['party-plan/create/'] },
};

describeReplyFuzz(SCREENS);
