/*
 * Fixes DownlineList to the referral kind; kind follows the spread, so props cannot replace it.
 */
import type { PanelProps } from '@/components/panel';

import { DownlineList } from './DownlineList';

export { FilterStatusAccordion } from '@/components/filters/FilterStatusAccordion';

/** The member's referral downline. */
export default function ReferralDownline(props: PanelProps) {
  return <DownlineList {...props} kind="referral" />;
}
