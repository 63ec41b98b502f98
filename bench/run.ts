import { resolve } from 'node:path';
import { formatBundleSize, initialBudgetBreach, measureBundleSize } from './bundle_size';
import { formatCollectibleDetail, measureCollectibleDetail } from './collectible_detail';
import { formatColdStart, measureColdStart } from './cold_start';
import { formatEventsListFrames, measureEventsListFrames } from './events_list_frames';
import { formatMemory, measureMemory } from './memory';
import { formatParseReplies, measureParseReplies } from './parse_replies';
import { formatRefresherFrames, measureRefresherFrames } from './refresher_frames';
import { formatRequestOverhead, measureRequestOverhead } from './request_overhead';

// `npm run bench` builds into dist first; POLVARA_OUT_DIR points elsewhere, as in the build.
const distDir = resolve(process.env.POLVARA_OUT_DIR ?? 'dist');

// Each benchmark prints its own figures; later ones are added to this list.
const benchmarks: { name: string; run: () => Promise<string> }[] = [
  {
    name: 'bundle size',
    run: async () => {
      const size = await measureBundleSize(distDir);
      const breach = initialBudgetBreach(size);
      if (breach) throw new Error(`${formatBundleSize(size, distDir)}\n${breach}`);
      return formatBundleSize(size, distDir);
    },
  },
  {
    name: 'request overhead',
    run: async () => formatRequestOverhead(await measureRequestOverhead()),
  },
  {
    name: 'cold start',
    run: async () => formatColdStart(await measureColdStart()),
  },
  {
    name: 'reply parsing',
    run: () => Promise.resolve(formatParseReplies(measureParseReplies())),
  },
  {
    name: 'refresher frames',
    run: async () => formatRefresherFrames(await measureRefresherFrames()),
  },
  {
    name: 'events list frames',
    run: async () => formatEventsListFrames(await measureEventsListFrames()),
  },
  {
    name: 'collectible detail',
    run: async () => formatCollectibleDetail(await measureCollectibleDetail()),
  },
  { name: 'memory', run: async () => formatMemory(await measureMemory()) },
];

let failed = false;
for (const benchmark of benchmarks) {
  try {
    console.log(`${await benchmark.run()}\n`);
  } catch (error) {
    failed = true;
    console.error(
      `${benchmark.name} failed: ${error instanceof Error ? error.message : String(error)}\n`,
    );
  }
}
process.exitCode = failed ? 1 : 0;
