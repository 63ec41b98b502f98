import { resolve } from 'node:path';
import { formatBundleSize, initialBudgetBreach, measureBundleSize } from './bundle_size';
import {
  collectibleDetailBreaches,
  formatCollectibleDetail,
  measureCollectibleDetail,
} from './collectible_detail';
import {
  entryCodeSheetBreaches,
  formatEntryCodeSheet,
  measureEntryCodeSheet,
} from './entry_code_sheet';
import { coldStartBreaches, formatColdStart, measureColdStart } from './cold_start';
import { formatEventsListFrames, measureEventsListFrames } from './events_list_frames';
import { formatMemory, measureMemory } from './memory';
import { formatParseReplies, measureParseReplies } from './parse_replies';
import { formatRefresherFrames, measureRefresherFrames } from './refresher_frames';
import { formatRequestOverhead, measureRequestOverhead } from './request_overhead';

// `npm run bench` builds into dist first; POLVARA_OUT_DIR points elsewhere, as in the build.
const distDir = resolve(process.env.POLVARA_OUT_DIR ?? 'dist');

/** A benchmark's printed figures, and what of them is over its budget. */
interface Outcome {
  text: string;
  breaches?: string[];
}

const figures = (text: string): Outcome => ({ text });

// Each benchmark prints its own figures; later ones are added to this list.
const benchmarks: { name: string; run: () => Promise<Outcome> }[] = [
  {
    name: 'bundle size',
    run: async () => {
      const size = await measureBundleSize(distDir);
      const breach = initialBudgetBreach(size);
      return { text: formatBundleSize(size, distDir), breaches: breach ? [breach] : [] };
    },
  },
  {
    name: 'request overhead',
    run: async () => figures(formatRequestOverhead(await measureRequestOverhead())),
  },
  {
    name: 'cold start',
    run: async () => {
      const results = await measureColdStart();
      return { text: formatColdStart(results), breaches: coldStartBreaches(results) };
    },
  },
  {
    name: 'reply parsing',
    run: () => Promise.resolve(figures(formatParseReplies(measureParseReplies()))),
  },
  {
    name: 'refresher frames',
    run: async () => figures(formatRefresherFrames(await measureRefresherFrames())),
  },
  {
    name: 'events list frames',
    run: async () => figures(formatEventsListFrames(await measureEventsListFrames())),
  },
  {
    name: 'collectible detail',
    run: async () => {
      const result = await measureCollectibleDetail();
      return { text: formatCollectibleDetail(result), breaches: collectibleDetailBreaches(result) };
    },
  },
  {
    name: 'entry-code sheet',
    run: async () => {
      const results = await measureEntryCodeSheet();
      return { text: formatEntryCodeSheet(results), breaches: entryCodeSheetBreaches(results) };
    },
  },
  { name: 'memory', run: async () => figures(formatMemory(await measureMemory())) },
];

let failed = false;
const overBudget: string[] = [];
for (const benchmark of benchmarks) {
  try {
    const outcome = await benchmark.run();
    console.log(`${outcome.text}\n`);
    overBudget.push(...(outcome.breaches ?? []));
  } catch (error) {
    failed = true;
    console.error(
      `${benchmark.name} failed: ${error instanceof Error ? error.message : String(error)}\n`,
    );
  }
}
// A budget broken fails the run, after every figure has been printed.
for (const breach of overBudget) console.error(`over budget: ${breach}`);
process.exitCode = failed || overBudget.length > 0 ? 1 : 0;
