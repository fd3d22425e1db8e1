/*
 * Renders the web drawing primitives to static markup and compares the whole string, so a renamed,
 * missing or extra attribute fails the case. React Native is swapped for React Native Web because
 * the primitives take their element factory from it. The table covers drawing props and nesting;
 * the last case covers styles and press handlers.
 */
import { renderToStaticMarkup } from 'react-dom/server';

import { Defs, G, LinearGradient, Path, Stop, Svg } from './svg.web';

// The web build's React Native is React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

describe('the web drawing primitives', () => {
  it.each([
    [
      'a canvas with a test id and a moved group',
      () => (
        <Svg viewBox="0 0 24 24" width={20} height={20} testID="logo">
          <G transform="translate(1 2) scale(0.5)">
            <Path d="M0 0h5v5z" fill="#3b7aeb" fillRule="evenodd" />
          </G>
        </Svg>
      ),
      '<svg viewBox="0 0 24 24" width="20" height="20" data-testid="logo"><g transform="translate(1 2) scale(0.5)"><path d="M0 0h5v5z" fill="#3b7aeb" fill-rule="evenodd"></path></g></svg>',
    ],
    [
      'a gradient fill and stroke settings',
      () => (
        <Svg viewBox="0 0 10 10" fill="url(#g1)" stroke="#000" strokeWidth={1.5} strokeLinecap="round">
          <Defs>
            <LinearGradient id="g1" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#575f6b" />
              <Stop offset="1" stopColor="#2c3036" />
            </LinearGradient>
          </Defs>
          <Path d="M1 1h8" />
        </Svg>
      ),
      '<svg viewBox="0 0 10 10" fill="url(#g1)" stroke="#000" stroke-width="1.5" stroke-linecap="round"><defs><linearGradient x1="0" y1="0" x2="0" y2="1" id="g1"><stop offset="0" stop-color="#575f6b"></stop><stop offset="1" stop-color="#2c3036"></stop></linearGradient></defs><path d="M1 1h8"></path></svg>',
    ],
  ])('draws %s as the browser’s own SVG elements', (_name, drawing, markup) => {
    // The table holds functions, so a drawing is built while its own case runs and an error in it
    // fails that case alone.
    expect(renderToStaticMarkup(drawing())).toBe(markup);
  });

  it('flattens React Native styles and never writes onPress onto the element', () => {
    const markup = renderToStaticMarkup(
      <Svg viewBox="0 0 1 1" style={[{ opacity: 0.5 }, { marginTop: 4 }]}>
        <Path d="M0 0" onPress={() => undefined} />
      </Svg>,
    );
    // The two style objects merge into one inline style: the bare 4 becomes 4px, while opacity
    // stays without a unit. The press handler is handed on as onClick, which static markup leaves
    // out.
    expect(markup).toBe('<svg viewBox="0 0 1 1" style="opacity:0.5;margin-top:4px"><path d="M0 0"></path></svg>');
  });
});
