import { allMaps, allMods, allTextures } from '#/domain/mods/catalogueLookups';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelMap, VoxelMod, VoxelTexture } from '#/domain/mods/VoxelContent';

/** The items of each kind that match one term, in catalogue order. */
export interface SearchResults {
  /** The addons, then the maps, then the textures. */
  readonly all: readonly (VoxelMod | VoxelMap | VoxelTexture)[];
  readonly mods: readonly VoxelMod[];
  readonly maps: readonly VoxelMap[];
  readonly textures: readonly VoxelTexture[];
}

/** How many terms' results an index keeps: a few words typed and deleted again. */
const REMEMBERED_TERMS = 64;

/** One kind's items with their titles and tags in lower case. */
class KindIndex<T extends { title: string; tags: string }> {
  private readonly titles: string[];
  private readonly tags: string[];

  constructor(readonly items: readonly T[]) {
    this.titles = items.map((item) => item.title.toLowerCase());
    this.tags = items.map((item) => item.tags.toLowerCase());
  }

  /** The items whose title or tags contain `term`, a plain substring test (no pattern). */
  matching(term: string): T[] {
    const found: T[] = [];
    for (let i = 0; i < this.items.length; i++) {
      if (this.titles[i].includes(term) || this.tags[i].includes(term)) found.push(this.items[i]);
    }
    return found;
  }
}

/**
 * The catalogue's addons, maps and textures flattened in catalogue order, with their titles and
 * tags lower-cased once; each term's results are remembered.
 */
export class SearchIndex {
  private readonly modsIndex: KindIndex<VoxelMod>;
  private readonly mapsIndex: KindIndex<VoxelMap>;
  private readonly texturesIndex: KindIndex<VoxelTexture>;
  private readonly remembered = new Map<string, SearchResults>();

  constructor(content: ModsContent) {
    this.modsIndex = new KindIndex(allMods(content));
    this.mapsIndex = new KindIndex(allMaps(content));
    this.texturesIndex = new KindIndex(allTextures(content));
  }

  get mods(): readonly VoxelMod[] {
    return this.modsIndex.items;
  }

  get maps(): readonly VoxelMap[] {
    return this.mapsIndex.items;
  }

  get textures(): readonly VoxelTexture[] {
    return this.texturesIndex.items;
  }

  /** The matches of a term already in lower case. */
  search(term: string): SearchResults {
    const known = this.remembered.get(term);
    if (known !== undefined) return known;
    const mods = this.modsIndex.matching(term);
    const maps = this.mapsIndex.matching(term);
    const textures = this.texturesIndex.matching(term);
    const results: SearchResults = { all: [...mods, ...maps, ...textures], mods, maps, textures };
    if (this.remembered.size >= REMEMBERED_TERMS) {
      // A Map iterates in insertion order: the first key is the oldest term.
      this.remembered.delete(this.remembered.keys().next().value as string);
    }
    this.remembered.set(term, results);
    return results;
  }
}

const indexes = new WeakMap<ModsContent, SearchIndex>();

/** The search index of a catalogue, built on the first search of it. */
export function searchIndexOf(content: ModsContent): SearchIndex {
  let index = indexes.get(content);
  if (index === undefined) {
    index = new SearchIndex(content);
    indexes.set(content, index);
  }
  return index;
}
