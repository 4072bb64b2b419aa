/*
 * Collects the translation keys written as quoted literals in the sources and reports those absent
 * from the English or Arabic table. Scanning walks the folders and matches each file's text, then
 * the uses are checked against the tables. Run directly, it prints the gaps and sets the exit
 * code; imported, it only offers its functions.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { REPO_ROOT } from './paths';

export interface KeyUse {
  key: string;
  file: string;
  line: number;
}

// A snake-case literal as the first argument of tr, tr<Suffix> (trParams, …) or translate; trServer takes
// back-end texts, not keys, so it is left out.
const KEY_CALL = /\b(?!trServer\b)(tr|tr[A-Z]\w*|translate)\(\s*(['"])([a-z][a-z0-9]*(?:_[a-z0-9]+)*)\2/g;

export function findKeyUses(text: string, file: string): KeyUse[] {
  return [...text.matchAll(KEY_CALL)].map((match) => ({
    key: match[3],
    file,
    line: text.slice(0, match.index).split('\n').length,
  }));
}

export function missingKeyUses(uses: KeyUse[], tables: Record<string, object> = { en, ar }): KeyUse[] {
  // A key that one table lacks is enough, and a use missing from both is still listed once.
  return uses.filter((use) => Object.values(tables).some((table) => !(use.key in table)));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named tables are skipped at any depth.
    if (entry.isDirectory()) return entry.name === 'tables' ? [] : sourceFiles(path);
    // Tests may look up made-up keys on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

export function scanSources(root: string = join(REPO_ROOT, 'src')): KeyUse[] {
  return sourceFiles(root).flatMap((path) => findKeyUses(readFileSync(path, 'utf8'), relative(REPO_ROOT, path)));
}

if (require.main === module) {
  const missing = missingKeyUses(scanSources());
  for (const use of missing) console.log(`${use.file}:${use.line}  ${use.key}`);
  console.log(missing.length === 0 ? 'Every translation key used in src is in both tables.' : `${missing.length} missing.`);
  // A non-zero code lets a calling script or build step fail.
  process.exitCode = missing.length === 0 ? 0 : 1;
}
