// The web build's player: the browser's own, on the downloaded copy (a page's player sends no
// request headers, and the site answers none without them).
import { useMemo } from 'react';

import type { VideoFileViewProps, VideoViewSeam } from './videoView.types';

export type { VideoFileViewProps } from './videoView.types';

function CopyVideoView({ copy, title, testID }: VideoFileViewProps) {
  // The copy keeps one address until the screen gives it back.
  const source = useMemo(() => copy.address(), [copy]);
  return <video src={source} controls title={title} aria-label={title} data-testid={testID} style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000' }} />;
}

export const { VideoFileView } = { VideoFileView: CopyVideoView } satisfies VideoViewSeam;
