import { View } from 'react-native';

import { useDiagonal, usePalette, useWindowPercent } from '../holders';
import { SkeletonBox, useShimmer } from './Skeleton';

export interface LoadingViewProps {
  /** How many placeholder cards; 7 when not given. */
  count?: number;
  testID?: string;
}

/** A column of placeholder cards with a moving highlight while a list loads. */
export function LoadingView({ count = 7, testID = 'kit.loading' }: LoadingViewProps) {
  const theme = usePalette();
  const { wp } = useWindowPercent();
  const dgl = useDiagonal();
  const progress = useShimmer();
  return (
    <View testID={testID}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <SkeletonBox
          key={index}
          progress={progress}
          width={wp('85%')}
          height={wp('22%')}
          borderRadius={dgl * 0.015}
          marginTop={dgl * 0.016}
          baseColor={theme.loadingBg}
          highlightColor={theme.loadingHighlight}
          testID={`${testID}.card`}
        />
      ))}
    </View>
  );
}
