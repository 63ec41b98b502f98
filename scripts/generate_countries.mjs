// Writes the country list that the profile forms read: one row per officially assigned
// ISO 3166-1 alpha-2 code of the `countries-list` package, ordered by that code so that every
// run writes the same file.
// Run again after updating the package: node scripts/generate_countries.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { countries, getEmojiFlag } from 'countries-list';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'public', 'assets', 'data', 'countrycode.data.json');

// Codes the package lists beyond the standard's assigned ones: the exceptionally reserved AC and
// TA, and user-assigned codes such as XK (whose first listed dialling code is another country's).
const reserved = new Set(['AC', 'TA']);

const rows = Object.keys(countries)
  .filter((shortCode) => !reserved.has(shortCode) && !countries[shortCode].userAssigned)
  .sort()
  .map((shortCode) => {
    const { name, phone } = countries[shortCode];
    if (phone.length === 0) throw new Error(`${shortCode} has no dialling code`);
    // The first code is the main one (the package lists the area-code forms after it).
    return { code: `+${phone[0]}`, flag: getEmojiFlag(shortCode), shortCode, country: name };
  });

mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, `${JSON.stringify(rows, null, 2)}\n`);
process.stdout.write(`Wrote ${rows.length} countries to ${target}\n`);
