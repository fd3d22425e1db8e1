/*
 * Checks the clash finder on paths given as plain strings, which can name both spellings even on a
 * disk that ignores case, then runs it over the project's real tree.
 */
import { join } from 'node:path';

import { caseClashes, moduleName, projectFiles } from './moduleCase';

describe('module paths equal but for letter case', () => {
  // `src/a/finance.web.ts` loses `.ts`, then `.web`, and so meets `src/a/Finance`. Within a group
  // capitals sort first, hence the expected order.
  it.each([
    ['a plain module and a component', ['src/nav/loggedScreens.ts', 'src/nav/LoggedScreens.tsx'], [['src/nav/LoggedScreens', 'src/nav/loggedScreens']]],
    ['a platform variant', ['src/a/finance.web.ts', 'src/a/Finance.tsx'], [['src/a/Finance', 'src/a/finance']]],
    ['two test files', ['src/a/Util.test.ts', 'src/a/util.test.tsx'], [['src/a/Util.test', 'src/a/util.test']]],
    ['folders', ['src/Screens/a.ts', 'src/screens/b.ts'], [['src/Screens', 'src/screens']]],
    ['variants of one module', ['src/a/toast.tsx', 'src/a/toast.web.tsx', 'src/a/toast.test.tsx'], []],
    ['names that differ in more than case', ['src/a/Util.ts', 'src/a/utils.ts'], []],
    ['pictures and JSON, whose extension the import names', ['src/img/Rank.jpg', 'src/img/rank.png', 'b/App.tsx', 'b/app.json'], []],
  ])('%s', (_, paths, clashes) => {
    expect(caseClashes(paths)).toEqual(clashes);
  });

  it('keeps a name that only looks like a suffix', () => {
    expect(moduleName('src/a/gestureSetup.web.ts')).toBe('src/a/gestureSetup');
    // `.devEntry` is not a platform suffix, so only `.tsx` is cut.
    expect(moduleName('src/a/scanner.devEntry.tsx')).toBe('src/a/scanner.devEntry');
  });

  it('finds none in the project', () => {
    expect(caseClashes(projectFiles(join(__dirname, '../..')))).toEqual([]);
  });
});
