// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require('./build-settings.js') as { buildSettings: (env: Record<string, string>) => Record<string, string> };

// What a release build of the operator's own site is given.
const OWN = {
  API_KEY: 'operator-key',
  ENC_IV: 'operator-iv-0016',
  ENC_FKEY: 'operator-front-k',
  ENC_BKEY: 'operator-back-ke',
  ENC_CYP_PREFIX: 'operator-prefix1',
  ENC_CYP_SUFFIX: 'operator-suffix1',
  DJANGO_BASE_URL: 'https://backoffice.example.com/',
  DOCUMENT_VIEWER_URL: 'https://docs.example.com/',
  DEFAULT_COURSE_IMAGE: 'https://backoffice.example.com/media/course/default.png',
};

describe('buildSettings', () => {
  it('a development build takes the development defaults', () => {
    expect(buildSettings({})).toMatchObject({ BUILD_PROFILE: 'development', DEV_HOST: '127.0.0.1' });
  });

  it('a release build given every setting builds, without the development addresses', () => {
    expect(buildSettings({ ...OWN, BUILD_PROFILE: 'release', SITE_BINDING: 'FIXED' })).toMatchObject({
      ...OWN,
      DEV_HOST: '',
      DEV_NET_PREFIX: '',
    });
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['nothing given, fixed site', { SITE_BINDING: 'FIXED' }, ['API_KEY', 'ENC_IV', 'ENC_FKEY', 'ENC_BKEY', 'ENC_CYP_PREFIX', 'ENC_CYP_SUFFIX', 'DOCUMENT_VIEWER_URL', 'DEFAULT_COURSE_IMAGE', 'DJANGO_BASE_URL']],
    ['no course picture', { ...OWN, DEFAULT_COURSE_IMAGE: '' }, ['DEFAULT_COURSE_IMAGE']],
    ['the course picture at the double', { ...OWN, DEFAULT_COURSE_IMAGE: buildSettings({}).DEFAULT_COURSE_IMAGE }, ['DEFAULT_COURSE_IMAGE']],
    ['no API key', { ...OWN, API_KEY: '' }, ['API_KEY']],
    ['the cipher left out', { ...OWN, ENC_IV: '', ENC_CYP_SUFFIX: '' }, ['ENC_IV', 'ENC_CYP_SUFFIX']],
    ['a fixed site on the development address', { ...OWN, SITE_BINDING: 'FIXED', DJANGO_BASE_URL: 'http://127.0.0.1:8765/' }, ['DJANGO_BASE_URL']],
    ['the development key given on purpose', { ...OWN, API_KEY: buildSettings({}).API_KEY }, ['API_KEY']],
  ])('a release build refuses %s and names what is missing', (_, env, missing) => {
    const build = () => buildSettings({ ...env, BUILD_PROFILE: 'release' });
    expect(build).toThrow(`A release build needs its own ${missing.join(', ')}:`);
  });

  it.each([
    ['left unset', {}, 'http://127.0.0.1:8765/'],
    ['left unset, beside a double on another port', { DJANGO_BASE_URL: 'http://127.0.0.1:9100/' }, 'http://127.0.0.1:9100/'],
    ['given', { DOCUMENT_VIEWER_URL: 'https://docs.example.com/' }, 'https://docs.example.com/'],
  ])('a development build with the document viewer %s takes %s', (_, env, expected) => {
    expect(buildSettings(env as Record<string, string>).DOCUMENT_VIEWER_URL).toBe(expected);
  });

  it.each(['http://docs.example.com/', 'https://docs.example.com', 'docs.example.com/'])(
    'a release build refuses the document viewer %s',
    (viewer) => {
      expect(() => buildSettings({ ...OWN, DOCUMENT_VIEWER_URL: viewer, BUILD_PROFILE: 'release' })).toThrow('https DOCUMENT_VIEWER_URL');
    },
  );

  it('a scanned-site release needs no built-in address', () => {
    const { DJANGO_BASE_URL: _, ...rest } = OWN;
    expect(() => buildSettings({ ...rest, BUILD_PROFILE: 'release', SITE_BINDING: 'SCANNED' })).not.toThrow();
  });
});
