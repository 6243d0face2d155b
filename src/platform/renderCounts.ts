/**
 * Render counts by name, for the benchmark. Counting is on only in a build made
 * with EXPO_PUBLIC_COUNT_RENDERS=1 (the bundler writes the value in, so any
 * other build drops the counting code) or in a test that sets that variable.
 */
type Counts = Record<string, number>;

interface CountingGlobal {
  __renderCounts?: Counts;
  __countedStore?: unknown;
}

const counting = globalThis as CountingGlobal;

export function isCountingRenders(): boolean {
  return process.env.EXPO_PUBLIC_COUNT_RENDERS === '1';
}

/** Notes one render of the named component. */
export function countRender(name: string): void {
  if (!isCountingRenders()) return;
  const counts = (counting.__renderCounts ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}

/** The counts since the last reset. */
export function renderCounts(): Readonly<Counts> {
  return { ...counting.__renderCounts };
}

export function resetRenderCounts(): void {
  counting.__renderCounts = {};
}

/** Lets the benchmark make store changes from the page; only while counting. */
export function exposeStoreForCounting(store: unknown): void {
  if (isCountingRenders()) counting.__countedStore = store;
}
