/*
 * Pins what an event's media viewer loads: a document path becomes one encoded query value of the
 * online viewer, a video link becomes an embeddable page where one is known, and a link that is
 * not a web page becomes the empty text. The first two groups call the single-link functions
 * directly. The last sends whole records through mediaAddresses, where a record of the wrong shape
 * must end in three empty texts and not in a throw.
 */
import { documentAddress, mediaAddresses, videoAddress } from './eventMedia';

const SITE = { site_url: 'https://site.example.com/' };
const VIEWER = 'https://docs.example.com/';
/**
 * Takes the file's address already percent-encoded, so the rows spell out the encoded form by hand
 * and do not repeat the encoder's work.
 */
const viewerOf = (file: string) => `${VIEWER}viewerng/viewer?embedded=true&url=${file}`;

describe('the document address', () => {
  it.each([
    ['a path among the media files', 'events/agenda.pdf', viewerOf('https%3A%2F%2Fsite.example.com%2Fmedia%2Fevents%2Fagenda.pdf')],
    ['a path that starts with "media/" gets no second one', 'media/events/agenda.pdf', viewerOf('https%3A%2F%2Fsite.example.com%2Fmedia%2Fevents%2Fagenda.pdf')],
    ['a leading "/" is dropped', '/media/events/agenda.pdf', viewerOf('https%3A%2F%2Fsite.example.com%2Fmedia%2Fevents%2Fagenda.pdf')],
    ['a full https address is used unchanged', 'https://cdn.example.com/a.pdf', viewerOf('https%3A%2F%2Fcdn.example.com%2Fa.pdf')],
    ['an http address goes over https', 'http://cdn.example.com/a.pdf', viewerOf('https%3A%2F%2Fcdn.example.com%2Fa.pdf')],
    // Unencoded, "&page=2" and "#x" would be the viewer's own query field and fragment.
    ['the file\'s own query and fragment stay part of it', 'https://cdn.example.com/a.pdf?v=1&page=2#x', viewerOf('https%3A%2F%2Fcdn.example.com%2Fa.pdf%3Fv%3D1%26page%3D2%23x')],
    ['a blank in the name is encoded', 'events/day one.pdf', viewerOf('https%3A%2F%2Fsite.example.com%2Fmedia%2Fevents%2Fday%20one.pdf')],
  ])('%s', (_, documents, expected) => {
    expect(documentAddress(documents, SITE, VIEWER)).toBe(expected);
  });

  // The object and the list are not text, so they count as no path: the result must be empty, not
  // a viewer page with an empty "url" value.
  it.each([undefined, null, '', {}, []])('is empty for the documents %p', (documents) => {
    expect(documentAddress(documents, SITE, VIEWER)).toBe('');
  });
});

describe('the video address', () => {
  // The rewrite runs before the web-page check: "vnd.youtube:watch?v=abc" first becomes
  // "vnd.youtube:embed/abc" and is then dropped for its scheme. "youtu.be" does not contain
  // "youtube", so short links skip the rewrite.
  it.each([
    ['a YouTube watch page plays in the embedded player', 'https://www.youtube.com/watch?v=abc123', 'https://www.youtube.com/embed/abc123'],
    ['only the first "watch?v=" is rewritten', 'https://www.youtube.com/watch?v=abc&list=watch?v=x', 'https://www.youtube.com/embed/abc&list=watch?v=x'],
    ['a YouTube short link loads unchanged', 'https://youtu.be/abc123', 'https://youtu.be/abc123'],
    ['a Vimeo page over https plays in the player', 'https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['a Vimeo page over http loads unchanged', 'http://vimeo.com/76979871', 'http://vimeo.com/76979871'],
    ['any other web page loads unchanged', 'https://site.example.com/media/events/intro-video/', 'https://site.example.com/media/events/intro-video/'],
    ['a page of another scheme loads nothing', 'javascript:alert(1)', ''],
    ['a file link loads nothing', 'file:///sdcard/video.mp4', ''],
    ['a YouTube link of another scheme loads nothing', 'vnd.youtube:watch?v=abc', ''],
    ['no link', undefined, ''],
  ])('%s', (_, link, expected) => {
    expect(videoAddress(link)).toBe(expected);
  });
});

describe('the addresses of a media record', () => {
  it('reads every kind, the audio as its own page when it is one', () => {
    // No viewer address is passed on this path, so the configured one applies and the pattern
    // checks only the part from "viewerng/" to the end.
    expect(
      mediaAddresses(
        { documents: 'events/agenda.pdf', links: { video_link: 'https://www.youtube.com/watch?v=abc', audio_link: 'https://site.example.com/a.mp3' } },
        SITE,
      ),
    ).toEqual({
      doc: expect.stringMatching(/viewerng\/viewer\?embedded=true&url=https%3A%2F%2Fsite\.example\.com%2Fmedia%2Fevents%2Fagenda\.pdf$/),
      video: 'https://www.youtube.com/embed/abc',
      audio: 'https://site.example.com/a.mp3',
    });
  });

  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['links of the wrong shape', { links: 'https://x.example.com/', documents: [] }],
    ['an audio link that is no web page', { links: { audio_link: 'data:audio/mp3;base64,AAAA' } }],
  ])('%s gives three empty addresses', (_, data) => {
    expect(mediaAddresses(data, SITE)).toEqual({ doc: '', video: '', audio: '' });
  });
});
