/*
 * Sets up the same shared CourseList for the courses on offer. Here the settings turn on prices,
 * the overlay and the asking for details, and a tap on the whole card opens nothing.
 */
import type { PanelProps } from '@/components/panel';

import { CourseList, readCourses, type CourseListKind } from './courseList';

const AVAILABLE: CourseListKind = {
  urlKey: 'availablecourse',
  title: 'TrainingPrograms.title',
  read: readCourses,
  overlay: true,
  noPictureCard: true,
  descriptionJoin: ': ',
  showsPrice: true,
  wholeCardOpens: false,
  asksDetails: true,
  requestFailedAlert: 'Storage Permission Not Granted yet',
  testID: 'trainingprograms',
};

/** The courses the site offers the member. */
export default function TrainingPrograms({ navigation }: PanelProps) {
  return <CourseList kind={AVAILABLE} navigation={navigation} />;
}
