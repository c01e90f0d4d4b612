// The test build never exits when two components hand the compiler the same stylesheet: the
// style bundler builds it twice at once, keeps one of the two build contexts and never closes
// the other, and that context keeps the build service (and `ng test`) running after the last
// test. So every component has a stylesheet of its own; what several share lives in a partial
// that each one's stylesheet takes in with `@use`.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '../../src');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return sources(file);
    return e.name.endsWith('.ts') && !e.name.endsWith('.spec.ts') ? [file] : [];
  });
}

/** Each component's stylesheet files (resolved) and inline style texts, by source file. */
export function componentStyles(file: string, text: string) {
  const urls: string[] = [];
  const inline: string[] = [];
  for (const m of text.matchAll(/styleUrls?\s*:\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g)) {
    for (const u of m[1].matchAll(/['"]([^'"]+)['"]/g)) {
      urls.push(path.resolve(path.dirname(file), u[1]));
    }
  }
  for (const m of text.matchAll(/\bstyles\s*:\s*(\[[^\]]*\]|`[^`]*`)/g)) inline.push(m[1]);
  return { urls, inline };
}

describe('component stylesheets', () => {
  it('finds the stylesheets of a file with several components', () => {
    const text = `
      @Component({ selector: 'a', styleUrl: './a.scss' }) class A {}
      @Component({ selector: 'b', styleUrls: ['../b.scss', './c.scss'] }) class B {}
      @Component({ selector: 'c', styles: [STYLES] }) class C {}
      @Component({ selector: 'd', styles: \`.d { color: red }\` }) class D {}`;
    const found = componentStyles('/x/y/file.ts', text);
    expect(found.urls).toEqual(['/x/y/a.scss', '/x/b.scss', '/x/y/c.scss']);
    expect(found.inline).toEqual(['[STYLES]', '`.d { color: red }`']);
  });

  it('no two components share a stylesheet file or the same inline styles', () => {
    const owners = new Map<string, string[]>();
    const add = (key: string, file: string) =>
      owners.set(key, [...(owners.get(key) ?? []), path.relative(root, file)]);
    for (const file of sources(root)) {
      const { urls, inline } = componentStyles(file, fs.readFileSync(file, 'utf8'));
      for (const u of urls) add(u, file);
      for (const s of inline) add(`${file}\n${s}`, file);
    }
    const shared = [...owners].filter(([, files]) => files.length > 1);
    expect(
      shared.map(([key, files]) => `${path.relative(root, key)}: ${files.join(', ')}`),
    ).toEqual([]);
  });
});
