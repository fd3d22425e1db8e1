/*
 * Draws a single shimmering placeholder box, with its colours and measures passed in by the caller
 * and its shimmer progress made here, so each mounted card runs its own.
 */
import type { DimensionContextValue, ThemeContextValue } from '@/core/screen/contexts';
import type { Palette } from '@/theme';

import { SkeletonBox, useShimmer } from './Skeleton';

export interface SkeltonViewProps {
  dimensioncontext: Pick<DimensionContextValue, 'wp'>;
  themecontext: Pick<ThemeContextValue, 'theme'>;
  dgl: number;
  testID?: string;
}

/** One placeholder card; report screens stack several while their data loads. */
export function SkeltonView({ dimensioncontext, themecontext, dgl, testID = 'kit.skeleton' }: SkeltonViewProps) {
  const progress = useShimmer();
  const theme = themecontext.theme as Palette;
  // Width and height both go through `wp`, so the height follows the window's width too.
  return (
    <SkeletonBox
      progress={progress}
      width={dimensioncontext.wp('85%')}
      height={dimensioncontext.wp('22%')}
      borderRadius={dgl * 0.015}
      marginTop={dgl * 0.016}
      baseColor={theme.loadingBg}
      highlightColor={theme.loadingHighlight}
      testID={testID}
    />
  );
}
