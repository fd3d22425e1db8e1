import { createRef } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { afterFrameLoad, frameHttpStatus, WebView } from './webView.web';
import { isWebAddress, NOT_A_WEB_ADDRESS, pageVerdict, scriptForOrigin, type WebViewHandle } from './webView.types';

// The web build's React Native is React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

describe('the addresses a web view starts at', () => {
  it.each([
    ['https://shop.example.com/en/register/', true],
    ['http://127.0.0.1:8765/en/register/', true],
    ['  HTTPS://shop.example.com/  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['//shop.example.com/', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p: %p', (url, startable) => {
    expect(isWebAddress(url)).toBe(startable);
  });
});

describe("the web build's frame", () => {
  it('is a titled frame on a white ground at the address', () => {
    const markup = renderToStaticMarkup(<WebView url="https://shop.example.com/en/register/" title="Sign Up" testID="page" />);
    expect(markup).toMatch(/^<iframe src="https:\/\/shop\.example\.com\/en\/register\/" title="Sign Up" data-testid="page" style="[^"]*background-color:#ffffff/);
  });

  it('draws nothing for an address that is not a web page, and says so', async () => {
    const onLoadError = jest.fn();
    let view: ReactTestRenderer | undefined;
    await act(async () => {
      view = create(<WebView url="javascript:alert(1)" title="Sign Up" onLoadError={onLoadError} testID="page" />);
    });
    expect(view?.toJSON()).toBeNull();
    expect(onLoadError).toHaveBeenCalledWith(NOT_A_WEB_ADDRESS);
  });

  it('a reload loads the address anew and reports each load', async () => {
    const handle = createRef<WebViewHandle>();
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    let view: ReactTestRenderer | undefined;
    await act(async () => {
      view = create(<WebView ref={handle} url="https://shop.example.com/" title="Cart" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} testID="page" />);
    });
    const first = view!.root.findByType('iframe');
    act(() => first.props.onLoad());
    await act(async () => handle.current?.reload());
    const second = view!.root.findByType('iframe');
    expect(second).not.toBe(first);
    expect(onLoadStart.mock.calls).toEqual([['https://shop.example.com/'], ['https://shop.example.com/']]);
    expect(onLoadEnd.mock.calls).toEqual([['https://shop.example.com/']]);
  });
});

describe("the web build's reload", () => {
  // What the browser lets the app do with the frame's page: reload it in place, or not at all.
  const frameNode = (open: boolean) => {
    const reload = jest.fn(() => {
      if (!open) throw new Error('SecurityError: Blocked a frame with origin');
    });
    return { reload, node: { contentWindow: { location: { reload } } } };
  };
  async function shown(open: boolean, oneTimeStart?: boolean) {
    const handle = createRef<WebViewHandle>();
    const onLoadStart = jest.fn();
    const { reload, node } = frameNode(open);
    let view: ReactTestRenderer | undefined;
    await act(async () => {
      view = create(<WebView ref={handle} url="https://shop.example.com/once/?token=t" title="Cart" oneTimeStart={oneTimeStart} onLoadStart={onLoadStart} testID="page" />, {
        createNodeMock: (element) => (element.type === 'iframe' ? node : null),
      });
    });
    const first = view!.root.findByType('iframe');
    await act(async () => handle.current?.reload());
    return { reload, onLoadStart, recreated: view!.root.findByType('iframe') !== first };
  }

  it.each([
    ['an open frame after a one-time link reloads the page it shows, in place', true, true, { asked: 1, recreated: false }],
    ['an open frame of an ordinary start', true, undefined, { asked: 1, recreated: false }],
    ["another origin's page after a one-time link: nothing, the link is never loaded again", false, true, { asked: 1, recreated: false }],
    ["another origin's page after an ordinary start: the frame starts again at its address", false, undefined, { asked: 1, recreated: true }],
  ])('%s', async (_, open, oneTimeStart, expected) => {
    const { reload, onLoadStart, recreated } = await shown(open, oneTimeStart);
    expect({ asked: reload.mock.calls.length, recreated }).toEqual(expected);
    expect(onLoadStart).toHaveBeenCalledTimes(expected.recreated ? 2 : 1);
  });
});

describe('an open frame after each load', () => {
  const APP = 'http://127.0.0.1:8081';
  const frame = (href: string | (() => string)) => {
    const appended: { textContent: string }[] = [];
    return {
      appended,
      element: {
        contentWindow: {
          get location() {
            return { href: typeof href === 'function' ? href() : href };
          },
        },
        contentDocument: {
          title: 'Cart',
          body: { appendChild: (node: { textContent: string }) => appended.push(node) },
          createElement: () => ({ textContent: '' }),
        },
      } as unknown as HTMLIFrameElement,
    };
  };
  it.each([
    ['a page of the start origin: the script runs, the address is told', `${APP}/en/dana/in/v13/cart/`, `${APP}/en/one-time-login/`, true, true],
    ['an own-origin page after a start elsewhere: told, no script', `${APP}/en/cart/`, 'https://shop.example.com/', false, true],
    ['another origin: nothing', 'https://pay.example.net/checkout', `${APP}/en/cart/`, false, false],
    [
      'a closed frame that throws: nothing',
      () => {
        throw new Error('SecurityError');
      },
      `${APP}/en/cart/`,
      false,
      false,
    ],
  ])('%s', (_, href, start, runs, told) => {
    const { element, appended } = frame(href);
    const onNavigation = jest.fn();
    afterFrameLoad(element, start, 'document.title = "x";', onNavigation, APP);
    expect(appended.map((n) => n.textContent)).toEqual(runs ? ['document.title = "x";'] : []);
    expect(onNavigation).toHaveBeenCalledTimes(told ? 1 : 0);
    if (told) expect(onNavigation).toHaveBeenCalledWith({ url: href, loading: false, title: 'Cart' });
  });
  it('the blank page an own page sent the frame to is told, without the script', () => {
    const { element, appended } = frame('about:blank');
    const onNavigation = jest.fn();
    afterFrameLoad(element, `${APP}/en/cart/`, 'x();', onNavigation, APP);
    expect(appended).toEqual([]);
    expect(onNavigation).toHaveBeenCalledWith(expect.objectContaining({ url: 'about:blank' }));
  });

  it.each([
    ['an own page with its status', `${APP}/en/certificate/`, 404, 404],
    ['an own page the browser gives no status for', `${APP}/en/certificate/`, 0, undefined],
    ['another origin', 'https://pay.example.net/x', 500, undefined],
  ])('the HTTP status of %s', (_, href, status, told) => {
    const { element } = frame(href);
    Object.assign(element.contentWindow as object, { performance: { getEntriesByType: () => [{ responseStatus: status }] } });
    expect(frameHttpStatus(element, APP)).toBe(told);
  });
});

describe('which pages a web view opens', () => {
  const START = 'http://127.0.0.1:8765/en/one-time-login/';
  it.each([
    ['https://pay.example.net/checkout', 'load'],
    ['http://127.0.0.1:8765/en/dana/in/v13/cart/', 'load'],
    ['http://evil.example/', 'refuse'],
    ['about:blank', 'load'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,x', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['mailto:help@example.com', 'outside'],
    ['tel:+15550100', 'outside'],
    ['intent://scan/#Intent;end', 'refuse'],
    ['whatsapp://send?text=hi', 'refuse'],
    ['blob:https://pay.example.net/5f0c', 'refuse'],
    ['content://com.android.contacts/contacts', 'refuse'],
    ['java\nscript:alert(1)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['https:pay.example.net', 'refuse'],
    ['relative/path', 'refuse'],
  ])('%s: %s', (address, verdict) => {
    expect(pageVerdict(address, START)).toBe(verdict);
  });

  it('a page script is held to the start page origin', () => {
    expect(scriptForOrigin('run();', 'https://shop.example.com/en/x')).toBe('if (window.location.origin === "https://shop.example.com") {\nrun();\n}\ntrue;');
  });

});
