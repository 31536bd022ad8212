// Fails when two paths of the project differ only by case, as files, folders
// or modules: on a disk that ignores case (macOS and Windows by default)
// `./AddressForm` would find `addressForm.ts`.
import { execFileSync } from 'node:child_process';

// what an import names: the path without its extension or platform suffix
const moduleName = (path: string) =>
  path.replace(/(\.(web|native|ios|android))?\.[cm]?[jt]sx?$/, '');

/** Every group of names that differ only by case. */
export function caseCollisions(paths: string[]): string[][] {
  const names = new Set<string>();
  for (const path of paths) {
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) names.add(`${parts.slice(0, i).join('/')}/`);
    names.add(path);
    names.add(moduleName(path));
  }
  const byFolded = new Map<string, string[]>();
  for (const name of names) {
    const folded = name.toLowerCase();
    byFolded.set(folded, [...(byFolded.get(folded) ?? []), name]);
  }
  return [...byFolded.values()].filter((group) => group.length > 1);
}

if (require.main === module) {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      encoding: 'utf8',
    },
  );
  const collisions = caseCollisions(listed.split('\0').filter(Boolean));
  for (const group of collisions) console.error(`differ only by case: ${group.join(', ')}`);
  process.exit(collisions.length === 0 ? 0 : 1);
}
