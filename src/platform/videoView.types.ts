// A video player for a file on the site that only answers with the app's credentials: phones
// stream it from its address with the request headers; the web build (whose player cannot send
// headers) plays the copy already downloaded, through its "blob:" address.
//
//   <VideoFileView stream={{ uri: url, headers: { apikey, Authorization } }} copy={downloaded} title="Attachment" testID="attach.video" />
import type { ReactElement } from 'react';

export interface VideoFileViewProps {
  /** The address and exactly the headers the player sends with it. */
  stream: { uri: string; headers: Readonly<Record<string, string>> };
  /** The copy already downloaded, for a player that cannot send headers. */
  copy: { address(): string };
  /** What the player is called for assistive technology. */
  title: string;
  testID: string;
}

export interface VideoViewSeam {
  VideoFileView(props: VideoFileViewProps): ReactElement | null;
}
