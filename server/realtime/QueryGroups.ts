import type { QueryRequest, WireMap } from '../../src/platform/local/wire.js';
import type { CommitEvent } from '../documents/DocumentStore.js';

/** What the registry needs of a group: its query, and the key that tells distinct queries apart. */
interface Group {
  key: string;
  query: QueryRequest;
}

interface OfCollection<G> {
  /** Groups without a filter: every commit to the collection may change them. */
  whole: Set<G>;
  /** Groups filtered on "modId", by the filter's text. */
  byModId: Map<string, Set<G>>;
}

/**
 * The live query groups by their key, and the groups a commit can touch found without looking at
 * the others: a comment on one item reaches the listeners of that item's comments alone.
 */
export class QueryGroups<G extends Group> {
  private readonly byKey = new Map<string, G>();
  private readonly byCollection = new Map<string, OfCollection<G>>();

  get(key: string): G | undefined {
    return this.byKey.get(key);
  }

  add(group: G): void {
    this.byKey.set(group.key, group);
    let of = this.byCollection.get(group.query.collection);
    if (!of) {
      of = { whole: new Set(), byModId: new Map() };
      this.byCollection.set(group.query.collection, of);
    }
    const filter = filterOf(group.query);
    if (filter === undefined) {
      of.whole.add(group);
      return;
    }
    const set = of.byModId.get(filter) ?? new Set<G>();
    set.add(group);
    of.byModId.set(filter, set);
  }

  remove(group: G): void {
    if (this.byKey.get(group.key) !== group) return;
    this.byKey.delete(group.key);
    const of = this.byCollection.get(group.query.collection);
    if (!of) return;
    const filter = filterOf(group.query);
    if (filter === undefined) of.whole.delete(group);
    else {
      const set = of.byModId.get(filter);
      set?.delete(group);
      if (set?.size === 0) of.byModId.delete(filter);
    }
    if (of.whole.size === 0 && of.byModId.size === 0) this.byCollection.delete(group.query.collection);
  }

  /** The groups whose result a commit may change: its document matched their filter before or after. */
  *touchedBy(event: CommitEvent): Generator<G> {
    const of = this.byCollection.get(event.collection);
    if (!of) return;
    yield* of.whole;
    const after = modIdOf(event.after);
    const before = event.before === null ? undefined : modIdOf(event.before);
    if (after !== undefined) yield* of.byModId.get(after) ?? [];
    if (before !== undefined && before !== after) yield* of.byModId.get(before) ?? [];
  }

  clear(): void {
    this.byKey.clear();
    this.byCollection.clear();
  }
}

function filterOf(query: QueryRequest): string | undefined {
  const value = query.where?.value;
  return value && 's' in value ? value.s : undefined;
}

function modIdOf(data: WireMap): string | undefined {
  const modId = data.modId;
  return modId && 's' in modId ? modId.s : undefined;
}
