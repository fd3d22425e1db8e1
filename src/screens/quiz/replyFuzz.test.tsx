import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import QuizList from './QuizList';
import QuizResult from './QuizResult';
import TakeQuiz from './TakeQuiz';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/** Every quiz screen that reads the site (how to add one: src/screens/reports/replyFuzz.test.tsx). */
const SCREENS: Record<string, FuzzRow> = {
  QuizList: { screen: QuizList, replies: ['quiz/list/'] },
  QuizResult: { screen: QuizResult, replies: ['quiz/list/results/'] },
  TakeQuiz: {
    screen: TakeQuiz,
    params: [{ slug: 'odd-questions' }, { slug: 'product-basics', item: {} }],
    replies: ['quiz/start/'],
  },
};

describeReplyFuzz(SCREENS);
