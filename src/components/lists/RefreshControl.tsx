// The pull-to-refresh every list and scroll view is given as its `refreshControl`: the device's own,
// the web build's spinner named in the member's language.
import type { RefreshControlProps } from 'react-native';

import { t } from '@/i18n';
import { RefreshControl as SeamRefreshControl } from '@/platform/refreshControl';

export function RefreshControl(props: RefreshControlProps) {
  return <SeamRefreshControl {...props} spinnerLabel={t('A11y.refresh')} />;
}
