/*
 * Holds the English, German and Spanish tables to each other and to fixed lists and counts.
 * flatten turns each table into a map from "Section.key" to text, built at load and then just
 * read; list sections are left out, so the password rules are checked from the tables themselves.
 * GAPS and BLANK_ENDED record the accepted differences and the blanks kept on purpose. They are
 * compared exactly, so adding, removing or renaming a text can mean changing these lists and the
 * counts too.
 */
import { ENGLISH_SECTIONS } from './__fixtures__/englishSections';
import { de } from './de';
import { en } from './en';
import { sp } from './sp';
import type { TextTable } from './TextTable';

type Flat = Map<string, string>;

function flatten(table: TextTable): Flat {
  const flat: Flat = new Map();
  for (const [section, value] of Object.entries(table)) {
    // Object.entries would number a list's texts as 'WarningMsgs.0' and so on, which would raise
    // the counts of keyed texts.
    if (Array.isArray(value)) continue;
    for (const [key, text] of Object.entries(value as Record<string, string>)) flat.set(`${section}.${key}`, text);
  }
  return flat;
}

const EN = flatten(en);
const TRANSLATIONS = { de: flatten(de), sp: flatten(sp) } as const;

// What each translation lacks of English and holds on top of it.
const GAPS = {
  de: {
    missing: [
      'Common.Ok', 'Common.noimage', 'Dashboard.Calender', 'Overview.clear', 'P2PTransfer.charges',
      'WithdrawFund.paymentdetails', 'party.title', 'Dashboard.Points', 'CommissionWallet.username',
      'Walletsummary.Points', 'Walletsummary.points', 'AdditionalInfo.whatsapp', 'AdditionalInfo.twitter',
      'Common.No', 'Sidebar.Party', 'Sidebar.Createparty', 'Sidebar.partyrequests', 'Sidebar.myparties',
      'Sidebar.closedparties',
    ],
    extra: ['SalesOverview.clear', 'WithdrawFund.tdetails'],
  },
  sp: {
    missing: ['Overview.clear', 'PersonalInfo.gender'],
    extra: ['SalesOverview.clear'],
  },
} as const;

// The English texts that carry a separating blank at one end or both, so that screens can join them
// to numbers and names directly.
const BLANK_ENDED = [
  'Login.to', 'ForgotPassword.enter', 'ForgotPassword.have', 'ForgotPassword.or', 'CreateWallet.text',
  'CreateWallet.gpgText', 'PayoutHistory.title', 'RankHistorys.title', 'CreateTicket.filesizeerror',
  'Valid.Password1', 'Valid.charactors', 'Valid.Password2', 'Valid.Your', 'Valid.Your1', 'Valid.User',
  'Valid.years', 'Valid.Phone3', 'Valid.Phone4', 'Valid.digits', 'Valid.cannot', 'Valid.cannot1',
  'LoadingToast.Earnings', 'LoadingToast.Withdraw', 'LoadingToast.Ratio', 'CourseDetails.presented',
  'CourseDetails.language', 'CourseDetails.last', 'financeOverview.title', 'ChapterDetails.duration',
  'Sidebar.Internaltransfer',
];

const ALL_TABLES = [
  ['en', en],
  ['de', de],
  ['sp', sp],
] as const;

describe('the English table', () => {
  it('holds exactly the listed sections, each with its keys in the listed order', () => {
    // The table is put together from two parts (the web build starts with one of them), so the
    // sections come part by part; the keys keep their order.
    const sections = Object.keys(en).filter((name) => name !== 'WarningMsgs');
    // Both sides are sorted because section order is free; key order is not, so the loop below
    // compares unsorted.
    expect([...sections].sort()).toEqual(ENGLISH_SECTIONS.map(([name]) => name).sort());
    for (const [name, keys] of ENGLISH_SECTIONS) {
      expect([name, Object.keys(en[name as keyof typeof en])]).toEqual([name, keys]);
    }
  });

  // The 110 sections include the WarningMsgs list; the 894 texts do not include its four rules.
  it('has 110 sections, 894 keyed texts and the four password rules', () => {
    expect(Object.keys(en)).toHaveLength(110);
    expect(EN.size).toBe(894);
    expect(en.WarningMsgs).toHaveLength(4);
  });

  it('carries end blanks on exactly the texts that are joined without a separator', () => {
    const blankEnded = [...EN].filter(([, text]) => text !== text.trim()).map(([key]) => key);
    expect(blankEnded.sort()).toEqual([...BLANK_ENDED].sort());
  });

  // Odd spellings and double blanks are part of the expected text, so tidying one in the table
  // fails here.
  it.each([
    ['Valid.Password1', 'Password length must be minimum '],
    ['Valid.charactors', ' charactors'],
    ['Valid.cannot1', ' cannot contain emoji'],
    ['ForgotPassword.or', ' or '],
    ['CreateTicket.filesizeerror', 'File is too big. Max filesize: 2MB.  ✗ '],
    ['FAQ.search', 'Search a  question'],
    ['DropDownData.Commission wallet', 'Commission wallet'],
    ['SubscribedCourses.title1', 'Subscribed Cource details'],
    ['TrainingPrograms.duration', 'duration'],
  ])('keeps %s exactly as the product writes it', (key, text) => {
    expect(EN.get(key)).toBe(text);
  });
});

describe.each(['de', 'sp'] as const)('the %s table', (code) => {
  const table = TRANSLATIONS[code];
  const { missing, extra } = GAPS[code];

  it('holds every English key except its gaps, plus its own extra keys', () => {
    // A gap that gets translated fails too, until its key is taken out of missing.
    const expected = [...EN.keys()].filter((key) => !(missing as readonly string[]).includes(key));
    expect([...table.keys()].sort()).toEqual([...expected, ...extra].sort());
  });

  it('puts the separating blanks on the same side as English', () => {
    // Keys that English lacks are dropped first, which is what makes the non-null EN.get(key)!
    // below hold. English ' charactors' starts with a blank and ends without one, so its
    // translation has to do the same.
    const mismatched = [...table]
      .filter(([key]) => EN.has(key))
      .filter(([key, text]) => {
        const english = EN.get(key)!;
        return (
          text.startsWith(' ') !== english.startsWith(' ') || text.endsWith(' ') !== english.endsWith(' ')
        );
      })
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it('keeps the ballot cross before the trailing blank of the file-size error', () => {
    expect(table.get('CreateTicket.filesizeerror')).toMatch(/ ✗ $/);
  });
});

describe('sizes of the translations', () => {
  // The counts follow from GAPS: German has 894 - 19 missing + 2 extra = 877 texts, Spanish 894 -
  // 2 + 1 = 893.
  it.each([
    ['de', de, 109, 877],
    ['sp', sp, 110, 893],
  ] as const)('%s has %i sections and %i keyed texts', (_code, table, sections, texts) => {
    expect(Object.keys(table)).toHaveLength(sections);
    expect(flatten(table).size).toBe(texts);
    expect(table.WarningMsgs).toHaveLength(4);
  });

  it('German lacks the party section altogether', () => {
    expect(Object.keys(de)).not.toContain('party');
  });
});

describe.each(ALL_TABLES)('texts of %s', (_code, table) => {
  // The rules join under keys such as 'WarningMsgs.0', so they get the same checks and a failure
  // can name the rule.
  const texts = [...flatten(table).entries(), ...table.WarningMsgs.map((text, i) => [`WarningMsgs.${i}`, text])];

  it('are non-empty single lines without placeholders or markup', () => {
    // The type test comes first so that a value that is not a string is reported instead of
    // throwing at trim. The last pattern catches forms such as '{{name}}', '%{name}', '%s', '{0}'
    // and '<b>'; it would also match a percent sign directly followed by a word in s or d.
    const faulty = texts
      .filter(
        ([, text]) =>
          typeof text !== 'string' ||
          text.trim() === '' ||
          /[\r\n\t]/.test(text) ||
          /\{\{|%\{|%[sd]|\{\d\}|<\/?[a-z]/i.test(text),
      )
      .map(([key]) => key);
    expect(faulty).toEqual([]);
  });

  it('has only text or list sections, never a deeper mapping', () => {
    for (const value of Object.values(table)) {
      const values = Array.isArray(value) ? value : Object.values(value);
      for (const text of values) expect(typeof text).toBe('string');
    }
  });
});

describe('the password rules', () => {
  it.each(ALL_TABLES)('%s lists four rules, the second naming 8 characters', (_code, table) => {
    expect(table.WarningMsgs).toHaveLength(4);
    expect(table.WarningMsgs[1]).toContain('8');
    // A set drops repeats, so size 4 means no rule is listed twice.
    expect(new Set(table.WarningMsgs).size).toBe(4);
  });
});

describe('language rules of the translations', () => {
  // The opening mark may stand anywhere in the text, since Spanish puts it where the question or
  // exclamation begins, which can be mid-sentence.
  it('Spanish opens every question and exclamation', () => {
    const spanish = [...TRANSLATIONS.sp.values(), ...sp.WarningMsgs];
    expect(spanish.filter((text) => text.includes('?') && !text.includes('¿'))).toEqual([]);
    expect(spanish.filter((text) => text.includes('!') && !text.includes('¡'))).toEqual([]);
  });

  it('German writes umlauts and ß as letters, not as ae, oe, ue or ss stand-ins', () => {
    // Words a native speaker would spell with the letters; their stand-in spellings must not appear.
    const standIns = /\b(ae|oe|ue)\b|Aender|aender|Loesch|loesch|Schliess|schliess|Groess|groess|fuer|Fuer|ueber|Ueber|zurueck/;
    // The pattern lists longer stems because 'ue' also occurs inside correct words such as 'neue'.
    // It has no g flag, so test keeps no position from one text to the next.
    expect([...TRANSLATIONS.de.values(), ...de.WarningMsgs].filter((text) => standIns.test(text))).toEqual([]);
  });
});

describe('direct joins read with one blank each side of the number', () => {
  // Nothing is added between the parts: 'Password length must be minimum ' + 8 + ' charactors'
  // gives 'Password length must be minimum 8 charactors'. A missing head or tail would put in
  // 'undefined' without a blank and fail the first pattern.
  const join = (table: Flat, head: string, number: number, tail: string) =>
    `${table.get(head)}${number}${table.get(tail)}`;

  it.each([
    ['en', EN],
    ['de', TRANSLATIONS.de],
    ['sp', TRANSLATIONS.sp],
  ] as const)('%s', (_code, table) => {
    for (const [head, number, tail] of [
      ['Valid.Password1', 8, 'Valid.charactors'],
      ['Valid.Password2', 20, 'Valid.charactors'],
      ['Valid.Your', 8, 'Valid.charactors'],
      ['Valid.Your1', 20, 'Valid.charactors'],
      ['Valid.User', 18, 'Valid.years'],
      ['Valid.Phone3', 12, 'Valid.digits'],
      ['Valid.Phone4', 8, 'Valid.digits'],
    ] as const) {
      const line = join(table, head, number, tail);
      expect(line).toMatch(new RegExp(`\\S ${number} \\S`));
      // The pattern above covers the blanks around the number; this one rules out doubled blanks
      // elsewhere in the line.
      expect(line).not.toMatch(/\s{2}/);
    }
  });
});
