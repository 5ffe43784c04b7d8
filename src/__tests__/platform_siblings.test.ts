// Metro tries the source extensions in order (ts before tsx) and the platform names within each,
// so `x.ts` beside `x.native.tsx` puts `x.ts` in the phone bundle. Every group of platform
// siblings therefore keeps to one extension.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const PLATFORM_FILE = /^(.+?)(?:\.(native|android|ios|web|node))?\.(tsx?|jsx?)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return PLATFORM_FILE.test(entry.name) ? [path] : [];
  });
}

/** Each group of siblings with a platform file among them, by extension: `dir/name` → files. */
function mixedSiblings(files: string[]): string[][] {
  const groups = new Map<string, { platform: boolean; files: string[] }>();
  for (const file of files) {
    const match = PLATFORM_FILE.exec(file);
    if (match === null) continue;
    const [, stem = '', platform] = match;
    const group = groups.get(stem) ?? { platform: false, files: [] };
    group.platform ||= platform !== undefined;
    group.files.push(file);
    groups.set(stem, group);
  }
  return [...groups.values()]
    .filter(({ platform, files: group }) => {
      if (!platform) return false;
      return new Set(group.map((file) => PLATFORM_FILE.exec(file)?.[3])).size > 1;
    })
    .map(({ files: group }) => group.sort());
}

describe('platform siblings', () => {
  it('finds siblings on different extensions', () => {
    expect(
      mixedSiblings([
        'a/index.ts',
        'a/index.native.tsx',
        'b/view.tsx',
        'b/view.native.tsx',
        'c/plain.ts',
        'c/plain.tsx',
      ]),
    ).toEqual([['a/index.native.tsx', 'a/index.ts']]);
  });

  it('keep to one extension in the app, its entry and its tests', () => {
    const files = ['src', 'test'].flatMap((dir) => sourceFiles(join(ROOT, dir)));
    expect(mixedSiblings(files).map((group) => group.map((file) => relative(ROOT, file)))).toEqual(
      [],
    );
  });
});
