// The phones' player (expo-video): its own controls, full screen allowed, scaled to show whole.
import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoFileViewProps, VideoViewSeam } from './videoView.types';

export type { VideoFileViewProps } from './videoView.types';

function StreamedVideoView({ stream, title, testID }: VideoFileViewProps) {
  const player = useVideoPlayer({ uri: stream.uri, headers: { ...stream.headers } });
  // Read with the web build's typings too, where the library names its web player here.
  return <VideoView player={player as ComponentProps<typeof VideoView>['player']} nativeControls fullscreenOptions={{ enable: true }} contentFit="contain" style={styles.fill} accessibilityLabel={title} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });

export const { VideoFileView } = { VideoFileView: StreamedVideoView } satisfies VideoViewSeam;
