// Build settings: read from the environment when the app is built, with development defaults
// that point at the local site double. The double reads the same values, so the two always agree.
// Release builds set every one of these (see .env.example).

const DEFAULTS = {
  SITE_NAME: 'Tandor Demo',
  DJANGO_BASE_URL: 'http://127.0.0.1:8765/',
  API_KEY:
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJhcHAiOiJ0YW5kb3ItbWxtIiwic2l0ZSI6InNpdGUtZG91YmxlIiwiaXNzIjoibG9jYWwiLCJuIjoieHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eCJ9.KHe2ftEn9Th8l6pETOEn2pu4K0v36NFrX8_I35KZhgs',
  SITE_BINDING: 'SCANNED',
  ENC_IV: 'tandor-dev-iv-16',
  ENC_FKEY: 'tandor-front-key',
  ENC_BKEY: 'tandor-back-key!',
  ENC_CYP_PREFIX: 'tandor-prefix-k1',
  ENC_CYP_SUFFIX: 'tandor-suffix-k1',
  // "development" or "release". A release build empties the development addresses below and
  // leaves out the development stand-ins for the camera scanner and the unlock prompt.
  BUILD_PROFILE: 'development',
  // A scanned site address naming "localhost" is pointed at this host instead.
  DEV_HOST: '127.0.0.1',
  // Sites whose host starts with this keep plain "http:" when scanned.
  DEV_NET_PREFIX: '192.168.',
  // The host of the app links that open the reset-password screen (empty: the app's scheme only).
  RESET_LINK_DOMAIN: '',
  // The online document viewer (scheme and host, ending in "/") that shows an event's document.
  // Left unset in a development build it follows DJANGO_BASE_URL: the double serves a stand-in.
  DOCUMENT_VIEWER_URL: 'http://127.0.0.1:8765/',
  // The picture of a course that names none (the double serves this one).
  DEFAULT_COURSE_IMAGE: 'http://127.0.0.1:8765/media/course/default.png',
  CAMPAIGN_SENDER: 'campaigns@example.com',
};

// Settings that only development builds carry.
const DEVELOPMENT_ONLY = ['DEV_HOST', 'DEV_NET_PREFIX'];

// Secrets and addresses whose development default must never ship: a release build names each.
const RELEASE_REQUIRED = ['API_KEY', 'ENC_IV', 'ENC_FKEY', 'ENC_BKEY', 'ENC_CYP_PREFIX', 'ENC_CYP_SUFFIX', 'DOCUMENT_VIEWER_URL', 'DEFAULT_COURSE_IMAGE'];
// A fixed-site build also talks to its built-in address.
const FIXED_RELEASE_REQUIRED = ['DJANGO_BASE_URL'];

/** The settings as the app and the double see them, given an environment (process.env). */
function buildSettings(env = process.env) {
  const out = {};
  for (const [name, fallback] of Object.entries(DEFAULTS)) {
    const given = env[name];
    out[name] = given !== undefined && given !== '' ? given : fallback;
  }
  const viewerGiven = env.DOCUMENT_VIEWER_URL !== undefined && env.DOCUMENT_VIEWER_URL !== '';
  if (out.BUILD_PROFILE === 'development' && !viewerGiven) out.DOCUMENT_VIEWER_URL = out.DJANGO_BASE_URL;
  if (out.SITE_BINDING !== 'SCANNED' && out.SITE_BINDING !== 'FIXED') {
    throw new Error(`SITE_BINDING must be SCANNED or FIXED, not ${out.SITE_BINDING}`);
  }
  if (out.BUILD_PROFILE !== 'development' && out.BUILD_PROFILE !== 'release') {
    throw new Error(`BUILD_PROFILE must be development or release, not ${out.BUILD_PROFILE}`);
  }
  if (out.BUILD_PROFILE === 'release') {
    const required = [...RELEASE_REQUIRED, ...(out.SITE_BINDING === 'FIXED' ? FIXED_RELEASE_REQUIRED : [])];
    const missing = required.filter((name) => out[name] === DEFAULTS[name]);
    if (missing.length > 0) {
      throw new Error(
        `A release build needs its own ${missing.join(', ')}: ${missing.length === 1 ? 'it is' : 'they are'} unset or the development default`,
      );
    }
    // The member's documents travel to the viewer in its address: never over plain http.
    if (!/^https:\/\/[^/]+\/$/i.test(out.DOCUMENT_VIEWER_URL)) {
      throw new Error(`A release build needs an https DOCUMENT_VIEWER_URL ending in "/", not ${out.DOCUMENT_VIEWER_URL}`);
    }
    for (const name of DEVELOPMENT_ONLY) out[name] = '';
  }
  return out;
}

/** The app's identity, shared by app.config.ts and the test setup. */
const APP_IDENTITY = {
  name: 'TandorMlm',
  slug: 'tandor-mlm',
  scheme: 'tandormlm',
  bundleIdentifier: 'com.tandor.mlm',
};

module.exports = { buildSettings, APP_IDENTITY, DEFAULT_SETTINGS: DEFAULTS };
