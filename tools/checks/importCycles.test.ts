/*
 * Exercises the import checks on small module trees written to a temporary folder, then runs the
 * same checks on the project itself, where they must find nothing. Two levels are covered: loops
 * between modules, which count static imports only and depend on the platform, and pairs of `src/`
 * folders that refer to each other, which also count modules loaded later. The small trees show
 * that the checks can find a fault, which gives the empty results on the project their meaning.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { importCycles, moduleReferences, mutualFolders, staticImports, type Platform } from './importCycles';
import { projectFiles } from './moduleCase';

/** A throwaway tree of modules: path -> source. */
function tree(files: Record<string, string>): { root: string; paths: string[] } {
  // Each call gets a fresh folder, so files of one case cannot resolve imports of another. The
  // files must really exist, since imports are resolved by looking on disk.
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  const paths = Object.entries(files).map(([path, text]) => {
    const file = join(root, path);
    // Joining '..' to the file path gives its parent folder. The recursive option also lets a
    // second file in the same folder pass without an error.
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, text);
    return file;
  });
  return { root, paths };
}

describe('import cycles', () => {
  // Expected paths are relative to the root and sorted within a loop, so they do not depend on
  // which module the search enters first.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'two modules that import each other\'s types',
      {
        'src/a.ts': "import type { B } from './b';\nexport type A = { b: B };",
        'src/b.ts': "import type { A } from '@/a';\nexport type B = { a?: A };",
      },
      [['src/a.ts', 'src/b.ts']],
    ],
    [
      'a loop of three through a re-export',
      {
        'src/a.ts': "export { b } from './b';",
        'src/b.ts': "import { c } from './c';\nexport const b = c;",
        'src/c.ts': "import { type A } from './a';\nexport const c = 1;",
      },
      [['src/a.ts', 'src/b.ts', 'src/c.ts']],
    ],
    [
      'a one-way type import',
      { 'src/a.ts': "import type { B } from './b';\nexport type A = B;", 'src/b.ts': 'export type B = 1;' },
      [],
    ],
    [
      'a way back that is loaded later',
      { 'src/a.ts': "import { b } from './b';\nexport const a = b;", 'src/b.ts': "export const b = 1;\nexport const later = () => import('./a');" },
      [],
    ],
  ])('%s', (_, files, cycles) => {
    const { root, paths } = tree(files);
    expect(importCycles(root, paths, 'web')).toEqual(cycles);
  });

  // On the web './b' resolves to `b.web.ts`, which imports `a` and closes the loop. On Android it
  // resolves to `b.ts`, which imports nothing; `b.web.ts` still points at `a`, but nothing points
  // back at it.
  it('follows the variant of the platform', () => {
    const { root, paths } = tree({
      'src/a.ts': "import { b } from './b';\nexport const a = 1;",
      'src/b.web.ts': "import { a } from './a';\nexport const b = a;",
      'src/b.ts': 'export const b = 2;',
    });
    expect(importCycles(root, paths, 'web')).toEqual([['src/a.ts', 'src/b.web.ts']]);
    expect(importCycles(root, paths, 'android')).toEqual([]);
  });

  it('reads type-only and re-export names', () => {
    // The `require` call is missing from the result because only import and export declarations at
    // the top of the module are read.
    expect(staticImports('x.ts', "import type { A } from './a';\nimport { type B } from './b';\nexport * from './c';\nconst d = require('./d');")).toEqual(['./a', './b', './c']);
  });

  // One run per platform is needed, since a loop may pass through a variant that the other
  // platforms never resolve to.
  it.each<Platform>(['web', 'android', 'ios'])('finds none in the project (%s)', (platform) => {
    const root = join(__dirname, '../..');
    expect(importCycles(root, sourceFiles(root, /^(src|tools)\//), platform)).toEqual([]);
  });
});

/** The project's own modules under `folders`: no tests (imported by nothing) and no fixtures. */
function sourceFiles(root: string, folders: RegExp): string[] {
  // The folder pattern is anchored at the start of the path, so it has to be applied before the
  // root is joined on.
  return projectFiles(root)
    .filter((f) => folders.test(f) && /\.(tsx?|jsx?)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes('/fixtures/'))
    .map((f) => join(root, f));
}

// Here a late or type-only reference counts as much as a plain import, so cases that are no module
// loop are still reported. The last case is the reverse: `Home` and `Row` import each other, yet
// they lie in one folder, and a path outside `src/` belongs to no folder at all.
describe('folders that import each other', () => {
  it.each<[string, Record<string, string>, [string, string][]]>([
    [
      'two folders, each importing the other by another way of naming it',
      {
        'src/routes/names.ts': "import { Login } from '@/screens/auth/Login';\nexport const a = Login;",
        'src/screens/auth/Login.tsx': "import { names } from '../../routes/names';\nexport const Login = names;",
      },
      [['routes', 'screens']],
    ],
    [
      'a way back that loads later, or is required',
      {
        'src/shell/table.ts': "export const later = () => import('@/screens/Home');",
        'src/screens/Home.tsx': "export const shell = () => require('@/shell/table');",
      },
      [['screens', 'shell']],
    ],
    [
      'a way back for its types only',
      {
        'src/startup/session.ts': "import type { Shell } from '@/shell/preload';\nexport type S = Shell;",
        'src/shell/preload.ts': "import { session } from '@/startup/session';\nexport type Shell = typeof session;",
      },
      [['shell', 'startup']],
    ],
    [
      'one way down, and imports inside one folder',
      {
        'src/screens/Home.tsx': "import { names } from '@/routes/names';\nimport { Row } from './Row';\nexport const Home = [names, Row];",
        'src/screens/Row.tsx': "import { Home } from './Home';\nexport const Row = Home;",
        'src/routes/names.ts': "import { asText } from '@/core/text/narrow';\nimport { outside } from '../../tools/x';\nexport const names = [asText, outside];",
        'src/core/text/narrow.ts': 'export const asText = 1;',
      },
      [],
    ],
  ])('%s', (_, files, pairs) => {
    const { root, paths } = tree(files);
    // No platform is passed: the folder is read from the path in the import, without looking for
    // the file.
    expect(mutualFolders(root, paths).map((p) => p.folders)).toEqual(pairs);
  });

  it('names each import of the pair', () => {
    const { root, paths } = tree({
      'src/a/one.ts': "import { two } from '@/b/two';\nexport const one = two;",
      'src/b/two.ts': "export const two = () => import('../a/one');",
    });
    // The pair appears once, under the alphabetically first folder, although it is found from both
    // directions. That folder's imports come first, then the ones coming back.
    expect(mutualFolders(root, paths)).toEqual([
      { folders: ['a', 'b'], imports: ['src/a/one.ts : @/b/two', 'src/b/two.ts : ../a/one'] },
    ]);
  });

  it('reads the names loaded later, and not a name that is only text', () => {
    const text = "import { a } from './a';\nconst b = () => import('./b');\nconst c = require('./c');\nconst d = load('./d');\nconst e = './e';";
    // Static names are gathered first and later loads are added by a second walk, so the order is
    // by kind and then by position. `load('./d')` is left out because only `import` and `require`
    // count as loading calls.
    expect(moduleReferences('x.ts', text)).toEqual(['./a', './b', './c']);
  });

  // The test harness (src/testing/) counts as a folder like the others: only tests import it, so it
  // sits above the app, and a module of the app reaching into it would show here.
  it('finds none among the folders of src/', () => {
    const root = join(__dirname, '../..');
    const found = mutualFolders(root, sourceFiles(root, /^src\//));
    // Turning each pair into a line of text makes a failure name the folders and the exact imports
    // to untangle.
    expect(found.map(({ folders, imports }) => `${folders.join(' and ')}: ${imports.join(', ')}`)).toEqual([]);
  });
});
