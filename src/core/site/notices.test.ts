import NetInfo from '@react-native-community/netinfo';
import { Vibration } from 'react-native';
import Toast from 'react-native-toast-message';

import { OfflineNotice, toast, vibrate } from './notices';
import { showSiteError } from './showSiteError';

describe('toast', () => {
  it.each([
    [['Saved'], { text1: 'Saved', visibilityTime: 3500, position: 'bottom' }],
    [['Saved', 'short'], { text1: 'Saved', visibilityTime: 2000, position: 'bottom' }],
    [['Saved', 'long', 'top'], { text1: 'Saved', visibilityTime: 3500, position: 'top' }],
  ])('%j', (args, shown) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    toast(...(args as Parameters<typeof toast>));
    expect(show).toHaveBeenCalledWith(expect.objectContaining(shown));
    show.mockRestore();
  });

  it('an explicit none position leaves the service default', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    toast('x', 'long', null);
    expect(show.mock.calls[0][0]).not.toHaveProperty('position');
    show.mockRestore();
  });
});

it('vibrate plays the one-step pattern on iOS', () => {
  const buzz = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  vibrate();
  expect(buzz).toHaveBeenCalledWith([100]);
  buzz.mockRestore();
});

describe('showSiteError', () => {
  it.each([
    ['an error with a toast text: buzz and toast', { type: 'x', attrib: {}, display: 'Bad', toast: 'Bad' }, 1, ['Bad']],
    ['an error without one: only the buzz', { type: 'x', attrib: {}, display: '', toast: '' }, 1, []],
    ['no error (the pipeline showed its own): nothing', undefined, 0, []],
  ])('%s', (_, error, buzzes, toasts) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const buzz = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    showSiteError(error);
    expect(buzz).toHaveBeenCalledTimes(buzzes);
    expect(show.mock.calls.map(([params]) => params?.text1)).toEqual(toasts);
    show.mockRestore();
    buzz.mockRestore();
  });
});

describe('OfflineNotice', () => {
  it.each([
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    [{ isConnected: null }, false],
  ])('%j gives %s', async (state, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
    expect(await OfflineNotice()).toBe(expected);
  });

  it('never lets the reachability service probe an outside address', () => {
    const options = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0];
    expect(options?.reachabilityShouldRun?.()).toBe(false);
  });
});
