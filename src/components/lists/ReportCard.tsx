/*
 * Lays out one row of a report: a square picture box sized from dgl, then the caller's children in
 * the width that is left. The framed flag changes both the picture's size and the box around it.
 */
import type { ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';

import { useDimensions, useTheme, type Palette } from '@/core/screen/contexts';

/**
 * A report card: a picture (none for an empty source) on the left, the lines beside it. A framed
 * card holds a small picture in a faint circle.
 */
export function ReportCard({
  picture,
  pictureRadius = 0,
  framed = false,
  children,
  testID,
}: {
  /**
   * With null the box is still drawn at its full size, so the lines start at the same place as on
   * cards with a picture.
   */
  picture: ImageSourcePropType | null;
  /**
   * Rounds the picture's own corners; the frame's circle does not depend on it.
   */
  pictureRadius?: number;
  framed?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useTheme().theme as Palette;
  const { dgl, wp } = useDimensions();
  const side = dgl * (framed ? 0.03 : 0.055);
  // With dgl at 800, a framed picture is 24 wide in a circle of 52, while an unframed one is 44
  // and fills its box exactly.
  const box = framed ? dgl * 0.065 : side;
  return (
    <View
      style={{
        width: wp('85%'),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: theme.background2,
        borderRadius: dgl * 0.02,
        padding: dgl * 0.012,
        marginTop: dgl * 0.012,
      }}
      testID={testID}
    >
      <View
        style={{
          width: box,
          height: box,
          alignItems: 'center',
          justifyContent: 'center',
          ...(framed ? { borderRadius: box / 2, backgroundColor: 'rgba(216, 216, 216, 0.2)' } : {}),
        }}
      >
        {picture ? (
          <Image accessibilityLabel="" source={picture} contentFit="contain" style={{ width: side, height: side, borderRadius: pictureRadius }} />
        ) : null}
      </View>
      <View style={{ flex: 1, marginLeft: dgl * 0.015 }}>{children}</View>
    </View>
  );
}
