/** Counters that a park's IT can read at /metrics, in the Prometheus text form. */

type Labels = Record<string, string>;

/**
 * The map is keyed by the text `labelText` makes of the labels, so a label set counted again lands
 * on the same entry.
 */
interface CounterFamily {
  help: string;
  values: Map<string, { labels: Labels; count: number }>;
}

export const counterNames = {
  upstreamCalls: 'relay_upstream_calls_total',
  copyAnswers: 'relay_weather_copy_answers_total',
  refusedCallers: 'relay_refused_callers_total',
  sends: 'relay_sends_total',
  sessions: 'relay_sessions_total',
} as const;

type CounterName = keyof typeof counterNames;

const help: Record<CounterName, string> = {
  upstreamCalls: 'Calls the relay made to a provider, by service, kind and outcome.',
  copyAnswers: 'Weather answers given from the relay\u2019s copy, fresh or while the provider failed.',
  refusedCallers: 'Requests refused before anything was forwarded, by reason.',
  sends: 'Alerts by outcome: sent, nobody (no device matched), refused (by the provider) or failed.',
  sessions: 'Session requests by outcome.',
};

/**
 * Backslashes are doubled first: done last, that step would also double the ones put before
 * quotes, and `a"b` would become `a\\"b`, whose quote ends the value early.
 */
function escapeLabel(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/"/g, '\\"');
}

/**
 * Serves both as map key and as printed form. Label order counts: the same pairs given in another
 * order make a second entry, which `read` does not find under the first order.
 */
function labelText(labels: Labels): string {
  const entries = Object.entries(labels);
  if (entries.length === 0) return '';
  return `{${entries.map(([name, value]) => `${name}="${escapeLabel(value)}"`).join(',')}}`;
}

export class RelayMetrics {
  /**
   * Each family exists from the start, so `text` prints the help and type lines even of a counter
   * that was never counted.
   */
  private readonly families = new Map<CounterName, CounterFamily>(
    (Object.keys(counterNames) as CounterName[]).map((name) => [
      name,
      { help: help[name], values: new Map() },
    ]),
  );

  count(name: CounterName, labels: Labels = {}): void {
    const family = this.families.get(name);
    if (!family) return;
    const key = labelText(labels);
    const entry = family.values.get(key) ?? { labels, count: 0 };
    entry.count += 1;
    family.values.set(key, entry);
  }

  /** The count of one counter with these labels (0 when never counted). */
  read(name: CounterName, labels: Labels = {}): number {
    return this.families.get(name)?.values.get(labelText(labels))?.count ?? 0;
  }

  /** The sum of a counter over every label set that holds the given labels. */
  sum(name: CounterName, labels: Labels = {}): number {
    const family = this.families.get(name);
    if (!family) return 0;
    let total = 0;
    for (const entry of family.values.values()) {
      // Compares label by label, whatever their order; no labels given match every entry. With 3
      // under service a, outcome ok and 2 under service a, outcome failed, asking for service a
      // gives 5 here but 0 from `read`.
      if (Object.entries(labels).every(([label, value]) => entry.labels[label] === value)) {
        total += entry.count;
      }
    }
    return total;
  }

  text(): string {
    const lines: string[] = [];
    for (const [name, family] of this.families) {
      const metric = counterNames[name];
      lines.push(`# HELP ${metric} ${family.help}`, `# TYPE ${metric} counter`);
      for (const { labels, count } of family.values.values())
        lines.push(`${metric}${labelText(labels)} ${count}`);
    }
    // The Prometheus text form wants a line feed after its last line too.
    return `${lines.join('\n')}\n`;
  }
}
