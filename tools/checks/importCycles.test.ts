import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { importCycles, staticImports, type Platform } from './importCycles';
import { projectFiles } from './moduleCase';

/** A throwaway tree of modules: path -> source. */
function tree(files: Record<string, string>): { root: string; paths: string[] } {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  const paths = Object.entries(files).map(([path, text]) => {
    const file = join(root, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, text);
    return file;
  });
  return { root, paths };
}

describe('import cycles', () => {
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
    expect(staticImports('x.ts', "import type { A } from './a';\nimport { type B } from './b';\nexport * from './c';\nconst d = require('./d');")).toEqual(['./a', './b', './c']);
  });

  it.each<Platform>(['web', 'android', 'ios'])('finds none in the project (%s)', (platform) => {
    const root = join(__dirname, '../..');
    const files = projectFiles(root)
      .filter((f) => /^(src|tools)\//.test(f) && /\.(tsx?|jsx?)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes('/fixtures/'))
      .map((f) => join(root, f));
    expect(importCycles(root, files, platform)).toEqual([]);
  });
});
