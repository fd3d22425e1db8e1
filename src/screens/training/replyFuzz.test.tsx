import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import CourseDetails from './CourseDetails';
import InternalCourses from './InternalCourses';
import SubscribedCourses from './SubscribedCourses';
import TrainingPrograms from './TrainingPrograms';
import ViewResource from './ViewResource';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/** Every training screen that reads the site (how to add one: src/screens/reports/replyFuzz.test.tsx). */
const SCREENS: Record<string, FuzzRow> = {
  TrainingPrograms: { screen: TrainingPrograms, replies: ['education-platform/available/course/'] },
  SubscribedCourses: { screen: SubscribedCourses, replies: ['education-platform/dashboard/my-courses/'] },
  InternalCourses: { screen: InternalCourses, replies: ['education-platform/dashboard/internal-courses/'] },
  CourseDetails: {
    screen: CourseDetails,
    params: [{ slug: 'pro-closing', thumbnail: 'course/closing.png' }, { slug: 'sales-master' }],
    replies: ['education-platform/course/detailed-view/'],
  },
  ViewResource: {
    screen: ViewResource,
    params: [{ page: 'preview', course_slug: 'pro-closing', platform: 'vimeo', url: 'https://vimeo.com/76979871', vimeo_id: '76979871' }],
    replies: ['user/request-login/'],
  },
};

describeReplyFuzz(SCREENS);
