// Finds modules that import each other, directly or round a loop, counting type imports and the
// '@/' paths too: a cycle of types alone still ties two layers into one. Dynamic import() is left
// out: a module loaded later cannot load half-initialised.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

export type Platform = 'web' | 'android' | 'ios';

const SUFFIXES: Record<Platform, string[]> = {
  web: ['.web', ''],
  android: ['.android', '.native', ''],
  ios: ['.ios', '.native', ''],
};
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

/** The module names a source text imports or re-exports statically, type-only ones included. */
export function staticImports(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  for (const statement of source.statements) {
    if ((ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      names.push(statement.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(statement) && ts.isExternalModuleReference(statement.moduleReference)) {
      const expression = statement.moduleReference.expression;
      if (ts.isStringLiteral(expression)) names.push(expression.text);
    }
  }
  return names;
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** The project file an import names on one platform, or undefined for a package or a missing file. */
export function resolveImport(root: string, from: string, name: string, platform: Platform): string | undefined {
  let base: string;
  if (name.startsWith('@/')) base = join(root, 'src', name.slice(2));
  else if (name.startsWith('.')) base = resolve(dirname(from), name);
  else return undefined;
  if (isFile(base)) return base;
  for (const stem of [base, join(base, 'index')]) {
    for (const suffix of SUFFIXES[platform]) {
      for (const extension of EXTENSIONS) if (isFile(stem + suffix + extension)) return stem + suffix + extension;
    }
  }
  return undefined;
}

/** The import loops among `files` (absolute paths) on one platform, each as relative paths. */
export function importCycles(root: string, files: readonly string[], platform: Platform): string[][] {
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const targets = staticImports(file, readFileSync(file, 'utf8'))
      .map((name) => resolveImport(root, file, name, platform))
      .filter((t): t is string => t !== undefined);
    edges.set(file, targets);
  }
  // Tarjan's strongly connected components: every component of two or more is a loop.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of edges.get(node) ?? []) {
      if (!edges.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      const selfLoop = (edges.get(node) ?? []).includes(node);
      if (component.length > 1 || selfLoop) cycles.push(component.map((f) => relative(root, f)).sort());
    }
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return cycles;
}

/**
 * Every module name a source text refers to with a literal: its static imports and re-exports, and
 * what it loads later (`import()`, `require()`). A module loaded later still ties its folder to
 * the loader's.
 */
export function moduleReferences(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const names = staticImports(path, text);
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const loadsLater = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const requires = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (loadsLater || requires) names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The folder of `src/` that a path inside it lies in (its first part), or undefined outside `src/`. */
function srcFolder(root: string, path: string): string | undefined {
  const inside = relative(join(root, 'src'), path);
  if (inside === '' || inside.startsWith('..')) return undefined;
  return inside.split(sep)[0];
}

/** Two folders of `src/` that import each other, with the imports each way (`file : name`). */
export interface MutualFolders {
  folders: [string, string];
  imports: string[];
}

/**
 * The pairs of `src/` folders among whose `files` (absolute paths) each imports the other, on any
 * platform: a folder's name is read from the import itself, so a platform's variant counts too.
 */
export function mutualFolders(root: string, files: readonly string[]): MutualFolders[] {
  const arrows = new Map<string, string[]>();
  for (const file of files) {
    const from = srcFolder(root, file);
    if (!from) continue;
    for (const name of moduleReferences(file, readFileSync(file, 'utf8'))) {
      let target: string;
      if (name.startsWith('@/')) target = join(root, 'src', name.slice(2));
      else if (name.startsWith('.')) target = resolve(dirname(file), name);
      else continue;
      const to = srcFolder(root, target);
      if (!to || to === from) continue;
      const key = `${from} ${to}`;
      arrows.set(key, [...(arrows.get(key) ?? []), `${relative(root, file)} : ${name}`]);
    }
  }
  const pairs: MutualFolders[] = [];
  for (const [key, imports] of arrows) {
    const [from, to] = key.split(' ');
    const back = arrows.get(`${to} ${from}`);
    if (back && from < to) pairs.push({ folders: [from, to], imports: [...imports, ...back] });
  }
  return pairs.sort((a, b) => a.folders.join().localeCompare(b.folders.join()));
}
