/*
 * Checks how a key becomes a text: the current language's table first, then English, then the key
 * itself. The early groups set the locale on the shared I18n object and call t, so it is put back
 * after each test. The device-locale and web-build groups depend on what the module does while it
 * loads, so they require a fresh copy inside jest.isolateModules, with the mocks in place first.
 * Where a web table has to load, the test awaits currentTableReady before expecting its texts.
 */
import { de } from './de';
import { en } from './en';
import { I18n, isTextKey, t, type TextKey } from './index';
import { sp } from './sp';

/**
 * Read before a test assigns anything, so it is the locale the module took at load. Without the
 * reset, a language set in one test would carry into the next.
 */
const startLocale = I18n.locale;
afterEach(() => {
  I18n.locale = startLocale;
});

describe('falling back to English', () => {
  // The English texts are spelled out instead of read from en, so a reworded text fails here as
  // well as a lost fallback.
  it.each([
    ['de', 'Dashboard.Calender', 'Events'],
    ['de', 'Common.noimage', 'No image found'],
    ['de', 'Common.Ok', 'Ok'],
    ['de', 'Overview.clear', 'Clear'],
    ['de', 'P2PTransfer.charges', 'Transaction charges'],
    ['de', 'WithdrawFund.paymentdetails', 'Payment details not found, add payment details'],
    ['de', 'party.title', 'Party Overview'],
    ['sp', 'Overview.clear', 'Clear'],
    ['sp', 'PersonalInfo.gender', 'Gender'],
  ] as const)('%s shows the English text of %s, which its table lacks', (code, key, english) => {
    I18n.locale = code;
    expect(t(key)).toBe(english);
  });

  // 'es' and 'fr' match no table code, so lookups go straight to English; 'en-GB' gets there
  // through its language part, 'en'.
  it.each(['es', 'fr', 'en-GB', ''])('a code with no table of its own (%j) reads English throughout', (code) => {
    I18n.locale = code;
    expect(t('Login.login')).toBe('Sign in');
    expect(t('WarningMsgs')).toEqual(en.WarningMsgs);
  });
});

describe('reading the current language', () => {
  it.each([
    ['de', de.Login.login],
    ['sp', sp.Login.login],
    ['en', en.Login.login],
  ] as const)('%s answers from its own table', (code, text) => {
    I18n.locale = code;
    expect(t('Login.login')).toBe(text);
    expect(I18n.t('Login.login')).toBe(text);
  });

  it('takes a region-tagged device locale to the table of its language', () => {
    I18n.locale = 'de-AT';
    expect(t('Settings.title')).toBe(de.Settings.title);
  });

  it('keeps German-only keys German and shows them while German is current', () => {
    I18n.locale = 'de';
    expect(t('PersonalInfo.gender')).toBe(de.PersonalInfo.gender);
  });

  it('changes every later lookup at once when the language is set', () => {
    I18n.locale = 'de';
    const german = t('Valid.Username');
    I18n.locale = 'sp';
    expect(t('Valid.Username')).toBe(sp.Valid.Username);
    expect(t('Valid.Username')).not.toBe(german);
  });

  // find splits at the first dot and leaves the rest alone, giving section 'DropDownData' and key
  // 'Commission wallet'.
  it('resolves the one key that holds a blank', () => {
    I18n.locale = 'sp';
    expect(t('DropDownData.Commission wallet')).toBe(sp.DropDownData['Commission wallet']);
  });

  it('gives the same file-size text on every lookup, so screens can compare against it', () => {
    I18n.locale = 'de';
    expect(t('CreateTicket.filesizeerror')).toBe(t('CreateTicket.filesizeerror'));
  });
});

describe('the password rules list', () => {
  it.each([
    ['en', en.WarningMsgs],
    ['de', de.WarningMsgs],
    ['sp', sp.WarningMsgs],
  ] as const)('%s gives its own four rules in order', (code, rules) => {
    I18n.locale = code;
    expect(t('WarningMsgs')).toEqual(rules);
  });
});

describe('keys that no table holds', () => {
  // The rows miss in different ways: 'Login' has no dot yet is not a list, 'WarningMsgs.0' has a
  // dot but its section is a list, and the last two have nothing on one side of the dot.
  it.each([
    'Login.nosuchkey',
    'NoSuchSection.title',
    'Login',
    'WarningMsgs.0',
    'Login.',
    '.login',
  ])('%j shows as the key itself, never blank and never throwing', (key) => {
    I18n.locale = 'de';
    expect(t(key as TextKey)).toBe(key);
  });

  it('tells composed keys that exist from those that do not', () => {
    expect(isTextKey('Sidebar.Networkexplorer')).toBe(true);
    expect(isTextKey('Categories.binarybonus')).toBe(true);
    expect(isTextKey('Categories.unknown_bonus')).toBe(false);
    // t accepts this list section, but isTextKey wants a dot and a single string, so the answer is
    // false.
    expect(isTextKey('WarningMsgs')).toBe(false);
    expect(isTextKey('Sidebar')).toBe(false);
  });
});

describe('the device locale at load', () => {
  // The module reads the device locale once, while loading, so the spy has to be set before
  // ./index is required. Both requires share the isolated registry, which is how the new copy
  // meets the spied getLocales.
  const loadWith = (locales: unknown) => {
    let lookup: typeof I18n | undefined;
    // A fresh copy of the module, built against the locale list given here.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const localization = require('expo-localization');
      jest.spyOn(localization, 'getLocales').mockImplementation(() => {
        if (locales instanceof Error) throw locales;
        return locales;
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      lookup = require('./index').I18n;
    });
    return lookup!;
  };

  it('takes the first preferred locale tag as the current language', () => {
    const lookup = loadWith([{ languageTag: 'de-DE' }, { languageTag: 'en-US' }]);
    expect(lookup.locale).toBe('de-DE');
    expect(lookup.t('Settings.title')).toBe(de.Settings.title);
  });

  // The tag reduces to 'es' while the Spanish table is held under 'sp', so no table matches.
  it('keeps Spanish devices on English, since only the settings choose the Spanish table', () => {
    const lookup = loadWith([{ languageTag: 'es-ES' }]);
    expect(lookup.t('Settings.title')).toBe(en.Settings.title);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
    ['a failing service', new Error('no locale service')],
  ])('stays on English given %s', (_case, locales) => {
    const lookup = loadWith(locales);
    expect(lookup.locale).toBe('en');
    expect(lookup.t('Settings.title')).toBe(en.Settings.title);
  });
});

describe('tables that load on first use (the web build)', () => {
  type Lookup = typeof import('./index');
  // doMock is not hoisted as jest.mock is, so its factory can use the load argument. Passing load
  // swaps the loader alone and keeps the web build's starting English table.
  const loadWebLookup = (load?: jest.Mock): Lookup => {
    let lookup: Lookup | undefined;
    jest.isolateModules(() => {
      jest.doMock('./builtInTables', () => {
        const web = jest.requireActual('./builtInTables.web') as typeof import('./builtInTables.web');
        return { ...web, loadTable: load ?? web.loadTable };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      lookup = require('./index');
    });
    return lookup!;
  };

  it('shows English until the chosen table is in, then tells its listeners once', async () => {
    const lookup = loadWebLookup();
    const arrived = jest.fn();
    lookup.onTableLoaded(arrived);
    lookup.I18n.locale = 'de';
    expect(lookup.t('Login.welcome')).toBe(en.Login.welcome);
    await lookup.currentTableReady();
    expect(lookup.t('Login.welcome')).toBe(de.Login.welcome);
    expect(arrived).toHaveBeenCalledTimes(1);
    // The German table is already held when 'de' is chosen again, so ensureTable resolves at once
    // and the listener count stays at 1.
    lookup.I18n.locale = 'en';
    lookup.I18n.locale = 'de';
    await lookup.currentTableReady();
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['sp', () => sp.Login.welcome],
    ['de-AT', () => de.Login.welcome],
  ])('loads the table a locale %s names', async (locale, expected) => {
    const lookup = loadWebLookup();
    lookup.I18n.locale = locale;
    await lookup.currentTableReady();
    expect(lookup.t('Login.welcome')).toBe(expected());
  });

  it('stays on English when a table fails to load, and tries again at the next choice', async () => {
    // The retry depends on the settled entry being removed from the loading map; otherwise the
    // second choice would get the old promise back and load would run just once.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(de);
    const lookup = loadWebLookup(load);
    lookup.I18n.locale = 'de';
    await lookup.currentTableReady();
    expect(lookup.t('Login.welcome')).toBe(en.Login.welcome);
    lookup.I18n.locale = 'de';
    await lookup.currentTableReady();
    expect(lookup.t('Login.welcome')).toBe(de.Login.welcome);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts English with the sections looked up before sign-in; the signed-in area brings the rest', () => {
    jest.isolateModules(() => {
      // Both requires stay in one isolateModules callback because signedInTexts.web imports
      // ./index itself: it must get this same copy for its sections to reach lookup's table.
      jest.doMock('./builtInTables', () => jest.requireActual('./builtInTables.web'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const lookup = require('./index') as Lookup;
      expect([lookup.t('Login.welcome'), lookup.t('Valid.Email')]).toEqual([en.Login.welcome, en.Valid.Email]);
      // Not there yet: a key shows as itself, and run-time keys are not taken for texts.
      expect([lookup.t('Dashboard.title'), lookup.isTextKey('Sidebar.news')]).toEqual(['Dashboard.title', false]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./signedInTexts.web');
      expect([lookup.t('Dashboard.title'), lookup.isTextKey('Sidebar.news'), lookup.t('Login.welcome')]).toEqual([en.Dashboard.title, true, en.Login.welcome]);
      expect(lookup.t('WarningMsgs')).toEqual(en.WarningMsgs);
    });
  });

  it('asks for a table once while it loads, however often it is chosen', async () => {
    const load = jest.fn().mockResolvedValue(de);
    const lookup = loadWebLookup(load);
    lookup.I18n.locale = 'de';
    // 'de-DE' reduces to 'de' and finds that load still pending, so it shares the promise.
    // currentTableReady does the same, which keeps the count at 1.
    lookup.I18n.locale = 'de-DE';
    await lookup.currentTableReady();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
