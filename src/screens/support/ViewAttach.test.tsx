import { screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { fieldErrors } from '@/../tools/site-double/lib/reply';
import * as download from '@/platform/fileDownload';
import { pause, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import ViewAttach, { attachmentKind } from './ViewAttach';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const FILE_NOT_SHOWN_TEXT = 'Option to view this file type is not implemented yet, coming soon...😊';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const downloads = () => site.state.requests.filter((r) => r.path.startsWith('support/ticket/download/'));
const refreshes = () => site.state.requestsTo('user/token/refresh/');
const idle = async () => {
  await until(() => screen.queryByTestId('attach.header.busy.layer') === null);
  await pause(30);
};

let spy: jest.SpyInstance;
beforeEach(() => {
  spy = jest.spyOn(download, 'downloadFile');
  (useVideoPlayer as jest.Mock).mockClear();
  site.state.clearTweaks();
});
afterEach(() => spy.mockRestore());

async function open(id: unknown) {
  const navigation = recordingNavigation();
  const view = renderScreen(<ViewAttach navigation={navigation} route={{ params: id === undefined ? {} : { id } }} />, { config: siteConfig(site) });
  await idle();
  return { navigation, view };
}

describe('attachmentKind', () => {
  it.each([
    ['application/pdf', 'pdf'],
    ['image/x-pdf', 'pdf'],
    ['video/pdf', 'pdf'],
    ['image/png', 'image'],
    ['image/jpeg', 'image'],
    ['video/mp4', 'video'],
    ['application/zip', 'file'],
    ['application/json', 'file'],
    ['', 'file'],
  ])('%p shows as %p', (type, kind) => {
    expect(attachmentKind(type)).toBe(kind);
  });
});

describe('ViewAttach', () => {
  it('downloads with exactly the API key, a fresh bearer token and the signature, and shows a PDF', async () => {
    await signIn(site);
    const before = refreshes().length;
    await open(501);
    expect(refreshes()).toHaveLength(before + 1);
    const [url, headers] = spy.mock.calls[0];
    expect(url).toBe(`${site.config.site_url}kvb/api/v1/support/ticket/download/501/`);
    expect(Object.keys(headers)).toEqual(['apikey', 'Authorization', 'api-signature']);
    expect(headers.Authorization).toMatch(/^Bearer \S+$/);
    expect(headers['api-signature']).not.toMatch(/[\r\n]/);
    expect(downloads()).toHaveLength(1);
    expect(screen.getByTestId('attach.pdf')).toBeOnTheScreen();
    expect(JSON.stringify(screen.getByTestId('pdf').props.source)).toMatch(/"data:application\/pdf;base64,JVBER/);
  });

  it('shows a PNG as a picture', async () => {
    await signIn(site);
    await open('502');
    expect(screen.getByTestId('attach.image').props.source).toEqual({ uri: expect.stringMatching(/^data:image\/png;base64,iVBOR/) });
  });

  it('streams a video from the download address with the API key and the token only', async () => {
    await signIn(site);
    await open(503);
    expect(screen.getByTestId('attach.video')).toBeOnTheScreen();
    const [source] = (useVideoPlayer as jest.Mock).mock.calls[0];
    expect(source.uri).toBe(`${site.config.site_url}kvb/api/v1/support/ticket/download/503/`);
    expect(Object.keys(source.headers)).toEqual(['apikey', 'Authorization']);
  });

  it('says a ZIP cannot be shown yet', async () => {
    await signIn(site);
    await open(504);
    expect(screen.getByTestId('attach.file')).toHaveTextContent(FILE_NOT_SHOWN_TEXT);
  });

  it('takes a refused download (HTTP 400, JSON) as a failed one: "try again", not the not-shown text', async () => {
    await signIn(site);
    await open(599);
    expect(notices.toasts()).toEqual(['try again']);
    expect(screen.queryByTestId('attach.file')).toBeNull();
    expect(screen.queryByTestId('attach.pdf')).toBeNull();
  });

  it('without an id says "try again" and goes back, asking nothing', async () => {
    await signIn(site);
    const before = site.state.requests.length;
    const { navigation } = await open(undefined);
    expect(notices.toasts()).toEqual(['try again']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(site.state.requests).toHaveLength(before);
  });

  it('sends an id as one encoded path segment', async () => {
    await signIn(site);
    await open('a/../b');
    expect(spy.mock.calls[0][0]).toMatch(/support\/ticket\/download\/a%2F..%2Fb\/$/);
    expect(notices.toasts()).toEqual(['try again']);
  });

  it('refreshes the token once per opening', async () => {
    await signIn(site);
    const before = refreshes().length;
    const first = await open(502);
    first.view.unmount();
    await open(502);
    expect(refreshes()).toHaveLength(before + 2);
  });

  it('after a refused refresh shows the internal error once and downloads nothing', async () => {
    await signIn(site);
    site.state.replace('user/token/refresh/', fieldErrors('Validation Error', { refresh: 'Token is invalid or expired' }));
    await open(501);
    await pause(100);
    expect(notices.toasts().filter((t) => t === 'Internal error, login again')).toHaveLength(1);
    expect(spy).not.toHaveBeenCalled();
  });
});
