// The addresses an event's media viewer loads: its document in the online document viewer, and
// its video and audio, each loaded as the web page it is.
import { DOCUMENT_VIEWER_URL } from '@/core/site/config';
import { asRecord, asText } from '@/core/text/narrow';
import { imagePath } from '@/core/site/paths';
import type { SiteConfig } from '@/core/site/types';
import { encodeQueryText } from '@/core/text/utils';
import { isWebAddress } from '@/platform/webView.types';

export type MediaKind = 'doc' | 'video' | 'audio';

export type MediaAddresses = Readonly<Record<MediaKind, string>>;

const VIMEO_PAGE = 'https://vimeo.com/';
const VIMEO_PLAYER = 'https://player.vimeo.com/video/';

/** A link that is not a web page loads nothing (the empty text). */
const webPage = (address: string): string => (isWebAddress(address) ? address.trim() : '');

/** The viewer's page for a document path of the site's media files; the empty text for none. */
export function documentAddress(documents: unknown, config: SiteConfig | null | undefined, viewer = DOCUMENT_VIEWER_URL): string {
  const path = asText(documents);
  if (path === '') return '';
  // The file's address is one query value: its own "?", "&" or "#" must not end the viewer's query.
  return `${viewer}viewerng/viewer?embedded=true&url=${encodeQueryText(imagePath(path, config))}`;
}

/** A video page as an embeddable player: YouTube's watch pages and Vimeo's video pages are rewritten. */
export function videoAddress(link: unknown): string {
  const text = asText(link);
  if (text.includes('youtube')) return webPage(text.replace('watch?v=', 'embed/'));
  if (text.includes('vimeo')) return webPage(text.replace(VIMEO_PAGE, VIMEO_PLAYER));
  return webPage(text);
}

/** The three addresses of an event's media record (the route's `data`). */
export function mediaAddresses(data: unknown, config: SiteConfig | null | undefined): MediaAddresses {
  const record = asRecord<{ documents?: unknown; links?: unknown }>(data);
  const links = asRecord<{ audio_link?: unknown; video_link?: unknown }>(record?.links);
  return {
    doc: documentAddress(record?.documents, config),
    video: videoAddress(links?.video_link),
    audio: webPage(asText(links?.audio_link)),
  };
}
