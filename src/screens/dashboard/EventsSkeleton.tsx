import { SkeletonBox, useShimmer } from '@/components/lists/Skeleton';
import { useDimensions, useTheme } from '@/core/screen/contexts';

/** The events panel's stand-in while its calendar or its first load is on the way. */
export default function EventsSkeleton() {
  const { theme } = useTheme();
  const { dgl, wp } = useDimensions();
  const progress = useShimmer();
  return (
    <SkeletonBox
      progress={progress}
      width={wp('85%')}
      height={wp('80%')}
      borderRadius={dgl * 0.02}
      marginTop={dgl * 0.02}
      baseColor={theme.loadingBg}
      highlightColor={theme.loadingHighlight}
      testID="dashboard.events.loading"
    />
  );
}
