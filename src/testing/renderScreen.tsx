// A screen drawn as the app draws it: under the five holders, with a signed-in member whose name,
// e-mail, picture and status the screen can change as the root component lets it.
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';

import type { MainContextValue } from '@/core/screen/contexts';

import { TestHolders, type TestHolderValues } from './testHolders';

type MemberState = Pick<MainContextValue, 'name' | 'email' | 'userActive' | 'propic' | 'isConnected'>;

function Holders({ children, initial, ...values }: TestHolderValues & { children: ReactNode; initial: MemberState }) {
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

/** Renders a screen (given its navigation handle, e.g. `recordingNavigation()`) under the holders. */
export function renderScreen(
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

/** Pulls a scroll view or list down, as a member does to reload it. */
export async function pullToRefresh(scrollable: ReturnType<RenderResult['getByTestId']>): Promise<void> {
  const control = scrollable.props.refreshControl;
  await act(async () => {
    if (control) control.props.onRefresh();
    else fireEvent(scrollable, 'refresh');
  });
}
