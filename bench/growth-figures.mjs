// What the app costs as the work grows: a list of 10,000 documents scrolled to its end, 100 round
// trips category → document → back beside 50, and a home page of 30 blocks.
import { demoSettings, heapRatio, MORE_ROUND_TRIPS, ROUND_TRIPS, roundTripHeaps, scrollRun, scrollValue } from './documents-figures.mjs';
import { HOME_PAGE, loginRuns, scrollHomeUntil } from './home-figures.mjs';
import { orNotAvailable } from './limits.mjs';

const HUGE_LIST = 10_000;
const MANY_BLOCKS = 30;
/** A home block built, with its documents or feeds come: every style marks its loading state aria-busy. */
const LOADED_BLOCK = `${HOME_PAGE} lib-app-home-item-items:not(:has([aria-busy="true"], .home-item-pending))`;

const atMost = (limit, text) => ({ text: `≤ ${text}`, holds: ({ app }) => app !== null && app <= limit });
const ratioFormat = (ratio) => ratio.toFixed(2);

/** Login until every block of a home page of `MANY_BLOCKS` blocks shows its documents or feeds. */
async function loginToManyHomeBlocks(ctx) {
  await demoSettings(ctx, { home_blocks: MANY_BLOCKS });
  try {
    return await loginRuns(ctx, { selector: LOADED_BLOCK, minCount: MANY_BLOCKS, whileWaiting: scrollHomeUntil });
  } finally {
    await demoSettings(ctx, { home_blocks: 0 });
  }
}

export const GROWTH_FIGURES = [
  {
    id: 'scroll-10000-documents',
    title: `scroll ${HUGE_LIST.toLocaleString('en')} documents, p95 frame time`,
    format: (ms) => `${ms.toFixed(1)} ms`,
    yardstick: false,
    goal: atMost(17, '17 ms'),
    measure: async (ctx) => scrollValue(await scrollRun(ctx, HUGE_LIST), 'p95'),
  },
  {
    id: 'scroll-10000-documents-cards',
    title: `scroll ${HUGE_LIST.toLocaleString('en')} documents, most card elements in the DOM at once`,
    format: (n) => `${n}`,
    yardstick: false,
    goal: atMost(80, '80'),
    measure: async (ctx) => scrollValue(await scrollRun(ctx, HUGE_LIST), 'maxCards'),
  },
  {
    id: 'heap-after-100-round-trips',
    title: `heap after ${MORE_ROUND_TRIPS} round trips / after 1`,
    format: ratioFormat,
    yardstick: false,
    measure: async (ctx) => heapRatio(await roundTripHeaps(ctx), 'used', MORE_ROUND_TRIPS, 1),
  },
  {
    id: 'heap-after-100-round-trips-without-code',
    title: `heap after ${MORE_ROUND_TRIPS} round trips / after 1, everything but compiled code and DevTools`,
    format: ratioFormat,
    yardstick: false,
    goal: atMost(1.02, '1.02'),
    measure: async (ctx) => heapRatio(await roundTripHeaps(ctx), 'objects', MORE_ROUND_TRIPS, 1),
  },
  {
    id: 'heap-code-50-to-100-round-trips',
    title: `compiled code after ${MORE_ROUND_TRIPS} round trips / after ${ROUND_TRIPS}`,
    format: ratioFormat,
    yardstick: false,
    goal: atMost(1.05, '1.05'),
    measure: async (ctx) => heapRatio(await roundTripHeaps(ctx), 'code', MORE_ROUND_TRIPS, ROUND_TRIPS),
  },
  {
    id: 'login-to-30-home-blocks',
    title: `login to all ${MANY_BLOCKS} blocks of a home page rendered (median of 5)`,
    format: (ms) => `${Math.round(ms)} ms`,
    yardstick: false,
    measure: (ctx) => orNotAvailable(`login to ${MANY_BLOCKS} home blocks`, () => loginToManyHomeBlocks(ctx)),
  },
];
