/**
 * Bounded, self-expiring records and counters: every record a request can make lives only for a
 * while and only up to a number, so that no flood of anonymous calls grows the process for ever.
 */

/** A map whose entries expire; past `maxEntries` the oldest entry goes first. */
export class ExpiringMap<V> {
  private entries = new Map<string, { value: V; expires: number }>();

  constructor(
    private readonly maxEntries: number,
    private readonly now: () => number,
  ) {}

  get size() {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expires <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  set(key: string, value: V, expires: number) {
    // A key set again moves to the young end.
    this.entries.delete(key);
    this.entries.set(key, { value, expires });
    while (this.entries.size > this.maxEntries)
      this.entries.delete(this.entries.keys().next().value as string);
  }

  delete(key: string) {
    this.entries.delete(key);
  }

  /** Drops every expired entry. */
  prune() {
    const now = this.now();
    for (const [key, entry] of this.entries) if (entry.expires <= now) this.entries.delete(key);
  }
}

interface Hit {
  at: number;
  weight: number;
}

/** Counts events (and adds up their weights) per key within a sliding window of `windowSeconds`. */
export class WindowCounter {
  private hits: ExpiringMap<Hit[]>;

  constructor(
    private readonly windowSeconds: number,
    maxKeys: number,
    private readonly now: () => number,
  ) {
    this.hits = new ExpiringMap(maxKeys, now);
  }

  /** The events of `key` within the window. */
  count(key: string): number {
    return this.recent(key).length;
  }

  /** The weights of the events of `key` within the window, added up. */
  total(key: string): number {
    return this.recent(key).reduce((sum, hit) => sum + hit.weight, 0);
  }

  /** The time of the newest event of `key` within the window. */
  last(key: string): number | undefined {
    return this.recent(key).at(-1)?.at;
  }

  add(key: string, weight = 1) {
    const now = this.now();
    this.hits.set(key, [...this.recent(key), { at: now, weight }], now + this.windowSeconds);
  }

  clear(key: string) {
    this.hits.delete(key);
  }

  prune() {
    this.hits.prune();
  }

  private recent(key: string): Hit[] {
    const since = this.now() - this.windowSeconds;
    return (this.hits.get(key) ?? []).filter(hit => hit.at > since);
  }
}
