import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function inEnglish(key: string): boolean {
  const dot = key.indexOf('.');
  const section = (en as Record<string, unknown>)[dot < 0 ? key : key.slice(0, dot)];
  if (dot < 0) return Array.isArray(section);
  return !!section && !Array.isArray(section) && typeof (section as Record<string, unknown>)[key.slice(dot + 1)] === 'string';
}

// t('…'), I18n.t("…") and t(`…`) with a fixed key; keys built at run time go through isTextKey.
const LOOKUP = /\bt\(\s*(['"`])([^'"`$\\]*)\1\s*[,)]/g;
// A "Section.key" literal handed to a component as data (chooser titles, default texts).
const SECTIONS = Object.keys(en).join('|');
const DATA_KEY = new RegExp(`(['"\`])((?:${SECTIONS})\\.[A-Za-z0-9_]+(?: [A-Za-z]+)?)\\1`, 'g');

function lookedUp(): { file: string; key: string }[] {
  return sourceFiles(SRC).flatMap((path) => {
    const file = relative(SRC, path);
    const text = readFileSync(path, 'utf8')
      .split('\n')
      .filter((line) => !/^\s*(import|export .* from)\b/.test(line))
      .join('\n');
    const keys = new Set<string>();
    for (const match of text.matchAll(LOOKUP)) keys.add(match[2]);
    for (const match of text.matchAll(DATA_KEY)) keys.add(match[2]);
    return [...keys].map((key) => ({ file, key }));
  });
}

describe('keys the code looks up', () => {
  it('finds lookups to check', () => {
    // The validator and the shared views look texts up; an empty scan would mean the pattern broke.
    expect(lookedUp().length).toBeGreaterThan(0);
  });

  it('are all in the English table', () => {
    expect(lookedUp().filter(({ key }) => !inEnglish(key))).toEqual([]);
  });
});
