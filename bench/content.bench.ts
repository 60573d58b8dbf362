// The messages list's kept copy: from creating a request holder to its `data` holding the copy
// of 100 messages, against the floor of reading the same key from the same key-value store and
// parsing it directly. The store is an in-memory one with asynchronous answers, like the app's.
import posts from '../scripts/content-fixtures/journeys/posts.json';
import { ApiActions, type Message } from '../src/content/ApiActions';
import { cacheKey, type KeyValueStore, RequestHolder } from '../src/content/contentRequest';
import { reportAgainstFloor } from './support/figures';

const RUNS = Number(process.env.BENCH_RUNS ?? 400);
const WARMUP = 50;

/** 100 messages in the site's full post shape, bodies taken from the journeys' sample messages. */
function hundredMessages(): Message[] {
  const samples = (posts as { categories: number[] }[]).filter((p) => p.categories.includes(7));
  return Array.from({ length: 100 }, (_, i) => ({
    ...samples[i % samples.length],
    id: 10_000 + i,
  }));
}

const items = new Map<string, string>();
const store: KeyValueStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
};
const action = ApiActions.fetchMessages;
const key = cacheKey(action);
items.set(key, JSON.stringify(hundredMessages()));
const deps = {
  restBase: 'http://127.0.0.1:9/wp-json/wp/v2',
  store,
  fetch: () => Promise.reject(new Error('not used')),
};

function holderCase(): Promise<number> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const holder = new RequestHolder(action, { eager: false, cached: true }, deps);
    holder.subscribe((state) => {
      if (state.data) {
        const ms = performance.now() - t0;
        holder.dispose();
        if (state.data.length !== 100) reject(new Error('the copy did not hold 100 messages'));
        else resolve(ms);
      }
    });
    holder.start();
  });
}

async function floorCase(): Promise<number> {
  const t0 = performance.now();
  const text = await store.getItem(key);
  const data = JSON.parse(text!) as unknown[];
  const ms = performance.now() - t0;
  if (data.length !== 100) throw new Error('the copy did not hold 100 messages');
  return ms;
}

async function main() {
  const app: number[] = [];
  const floor: number[] = [];
  const settle = () => new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < WARMUP + RUNS; i++) {
    // Side by side: each round runs both, in alternating order.
    const pair = i % 2 ? [floorCase, holderCase] : [holderCase, floorCase];
    for (const run of pair) {
      await settle();
      const ms = await run();
      if (i >= WARMUP) (run === holderCase ? app : floor).push(ms);
    }
  }
  reportAgainstFloor('kept copy of 100 messages to data', app, floor, '<= 1.2x floor', 4);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
