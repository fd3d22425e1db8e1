// Imports name a module without its extension or platform suffix, and macOS and Windows disks (where
// iOS builds are made) ignore letter case: two paths that differ only there are one file to them.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// JSON files are imported by their full name ("./app.json"), so they keep their extension.
const CODE_EXTENSION = /\.(tsx?|jsx?|mjs|cjs)$/;
const PLATFORM_SUFFIX = /\.(native|web|ios|android)$/;

/** The name an import uses for a file: no extension, no platform suffix. */
export function moduleName(path: string): string {
  if (!CODE_EXTENSION.test(path)) return path;
  return path.replace(CODE_EXTENSION, '').replace(PLATFORM_SUFFIX, '');
}

/** Groups of distinct module names (and folders) that are equal but for letter case. */
export function caseClashes(paths: readonly string[]): string[][] {
  const names = new Set<string>();
  for (const path of paths) {
    names.add(moduleName(path));
    // A folder clashes the same way: `Screens/x` and `screens/y` land in one folder.
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i += 1) names.add(parts.slice(0, i).join('/'));
  }
  const byFolded = new Map<string, string[]>();
  for (const name of names) {
    const folded = name.toLowerCase();
    byFolded.set(folded, [...(byFolded.get(folded) ?? []), name]);
  }
  return [...byFolded.values()].filter((group) => group.length > 1).map((group) => group.sort());
}

const SKIPPED = new Set(['node_modules', '.git', '.expo', 'dist', 'web-build', 'coverage', 'android', 'ios']);

/** Every file under `root` that the app or its tools are made of, as `/`-separated relative paths. */
export function projectFiles(root: string, folder = root): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name) || relative(root, join(folder, entry.name)) === join('bench', 'out')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...projectFiles(root, path));
    else found.push(relative(root, path).split('\\').join('/'));
  }
  return found;
}
