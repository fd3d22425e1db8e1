import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import Createlead from './Createlead';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/** Every built lead screen that reads the site on opening (how to add one: src/screens/reports/replyFuzz.test.tsx). */
const SCREENS: Record<string, FuzzRow> = {
  Createlead: { screen: Createlead, replies: ['leads/list/lead/assignee', 'user/get/profile/'] },
};

describeReplyFuzz(SCREENS);
