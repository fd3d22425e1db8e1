/*
 * Draws the phones' web view and calls its load handler directly with sample addresses, checking
 * both the answer and what is handed to the system. No page is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from './webView';

describe("the phones' web view", () => {
  const START = 'https://shop.example.com/en/one-time-login/?token=t';

  it('opens https pages, sends mail outside and refuses script and app addresses; its script keeps to the start origin', () => {
    // The stub records the calls and keeps the mail link from really being opened.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebView url={START} title="Cart" injectedScript="run();" testID="page" />);
    const view = screen.getByTestId('page');
    const asks = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(asks('https://pay.example.net/')).toBe(true);
    // Plain http passes here because its host is the start page's own.
    expect(asks('http://shop.example.com/en/cart/')).toBe(true);
    expect(asks('http://evil.example/')).toBe(false);
    expect(asks('javascript:alert(1)')).toBe(false);
    expect(asks('mailto:help@example.com')).toBe(false);
    expect(asks('intent://scan/#Intent;end')).toBe(false);
    expect(asks('java\nscript:alert(1)')).toBe(false);
    // Comparing the whole list also proves that none of the refused addresses was passed to the
    // system.
    expect(opened.mock.calls).toEqual([['mailto:help@example.com']]);
    expect(view.props.injectedJavaScript).toContain('window.location.origin === "https://shop.example.com"');
  });
});
