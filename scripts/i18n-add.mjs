// Adds keys to the six translation files: node scripts/i18n-add.mjs table.json
// The table maps each key to { en, it, ja, ko, ru, zh }. Existing keys are overwritten; files stay sorted.
import fs from 'node:fs';
const table = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
for (const lang of ['en', 'it', 'ja', 'ko', 'ru', 'zh']) {
  const file = `src/i18n/${lang}.json`;
  const cur = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  for (const [key, texts] of Object.entries(table)) {
    if (texts[lang] === undefined) throw new Error(`${key} lacks ${lang}`);
    cur[key] = texts[lang];
  }
  const sorted = Object.fromEntries(
    Object.keys(cur)
      .sort()
      .map((k) => [k, cur[k]]),
  );
  fs.writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
