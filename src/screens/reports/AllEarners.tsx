import { Leaderboard } from './Leaderboard';
import type { ReportProps } from './reportParts';

export { FilterStatusAccordion } from '@/components/filters/FilterAccordion';

/** The top earners of the member's team. */
export default function AllEarners(props: ReportProps) {
  return <Leaderboard {...props} kind="earners" />;
}
