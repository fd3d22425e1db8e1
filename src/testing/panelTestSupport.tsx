// What the dashboard's tests share: a member signed in to a test file's own site double, the five
// holders with a member state that the screen can change, a navigation handle that records where
// the screen went, and a pull-to-refresh.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState, type ReactElement, type ReactNode } from 'react';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';

import { TestHolders, type TestHolderValues } from '@/testing/testHolders';
import type { ConfigContextValue, MainContextValue } from '@/core/contexts';
import { SignatureVerify } from '@/core/middleware';
import { RNstore } from '@/core/store';
import { storeUserInfo } from '@/core/userInfo';
import { dashboardTweaks } from '@/../tools/site-double/areas/dashboard';
import type { SuiteDouble } from '@/../tools/site-double/testing';

/** A clean start for each test: nothing stored, an empty request log, no reply tweaks. */
export async function resetSite(site: SuiteDouble): Promise<void> {
  await AsyncStorage.clear();
  site.state.requests.length = 0;
  const tweaks = dashboardTweaks(site.state);
  tweaks.delays = {};
  tweaks.replies = {};
}

/** Registers this device with the double and stores a live sign-in of `username`, as Login leaves it. */
export async function signIn(site: SuiteDouble, username: string): Promise<void> {
  const [signature] = await SignatureVerify(site.config, true);
  if (!signature) throw new Error('device registration with the site double failed');
  const tokens = site.state.issueTokens(username);
  await RNstore([{ name: 'user_token', access_token: tokens.access, refresh_token: tokens.refresh, logged: true }]);
  const member = site.state.findMember(username);
  if (!member) throw new Error(`no member ${username} in the double's fixtures`);
  await storeUserInfo({
    username: member.username,
    firstname: member.first_name,
    lastname: member.last_name,
    email: member.email,
    propic: member.ProfileImage,
    domain: member.subdomain,
    sitedomain: site.url,
    ActiveStatus: member.active,
    countryCode: member.country_code,
  });
}

/** The site configuration of a test file's double, as the holders carry it. */
export function siteConfig(site: SuiteDouble, extra: Partial<ConfigContextValue> = {}): Partial<ConfigContextValue> {
  return { ...site.config, ...extra };
}

type MemberState = Pick<MainContextValue, 'name' | 'email' | 'userActive' | 'propic' | 'isConnected'>;

/** The holders, with the member's name, e-mail, picture and status held as the root component holds them. */
function Holders({
  children,
  initial,
  ...values
}: TestHolderValues & { children: ReactNode; initial: MemberState }) {
  const [member, setMember] = useState<MemberState>(initial);
  const main: Partial<MainContextValue> = {
    ...member,
    handleProfileInfo: ({ name, email }) => setMember((m) => ({ ...m, name, email })),
    handleUserActive: (userActive) => setMember((m) => ({ ...m, userActive })),
    handleProfilePicture: (propic) => setMember((m) => ({ ...m, propic })),
    ...values.main,
  };
  return (
    <TestHolders {...values} main={main}>
      {children}
    </TestHolders>
  );
}

export function renderWithHolders(
  ui: ReactElement,
  { member, ...values }: TestHolderValues & { member?: Partial<MemberState> } = {},
): RenderResult {
  const initial: MemberState = { name: '', email: '', userActive: true, propic: '', isConnected: true, ...member };
  return render(
    <Holders {...values} initial={initial}>
      {ui}
    </Holders>,
  );
}

/** A navigation handle that records each route opened, with its params. */
export function recordingNavigation() {
  const navigate = jest.fn();
  const dispatch = jest.fn();
  const goBack = jest.fn();
  return { navigate, dispatch, goBack, opened: () => navigate.mock.calls.map(([name, params]) => [name, params]) };
}

/** Pulls a scroll view or list down, as a member does to reload it. */
export async function pullToRefresh(scrollable: ReturnType<RenderResult['getByTestId']>): Promise<void> {
  const control = scrollable.props.refreshControl;
  await act(async () => {
    if (control) control.props.onRefresh();
    else fireEvent(scrollable, 'refresh');
  });
}

/**
 * A promise the test opens when it wants: set as a reply's delay, it holds the reply till then.
 * It opens by itself after 10 s, so a test that fails before opening it doesn't leave the double
 * unable to close.
 */
export function gate(): { held: Promise<void>; open: () => void } {
  let open = () => {};
  const held = new Promise<void>((ok) => {
    open = ok;
  });
  const backstop = setTimeout(open, 10_000);
  (backstop as { unref?: () => void }).unref?.();
  return { held, open };
}

/** Resolves after `ms` of real time (the double answers over real HTTP). */
export const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

type Node = { type: unknown; children: (Node | string)[] } | string;

/** The texts of an element, one per outermost text run: nested runs join their parent's line. */
export function textLines(element: Node): string[] {
  const lines: string[] = [];
  const flat = (node: Node): string =>
    typeof node === 'string' ? node : node.children.map((child) => flat(child)).join('');
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') lines.push(flat(node));
    else node.children.forEach(walk);
  };
  walk(element);
  return lines;
}
