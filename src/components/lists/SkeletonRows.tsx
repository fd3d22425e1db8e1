import { View } from 'react-native';

import { useDimensions, useTheme } from '@/core/screen/contexts';

import { SkeltonView } from './SkeltonView';

/** Five skeleton rows in place of a list that is loading. */
export function SkeletonRows({ testID }: { testID: string }) {
  const { theme } = useTheme();
  const { dgl, wp } = useDimensions();
  return (
    <View testID={testID}>
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeltonView key={i} dimensioncontext={{ wp }} themecontext={{ theme }} dgl={dgl} />
      ))}
    </View>
  );
}
