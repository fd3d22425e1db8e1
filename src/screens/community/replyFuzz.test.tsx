import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import Announcements from './Announcements';
import EventList from './EventList';
import NewsList from './NewsList';
import ViewEvent from './ViewEvent';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

const now = new Date();
const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-08`;

/** Every company-content screen (how to add one: src/screens/reports/replyFuzz.test.tsx). */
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
};

describeReplyFuzz(SCREENS);
