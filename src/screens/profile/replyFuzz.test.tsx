import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import KycDetails from './KycDetails';
import ViewKycDoc from './ViewKycDoc';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/**
 * Every built screen of this area, by route name: the screen component as the logged-in stack
 * registers it, the route params it can be opened with (each case picks one), and every double
 * path (below the API root, without the query) whose reply it reads. What counts as an overlay,
 * and how to search wider (FUZZ_RUNS, FUZZ_SEED): src/testing/replyFuzz.tsx.
 */
const SCREENS: Record<string, FuzzRow> = {
  KycDetails: { screen: KycDetails, replies: ['user/kyc/documents/'] },
  // Reads no reply: its params come from the KYC screen, or from anything that opens the route.
  ViewKycDoc: {
    screen: ViewKycDoc,
    replies: [],
    params: [
      { type: 'pdf', data: 'data:application/pdf;base64,JVBERi0xLjQK', name: 'id.pdf' },
      { type: 'image', data: 'data:image/png;base64,iVBORw0KGgo=', name: 'bill.png' },
      { type: 'pdf', data: 'data:application/pdf;base64,%%%', name: 7 },
      { type: 'image', data: null, name: { text: 'x' } },
      { type: 'video', data: '', name: '' },
      { type: ['pdf'] },
      {},
    ],
  },
};

describeReplyFuzz(SCREENS);
