import { Linking } from 'react-native';

import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import AllRevivew from './AllRevivew';
import CourseDetails from './CourseDetails';
import DownloadPDF from './DownloadPDF';
import InternalCourses from './InternalCourses';
import SubscribedCourseDetails from './SubscribedCourseDetails';
import SubscribedCourses from './SubscribedCourses';
import TrainingPrograms from './TrainingPrograms';
import UpgradepPackage from './UpgradepPackage';
import ViewResource from './ViewResource';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

// The certificate hands its address to the browser under the tests' iOS: the browser takes it.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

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
  SubscribedCourseDetails: {
    screen: SubscribedCourseDetails,
    params: [{ course_slug: 'pro-closing', thumbnail: 'course/closing.png' }, { course_slug: 'internal-onboarding' }],
    replies: ['education-platform/course/detailed-view/'],
  },
  // Its list comes in the route: the reviews themselves take any shape.
  AllRevivew: {
    screen: AllRevivew,
    params: [{ data: [{ user__first_name: { a: 1 }, user__last_name: null, rating: '9', comment: [1] }, null, 'x'] }, { data: 'none' }],
    replies: [],
  },
  DownloadPDF: { screen: DownloadPDF, params: [{ slug: 'compliance' }], replies: ['user/request-login/'] },
  UpgradepPackage: { screen: UpgradepPackage, replies: ['user/request-login/'] },
};

describeReplyFuzz(SCREENS);
