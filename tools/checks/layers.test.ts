// The import rules of eslint.config.js, each shown failing on one import that breaks it, and the
// imports the layers allow shown passing.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from tools/checks. ESLint takes it as its working folder and the fixture paths are
 * joined to it, so the config's file patterns match `src/core/text/fixture.ts` as they would a
 * real file.
 */
const ROOT = join(__dirname, '../..');
// The project's own config, handed in: ESLint's loader imports it as a module, which Jest's
// module system does not serve.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
  // Only the rule under test: the others read the fixture file from disk, where it is not.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

/** The restricted-import messages lint gives one line of code at `file`. */
async function refusals(file: string, code: string): Promise<string[]> {
  // The code is linted as a string, so nothing has to exist at `filePath`; the path decides which
  // config entries apply. That is how one import gets two answers: the AsyncStorage line is
  // refused in src/screens/wallet/Fixture.tsx and allowed in Fixture.test.tsx beside it.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(ROOT, file) });
  // A parse error carries no rule id and drops out here, so fixture code has to be valid, or it
  // would count as having no refusal.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// The two tables hold the rules from both sides: loosening a rule fails a row of the first,
// tightening one too far fails a row of the second.
describe('the import rules', () => {
  // A row is the title, the file the code pretends to be in, the import, and a piece of the
  // expected message. The rule compares the import as written and does not resolve it, so
  // `@/core/text/narrow` and `../core/text/narrow`, one module when seen from src/platform, each
  // need a row.
  it.each([
    ['the store outside its module', 'src/screens/wallet/Fixture.tsx', "import AsyncStorage from '@react-native-async-storage/async-storage';", 'Use the store module'],
    ['a device service outside its seam', 'src/screens/wallet/Fixture.tsx', "import Toast from 'react-native-toast-message';", 'Use its seam in src/platform.'],
    ['a text helper on the pipeline', 'src/core/text/fixture.ts', "import { RNget } from '../site/store';", 'Text helpers import no other core group.'],
    ['a text helper on a screen hook', 'src/core/text/fixture.ts', "import { useSiteLoad } from '@/core/screen/useSiteLoad';", 'Text helpers import no other core group.'],
    ['a text helper on React', 'src/core/text/fixture.ts', "import { useState } from 'react';", 'Text helpers stay pure'],
    ['a text helper on React Native', 'src/core/text/fixture.ts', "import { Dimensions } from 'react-native';", 'Text helpers stay pure'],
    ['a text helper on a device seam', 'src/core/text/fixture.ts', "import { toast } from '@/platform/toast';", 'Text helpers stay pure'],
    ['the pipeline on a screen hook', 'src/core/site/fixture.ts', "import { usePagedList } from '../screen/usePagedList';", 'The pipeline imports no screen hook'],
    ['the pipeline on a domain module', 'src/core/site/fixture.ts', "import { walletAmount } from '../domain/wallets';", 'The pipeline imports no screen hook'],
    ['a screen hook on a domain module', 'src/core/screen/fixture.ts', "import { walletAmount } from '../domain/wallets';", 'Screen hooks import no domain module.'],
    ['a screen on the pipeline\'s own part', 'src/screens/wallet/Fixture.tsx', "import { readReply } from '@/core/site/replies';", "The pipeline's own part"],
    ['a screen on a module outside every group', 'src/screens/wallet/Fixture.tsx', "import { asText } from '@/core/narrow';", 'Name the core\'s module by its group'],
    ['a seam on a text helper', 'src/platform/fixture.ts', "import { asText } from '@/core/text/narrow';", 'A seam imports nothing of the app'],
    ['a seam on the site config', 'src/platform/fixture.web.tsx', "import { RELEASE_BUILD } from '@/core/site/config';", 'A seam imports nothing of the app'],
    ['a seam on the texts', 'src/platform/fixture.web.tsx', "import { t } from '@/i18n';", 'A seam imports nothing of the app'],
    ['a seam on a shared control', 'src/platform/fixture.tsx', "import { Text } from '@/components/controls/Text';", 'A seam imports nothing of the app'],
    ['a seam on a screen', 'src/platform/fixture.tsx', "import { SiteHtml } from '@/screens/community/SiteHtml';", 'A seam imports nothing of the app'],
    ['a seam on the app by a relative path', 'src/platform/fixture.ts', "import { asText } from '../core/text/narrow';", 'A seam imports nothing of the app'],
    ['a component on the core by a relative path', 'src/components/Fixture.tsx', "import { asText } from '../core/text/narrow';", "Import the core as '@/core/<group>/<module>'."],
    ['a route module on a screen', 'src/routes/fixture.ts', "import Login from '@/screens/auth/Login';", 'they import no screen and no shell module'],
    ['a route module on a screen by a relative path', 'src/routes/fixture.ts', "import Login from '../screens/auth/Login';", 'they import no screen and no shell module'],
    ['a route module on the shell', 'src/routes/fixture.ts', "import { lazyScreen } from '@/shell/lazyScreen';", 'they import no screen and no shell module'],
    ['a screen table among the screens', 'src/screens/wallet/fixture.ts', "import { lazyScreen } from '@/shell/lazyScreen';", 'Screen tables live in the shell'],
    ['a screen table among the components', 'src/components/fixture.ts', "import { lazyScreen } from '../shell/lazyScreen';", 'Screen tables live in the shell'],
    ['a screen table in the core', 'src/core/domain/fixture.ts', "import { lazyScreen } from '@/shell/lazyScreen';", 'Screen tables live in the shell'],
  ])('refuses %s', async (_, file, code, message) => {
    const found = await refusals(file, code);
    // Exactly one: none means the import got through, and two would mean that overlapping patterns
    // both report it. Checking the count first also keeps `found[0]` from being undefined.
    expect(found).toHaveLength(1);
    // A part is enough, as ESLint puts its own words before the config's text. It also tells which
    // restriction fired: under src/core/text, `../site/store` must meet the one about other core
    // groups and `react` the one about staying pure.
    expect(found[0]).toContain(message);
  });

  // A row may hold several imports joined by newlines and linted as one file, so a single refused
  // line fails the whole row. The domain row covers screen, site and text this way.
  it.each([
    ['a screen on a public module', 'src/screens/wallet/Fixture.tsx', "import { siteGet } from '@/core/site/site';"],
    ['a domain module on every group below it', 'src/core/domain/fixture.ts', "import { useSiteLoad } from '../screen/useSiteLoad';\nimport { siteGet } from '../site/site';\nimport { asText } from '../text/narrow';"],
    ['a screen hook on the pipeline and React', 'src/core/screen/fixture.ts', "import { useState } from 'react';\nimport { siteGet } from '../site/site';"],
    ['the pipeline on its own parts and the text helpers', 'src/core/site/fixture.ts', "import { readReply } from './replies';\nimport { asText } from '../text/narrow';"],
    ['a seam on another seam and a device package', 'src/platform/fixture.ts', "import { outsideAddress } from './outsideAddress';\nimport Constants from 'expo-constants';\nimport { Linking } from 'react-native';"],
    ['the core on a seam', 'src/core/site/fixture.ts', "import { buildSetting } from '@/platform/buildSettings';"],
    ['the store module on the store', 'src/core/site/store.ts', "import AsyncStorage from '@react-native-async-storage/async-storage';"],
    ['a test on the store', 'src/screens/wallet/Fixture.test.tsx', "import AsyncStorage from '@react-native-async-storage/async-storage';"],
    ['a route module on the core and its neighbours', 'src/routes/fixture.ts', "import { getGlobal } from '@/core/site/globals';\nimport { LOGGED_ROUTES } from './routes';"],
    ['the shell\'s tables on the screens and the lazy screen maker', 'src/shell/fixture.ts', "import Login from '@/screens/auth/Login';\nimport { lazyScreen } from './lazyScreen';\nimport { lazyScreen as again } from '@/shell/lazyScreen';"],
  ])('allows %s', async (_, file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });

  // Looks only at the direct children of src/core. A module put straight there, or a folder beyond
  // the four, makes the lists differ, so a new group has to be added here too.
  it('finds every core module in one of the groups', () => {
    const entries = readdirSync(join(ROOT, 'src/core'), { withFileTypes: true });
    // The slash marks folders, so a plain file called `text` would not pass for the group `text/`;
    // sorting makes the disk's listing order irrelevant.
    expect(entries.map((e) => `${e.name}${e.isDirectory() ? '/' : ''}`).sort()).toEqual(['domain/', 'screen/', 'site/', 'text/']);
  });
});
