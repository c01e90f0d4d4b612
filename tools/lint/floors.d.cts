import type { ESLint } from 'eslint';

/** The app's floor and circle rules (`floors.cjs`). */
declare const plugin: ESLint.Plugin;
export = plugin;
