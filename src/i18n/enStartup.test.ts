// The web build starts with the English sections of enStartup.ts and fetches the rest with the
// signed-in area. A section looked up before sign-in but left out would show its keys on the login
// screen; one kept in start-up that nothing there looks up is start-up weight for nothing.
import { readFileSync } from 'fs';
import { join, relative } from 'path';

import ts from 'typescript';

import { resolveImport } from '@/../tools/checks/importCycles';

import { en } from './en';
import { enSignedIn } from './enSignedIn';
import { enStartup } from './enStartup';

const ROOT = join(__dirname, '../..');
const ROOT_TABLE = join(ROOT, 'src/shell/rootScreenTable.tsx');

/** The modules a source imports or re-exports for their values (type-only imports bring no code). */
function valueImports(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  return source.statements.flatMap((s) => {
    if (ts.isImportDeclaration(s) && !s.importClause?.isTypeOnly && ts.isStringLiteral(s.moduleSpecifier)) return [s.moduleSpecifier.text];
    if (ts.isExportDeclaration(s) && !s.isTypeOnly && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier)) return [s.moduleSpecifier.text];
    return [];
  });
}

/** The project modules the web build reaches from `entries` by static imports. */
function reached(entries: string[]): string[] {
  const seen = new Set<string>();
  const stack = [...entries];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const name of valueImports(file, readFileSync(file, 'utf8'))) {
      const target = resolveImport(ROOT, file, name, 'web');
      if (target) stack.push(target);
    }
  }
  return [...seen].map((file) => relative(ROOT, file));
}

/** The start-up bundle and the screens before sign-in (the root stack's lazily loaded ones). */
function beforeSignIn(): string[] {
  const lazy = [...readFileSync(ROOT_TABLE, 'utf8').matchAll(/import\(\s*'(@\/screens\/[^']+)'\s*\)/g)];
  expect(lazy.length).toBeGreaterThan(0);
  const screens = lazy.map((m) => resolveImport(ROOT, ROOT_TABLE, m[1], 'web')!);
  return reached([join(ROOT, 'index.ts'), ...screens]);
}

/** The English sections that `files` name: "Section.key" in a lookup or as data, or a list section (the password rules) by name. */
function sectionsNamed(files: string[]): string[] {
  const names = Object.keys(en);
  const lists = names.filter((name) => Array.isArray(en[name as keyof typeof en]));
  const pattern = new RegExp(`(?<![\\w.])(?:(${names.join('|')})\\.|(['"\`])(${lists.join('|')})\\2)`, 'g');
  const found = new Set<string>();
  for (const file of files.filter((f) => !f.startsWith('src/i18n/'))) {
    for (const m of readFileSync(join(ROOT, file), 'utf8').matchAll(pattern)) found.add(m[1] ?? m[3]);
  }
  return [...found].sort();
}

describe('the English sections the web build starts with', () => {
  it('are exactly those the start-up bundle and the screens before sign-in look up', () => {
    const files = beforeSignIn();
    // The entry, the login and the shared error view are among them; an empty walk would pass anything.
    expect(files).toEqual(expect.arrayContaining(['index.ts', 'src/screens/auth/Login.tsx', 'src/screens/auth/ForgotPassword.tsx', 'src/components/status/ErrorBoundary.tsx']));
    expect(Object.keys(enStartup).sort()).toEqual(sectionsNamed(files));
  });

  it('leave the signed-in area\'s sections, and their modules, out of start-up', () => {
    const files = beforeSignIn();
    expect(files).not.toContain('src/i18n/enSignedIn.ts');
    expect(files).not.toContain('src/shell/DrawerNavigation.tsx');
  });

  it('are completed by the signed-in area, which brings the rest of English', () => {
    expect(reached([join(ROOT, 'src/shell/DrawerNavigation.tsx')])).toContain('src/i18n/signedInTexts.web.ts');
    const shared = Object.keys(enStartup).filter((name) => Object.prototype.hasOwnProperty.call(enSignedIn, name));
    expect(shared).toEqual([]);
    expect(Object.keys(en).sort()).toEqual([...Object.keys(enStartup), ...Object.keys(enSignedIn)].sort());
  });
});
