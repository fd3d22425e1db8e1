import type { PanelProps } from '@/components/panel';

import { DownlineList } from './DownlineList';

/** The member's team downline: every level below the member, with each one's level and parent. */
export default function TeamDownline(props: PanelProps) {
  return <DownlineList {...props} kind="team" />;
}
