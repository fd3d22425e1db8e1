// The training quizzes: the quizzes on offer (paged, by name), a quiz's questions, the submitted
// answers and the member's attempts (paged, by name). Data from fixtures/quiz.json, the same for
// every member; a submission is kept and becomes the newest attempt in this double's copy.
import { defineArea } from '../lib/area';
import { fieldErrors, ok, page, success } from '../lib/reply';
import type { DoubleState } from '../lib/state';

interface QuizRow {
  slug: string;
  name: string;
  description: string;
  question_count: number;
  quiz_details: { total_score: number; quiz_duration: number; badge: string };
}

interface QuestionRow {
  id: number;
  question: string;
  duration?: string;
  options?: { id: number; option: string; answer: boolean }[];
}

export interface AttemptRow {
  name: string;
  status: string;
  attempts: number;
  last_attempt: string;
  score: number;
  badge: { image?: string; name?: string };
}

interface QuizFixture {
  quizzes: QuizRow[];
  /** Questions by slug; a quiz without an entry gets `generalQuestions`. */
  questions: Record<string, QuestionRow[]>;
  generalQuestions: QuestionRow[];
  /** Newest first. */
  attempts: AttemptRow[];
}

/** One accepted submission, as the app sent it. */
export interface QuizSubmission {
  member: string;
  slug: string;
  options: unknown[];
}

const NAME_LIMIT = 40;
const BADGES: Record<string, AttemptRow['badge']> = {
  'Bronze Learner': { image: '/media/badges/bronze.png', name: 'Bronze Learner' },
  'Silver Learner': { image: '/media/badges/silver.png', name: 'Silver Learner' },
  'Gold Learner': { image: 'https://cdn.example.test/badges/gold.png', name: 'Gold Learner' },
};

const quizData = (state: DoubleState) => state.fixture<QuizFixture>('quiz');

/** The submissions this double accepted, oldest first. */
export function quizSubmissions(state: DoubleState): QuizSubmission[] {
  return state.kept<QuizSubmission[]>('quiz.submissions', () => []);
}

const questionsOf = (data: QuizFixture, slug: string) => data.questions[slug] ?? data.generalQuestions;

/** The site's name filter: held anywhere in the name, in any case; too long a text is refused. */
function byName<T extends { name: string }>(rows: T[], query: URLSearchParams) {
  const name = query.get('name') ?? '';
  if (name.length > NAME_LIMIT) return { error: fieldErrors('Validation Error', { name: `Ensure this field has no more than ${NAME_LIMIT} characters.` }) };
  const wanted = name.toLowerCase();
  return { rows: rows.filter((row) => row.name.toLowerCase().includes(wanted)) };
}

const today = (state: DoubleState) => new Date(state.now()).toISOString().slice(0, 16).replace('T', ' ');

export default defineArea({
  name: 'quiz',
  routes: [
    {
      method: 'GET',
      path: 'quiz/list/',
      handle: ({ state, query }) => {
        const found = byName(quizData(state).quizzes, query);
        return found.error ?? ok(page(found.rows, query));
      },
    },
    {
      method: 'GET',
      path: 'quiz/start/',
      handle: ({ state, query }) => {
        const data = quizData(state);
        const slug = query.get('slug') ?? '';
        if (!data.quizzes.some((quiz) => quiz.slug === slug)) return fieldErrors('Validation Error', { slug: 'No quiz with this slug.' });
        return ok({ questions: questionsOf(data, slug) });
      },
    },
    {
      method: 'POST',
      path: 'quiz/submit/answer/',
      handle: ({ state, json, member }) => {
        const data = quizData(state);
        const body = (json ?? {}) as { slug?: unknown; options?: unknown };
        const quiz = data.quizzes.find((row) => row.slug === body.slug);
        if (!quiz) return fieldErrors('Validation Error', { session: 'Your quiz session has ended.' });
        if (!Array.isArray(body.options)) return fieldErrors('Validation Error', { answer: 'Answers must be a list.' });
        const questions = questionsOf(data, quiz.slug);
        if (body.options.length > questions.length) return fieldErrors('Validation Error', { question: 'More answers than questions.' });
        quizSubmissions(state).push({ member: member!.username, slug: quiz.slug, options: body.options });
        // Scored here as the site scores: a chosen option marked correct, never a skip or a time-out.
        const right = body.options.filter((o) => o && typeof o === 'object' && !('func' in o) && (o as { answer?: unknown }).answer === true).length;
        const score = Math.round((right / Math.max(questions.length, 1)) * quiz.quiz_details.total_score);
        const earlier = data.attempts.filter((row) => row.name === quiz.name).length;
        data.attempts.unshift({
          name: quiz.name,
          status: right * 2 >= questions.length ? 'Passed' : 'Failed',
          attempts: earlier + 1,
          last_attempt: today(state),
          score,
          badge: BADGES[quiz.quiz_details.badge] ?? {},
        });
        return success({ message: 'Answers submitted' });
      },
    },
    {
      method: 'GET',
      path: 'quiz/list/results/',
      handle: ({ state, query }) => {
        const found = byName(quizData(state).attempts, query);
        return found.error ?? ok(page(found.rows, query));
      },
    },
  ],
});
