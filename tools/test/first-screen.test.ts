/*
 * Checks the build helpers that work out which output files the first screens load, group those
 * files for the optimizer, and verify the grouped result. The first two suites walk one small
 * import graph, STATS, and derive from it either a file list per screen or groups keyed by the
 * screens that share them. The last suite feeds hand-made groups, lists and outputs to the check,
 * which answers with a fault text or null.
 */
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { screenFiles, withScriptTag } = require('../build/first-screen.cjs') as {
  screenFiles: (stats: unknown) => Record<string, string[]> | null;
  withScriptTag: (html: string) => string;
};

/**
 * groupingFault takes undefined and null groups apart: undefined stands for an optimizer that ran
 * without the grouping, null for a first screen that was not found.
 */
const { screenGroups, splittingOption, groupingFault } = require('../build/screen-group.cjs') as {
  screenGroups: (stats: unknown, main: string) => Map<string, string[]> | null;
  groupingFault: (
    groups: Map<string, string[]> | null | undefined,
    lists: Record<string, string[]> | null,
    stats: unknown,
  ) => string | null;
  splittingOption: (groups: Map<string, string[]>) => {
    includeDependenciesRecursively: boolean;
    groups: Array<{ name: (id: string) => string | null }>;
  };
};

/**
 * Builds one output entry in the shape of an esbuild metafile. The entryPoint key is left out
 * entirely when not given, so only main.js carries one.
 */
const stat = (inputs: string[], imports: Array<[string, string]> = [], entryPoint?: string) => ({
  inputs: Object.fromEntries(inputs.map((i) => [i, {}])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
  ...(entryPoint ? { entryPoint } : {}),
});

/** main -> shared (static); main -> home, intro (lazy); home -> kit, shared; kit -> ion (static). */
const STATS = {
  outputs: {
    'main.js': stat(
      ['src/main.ts'],
      [
        ['shared.js', 'import-statement'],
        ['home.js', 'dynamic-import'],
        ['intro.js', 'dynamic-import'],
      ],
      'src/main.ts',
    ),
    'shared.js': stat(['node_modules/@angular/core/fesm2022/core.mjs']),
    'home.js': stat(
      ['src/app/landing-home/landing-home.module.ts'],
      [
        ['kit.js', 'import-statement'],
        ['shared.js', 'import-statement'],
        ['wallets.js', 'dynamic-import'],
      ],
    ),
    'start.js': stat(['src/app/landing-home/home-start.ts'], [['kit.js', 'import-statement']]),
    'kit.js': stat(['src/app/shared/kit/busy-state.ts'], [['ion.js', 'import-statement']]),
    'ion.js': stat(['node_modules/@ionic/core/components/ion-content.js']),
    'intro.js': stat(
      ['src/app/introduction/introduction.module.ts'],
      [['kit.js', 'import-statement']],
    ),
    'wallets.js': stat(['src/app/wallets/wallets.module.ts']),
  },
};

describe('first-screen files', () => {
  it('are each screen chunk and its static imports, less what the entry point loads', () => {
    // From home.js the static imports lead to kit.js and on to ion.js. shared.js drops out because
    // main.js already loads it, and wallets.js because it is only a dynamic import.
    expect(screenFiles(STATS)).toEqual({
      'landing-home': ['home.js', 'ion.js', 'kit.js', 'start.js'],
      introduction: ['intro.js', 'ion.js', 'kit.js'],
    });
  });

  it("are loaded by a script the built page's head gets, or the build fails", () => {
    // The tag goes right before the closing head tag; defer lets the page be parsed before the
    // script runs.
    expect(withScriptTag('<head><title>x</title></head><body></body>')).toBe(
      '<head><title>x</title><script src="first-screen.js" defer></script></head><body></body>',
    );
    expect(() => withScriptTag('<body></body>')).toThrow(/no <\/head>/);
  });

  it('are not guessed when a first screen cannot be found in the build', () => {
    // Copies the outputs without intro.js, leaving STATS whole for the other tests. landing-home
    // could still be found, but one missing screen makes the whole result null.
    const { 'intro.js': _, ...rest } = STATS.outputs;
    expect(screenFiles({ outputs: rest })).toBeNull();
  });
});

describe('first-screen groups', () => {
  it("group each first screen's chunks by the first screens that need them, less the entry's", () => {
    // kit.js and ion.js are reached from both screens, so they share the joined key; home.js,
    // start.js and intro.js are each needed by one screen only.
    const groups = screenGroups(STATS, 'main.js');
    // Sorted copies keep the order of files within a group out of the comparison. A null result
    // becomes an empty object and fails there.
    expect(Object.fromEntries([...(groups ?? [])].map(([k, v]) => [k, [...v].sort()]))).toEqual({
      'landing-home': ['home.js', 'start.js'],
      'landing-home+introduction': ['ion.js', 'kit.js'],
      introduction: ['intro.js'],
    });
  });

  it('leave every other chunk, and the framework the groups import, where it was', () => {
    const groups = screenGroups(STATS, 'main.js');
    const option = splittingOption(groups!);
    // With true, the bundler would pull the imports of a group's files into the group too, and
    // shared.js would move along with home.js.
    expect(option.includeDependenciesRecursively).toBe(false);
    // The function is called without its object, so it can't depend on this. Ids match with or
    // without a leading "./", and null leaves a chunk out of the groups.
    const name = option.groups[0].name;
    expect(['./kit.js', 'home.js', 'wallets.js', 'shared.js', 'main.js'].map(name)).toEqual([
      'landing-home+introduction',
      'landing-home',
      null,
      null,
      null,
    ]);
  });

  it('are not made when a first screen cannot be found in the build', () => {
    const { 'intro.js': _, ...rest } = STATS.outputs;
    expect(screenGroups({ outputs: rest }, 'main.js')).toBeNull();
  });
});

describe('first-screen grouping check', () => {
  const groups = new Map([
    ['landing-home+introduction', ['kit.js']],
    ['landing-home', ['home.js']],
    ['introduction', ['intro.js']],
  ]);
  // A file with at least one input counts as code. runtime.js has none, so landing-home lists
  // three files but only two count, matching the two groups whose key names that screen.
  const code = { inputs: { 'src/x.ts': {} } };
  /** The output of the optimizer: a shared group file, one per screen, and its own runtime. */
  const grouped = {
    outputs: { 'both.js': code, 'home.js': code, 'intro.js': code, 'runtime.js': { inputs: {} } },
  };
  const lists = {
    'landing-home': ['both.js', 'home.js', 'runtime.js'],
    introduction: ['both.js', 'intro.js', 'runtime.js'],
  };

  // In the last row landing-home loads a.js, b.js, home.js and both.js, four files with code
  // against the two groups asked for.
  it.each([
    ['the groups asked for are in the output', groups, lists, grouped, null],
    ['the optimizer ran unhooked', undefined, lists, grouped, /without the first-screen grouping/],
    ['a first screen is missing', null, null, grouped, /first screen was not found/],
    ['there is no metafile', groups, null, null, /no stats\.json/],
    [
      'the groups did not reach the output',
      groups,
      { ...lists, 'landing-home': ['a.js', 'b.js', 'home.js', 'both.js'] },
      { outputs: { ...grouped.outputs, 'a.js': code, 'b.js': code } },
      /"landing-home" loads 4 files \(2 asked for\)/,
    ],
  ])('%s', (_, asked, screens, stats, fault) => {
    const found = groupingFault(asked, screens, stats);
    // toMatch needs a string, so the row that expects no fault is checked for null separately.
    if (fault === null) expect(found).toBeNull();
    else expect(found).toMatch(fault);
  });
});
