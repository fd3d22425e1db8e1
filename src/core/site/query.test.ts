import { pathSegments, requestTarget } from './query';

describe('requestTarget', () => {
  it.each([
    [{ segments: [101] }, { extraArg: '101/' }],
    [{ segments: ['a/b', '..', 'x y'] }, { extraArg: 'a%2Fb/%2E%2E/x%20y/' }],
    [{ query: { limit: 15, offset: 0, name: null, search: 'a b&c=d#e' } }, { queryParams: 'limit=15&offset=0&search=a%20b%26c%3Dd%23e' }],
    [{ segments: ['ü'], query: { q: '?' } }, { extraArg: '%C3%BC/', queryParams: 'q=%3F' }],
    [{ query: { none: undefined } }, {}],
    [{}, {}],
  ])('%j', (target, expected) => {
    expect(requestTarget(target)).toEqual(expected);
  });

  it('encodes each segment on its own', () => {
    expect(pathSegments('12', '.', 'ok')).toBe('12/%2E/ok/');
  });
});
