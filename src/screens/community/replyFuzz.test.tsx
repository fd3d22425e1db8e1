import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import Createparty from './Createparty';
import PartyList from './PartyList';
import Partyoverview from './Partyoverview';
import Viewparty from './Viewparty';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/** Every community screen that reads the site (how to add one: src/screens/network/replyFuzz.test.tsx). */
const SCREENS: Record<string, FuzzRow> = {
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
