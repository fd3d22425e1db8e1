import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import CreateTicket from './CreateTicket';
import FAQ from './FAQ';
import TicketHistory from './TicketHistory';
import TicketView from './TicketView';
import ViewAttach from './ViewAttach';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/**
 * Every built screen of this area, by route name: the screen component as the logged-in stack
 * registers it, the route params it can be opened with (each case picks one), and every double
 * path (below the API root, without the query) whose reply it reads. What counts as an overlay,
 * and how to search wider (FUZZ_RUNS, FUZZ_SEED): src/testing/replyFuzz.tsx.
 */
const SCREENS: Record<string, FuzzRow> = {
  TicketHistory: { screen: TicketHistory, replies: ['support/get/ticket/history/'] },
  CreateTicket: { screen: CreateTicket, replies: ['support/get/category-list/', 'support/get/ticket/tags/'] },
  TicketView: {
    screen: TicketView,
    replies: ['support/ticket/detailed-view/'],
    params: [{ id: 1001 }, { id: '1002' }, { id: 1003 }, { id: null }, { id: { x: 1 } }, {}],
  },
  // Its download is no JSON reply: what it reads is the token refresh's.
  ViewAttach: {
    screen: ViewAttach,
    replies: ['user/token/refresh/'],
    params: [{ id: 501 }, { id: '502' }, { id: 504 }, { id: 599 }, { id: [1] }, {}],
  },
  FAQ: { screen: FAQ, replies: ['faq/get/list/'] },
};

describeReplyFuzz(SCREENS);
