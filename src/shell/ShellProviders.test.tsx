/*
 * Mounts ShellProviders around a small reader and checks the values and setters that the five
 * contexts hand out. On each draw Reader passes its context values to record, which keeps the
 * newest set in seen and counts the draw. A case calls a setter from seen inside act and then
 * reads seen again, since the redraw has replaced it. Process-wide values and stored records are
 * checked beside the context values, because the theme and language setters write there too.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import {
  ConfigContext,
  DimensionContext,
  LangContext,
  MainContext,
  ThemeContext,
  type ConfigContextValue,
  type DimensionContextValue,
  type LangContextValue,
  type MainContextValue,
  type ThemeContextValue,
} from '@/core/screen/contexts';
import { getGlobal } from '@/core/site/globals';
import { RNget } from '@/core/site/store';
import { I18n } from '@/i18n';
import { Dark, Light } from '@/theme';

import { ShellProviders } from './ShellProviders';
import { resetRolesReady } from '@/startup/initialValues';
import { freshDevice } from '@/testing';

interface Holders {
  config: ConfigContextValue;
  main: MainContextValue;
  theme: ThemeContextValue;
  lang: LangContextValue;
  dimensions: DimensionContextValue;
}
let seen: Holders;
/**
 * Runs on across the cases without a reset, so a case compares it with a value taken beforehand.
 */
let draws = 0;

function Reader({ onDraw }: { onDraw: (holders: Holders) => void }) {
  const holders = {
    config: useContext(ConfigContext)!,
    main: useContext(MainContext)!,
    theme: useContext(ThemeContext)!,
    lang: useContext(LangContext)!,
    dimensions: useContext(DimensionContext)!,
  };
  onDraw(holders);
  return <Text testID="reader">{holders.lang.I18n.t('Splashscreen.skip')}</Text>;
}

const record = (holders: Holders) => {
  seen = holders;
  draws += 1;
};

async function renderHolders() {
  render(
    <ShellProviders>
      <Reader onDraw={record} />
    </ShellProviders>,
  );
  // The empty act lets promises from the start effect settle, so their state updates do not land
  // in the middle of a case.
  await act(async () => {});
}

/** The listener that the root component handed to the reachability service. */
const reachability = () => jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as (s: object) => void;

beforeEach(async () => {
  await freshDevice();
  resetRolesReady();
  // Drops earlier registrations, so the last recorded call belongs to the current case's mount.
  jest.mocked(NetInfo.addEventListener).mockClear();
});

describe('root component holders', () => {
  it('starts with every configuration field none and the member display state empty', async () => {
    await renderHolders();
    const { handleConfigValues, description, ...fields } = seen.config;
    expect(typeof handleConfigValues).toBe('function');
    expect(description).toBe(false);
    expect(Object.values(fields).every((v) => v === undefined)).toBe(true);
    // configFields writes its 15 keys even without a config, so fields holding undefined still
    // count here.
    expect(Object.keys(fields)).toHaveLength(15);
    expect(seen.main).toMatchObject({ isConnected: true, name: '', email: '', propic: '', userActive: true });
    expect(seen.theme.theme).toBe(Light);
    expect(seen.dimensions.drawerWidth).toBe(1);
    expect(seen.dimensions.wp('50%')).toBeCloseTo(seen.dimensions.wp('100%') / 2);
  });

  it.each([
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    [{ isConnected: null }, false],
  ])('a reachability report %j sets isConnected %s', async (report, expected) => {
    await renderHolders();
    // isConnected starts as true, so the false and null rows show a change; null, an unknown
    // state, counts as not connected.
    act(() => reachability()(report));
    expect(seen.main.isConnected).toBe(expected);
  });

  it('replaces the whole configuration: a field the new one lacks becomes none', async () => {
    await renderHolders();
    act(() => seen.config.handleConfigValues({ site_url: 'https://a.example/', username: 'dana', theme: 'blue' }));
    expect(seen.config).toMatchObject({ site_url: 'https://a.example/', user_name: 'dana', config_theme: 'blue' });
    // This config has site_url alone, so user_name goes from dana to undefined instead of
    // surviving the change.
    act(() => seen.config.handleConfigValues({ site_url: 'https://b.example/' }));
    expect(seen.config.site_url).toBe('https://b.example/');
    expect(seen.config.user_name).toBeUndefined();
    expect(seen.config.config_theme).toBeUndefined();
    act(() => seen.config.handleConfigValues(null));
    expect(seen.config.site_url).toBeUndefined();
  });

  it('switches and stores the theme', async () => {
    await renderHolders();
    act(() => seen.theme.handleTheme('Dark'));
    expect(seen.theme.theme).toBe(Dark);
    expect(getGlobal('THEME')).toBe('Dark');
    expect(await RNget('default_theme')).toEqual([{ name: 'default_theme', default_theme: 'Dark' }]);
  });

  it('switches and stores the language, and every reader draws again in it', async () => {
    await renderHolders();
    const before = draws;
    // I18n is the same object before and after, so the new locale reaches Reader because the
    // flipped drawn flag gives the holder a new value.
    act(() => seen.lang.handleLanguage('de'));
    expect(draws).toBeGreaterThan(before);
    expect(I18n.locale).toBe('de');
    expect(getGlobal('LANGUAGE')).toBe('de');
    expect(await RNget('default_language')).toEqual([{ name: 'default_language', default_languge: 'de' }]);
    expect(screen.getByTestId('reader').props.children).toBe(I18n.t('Splashscreen.skip'));
    act(() => seen.lang.handleLanguage('en'));
    expect(screen.getByTestId('reader').props.children).toBe('Skip');
  });

  it('sets the profile, picture and active status through their setters', async () => {
    await renderHolders();
    // The four setters share one act, so their updates can be batched, and seen is read only after
    // it.
    act(() => {
      seen.main.handleProfileInfo({ name: 'Dana Demo', email: 'd@example.com' });
      seen.main.handleProfilePicture('media/p.png');
      seen.main.handleUserActive(false);
      seen.dimensions.setDrawerWidth(0);
    });
    expect(seen.main).toMatchObject({ name: 'Dana Demo', email: 'd@example.com', propic: 'media/p.png', userActive: false });
    expect(seen.dimensions.drawerWidth).toBe(0);
  });
});
