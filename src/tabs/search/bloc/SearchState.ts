import { Value, withChanges } from '#/core/bloc';
import { ratingTextFor } from '#/domain/mods/catalogueLookups';
import type { FirestoreContent } from '#/domain/mods/FirestoreContent';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelContent, VoxelMap, VoxelMod, VoxelTexture } from '#/domain/mods/VoxelContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import { type SearchResults, searchIndexOf } from '../searchIndex';

/** Results and tabs show from this many characters on. */
export const MIN_TERM_LENGTH = 3;
/** How many of a kind's first items a tab without matches offers. */
const TOP_COUNT = 3;

export interface SearchStateFields {
  readonly searchTerm: string;
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly fireMods?: readonly FirestoreContent[];
  readonly allContent?: readonly VoxelContent[];
  readonly shortContentList?: readonly VoxelContent[];
  readonly mods?: readonly VoxelMod[];
  readonly maps?: readonly VoxelMap[];
  readonly textures?: readonly VoxelTexture[];
}

/**
 * The search page's state: the term (in lower case), the catalogue flattened by kind and the
 * user. Matches come from the catalogue's search index, which lower-cases titles and tags once.
 */
export class SearchState extends Value implements SearchStateFields {
  readonly searchTerm!: string;
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly fireMods?: readonly FirestoreContent[];
  readonly allContent?: readonly VoxelContent[];
  readonly shortContentList?: readonly VoxelContent[];
  readonly mods?: readonly VoxelMod[];
  readonly maps?: readonly VoxelMap[];
  readonly textures?: readonly VoxelTexture[];

  constructor(fields: SearchStateFields = { searchTerm: '' }) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<SearchStateFields>): SearchState {
    return new SearchState(withChanges<SearchStateFields>(this, changes));
  }

  /** Whether the term is long enough for results and tabs; a shorter one shows the field alone. */
  get showsResults(): boolean {
    return this.searchTerm.length >= MIN_TERM_LENGTH;
  }

  get filteredAllContent(): readonly VoxelContent[] | undefined {
    return this.allContent && this.results?.all;
  }

  get filteredMods(): readonly VoxelMod[] | undefined {
    return this.mods && this.results?.mods;
  }

  get filteredMaps(): readonly VoxelMap[] | undefined {
    return this.maps && this.results?.maps;
  }

  get filteredTextures(): readonly VoxelTexture[] | undefined {
    return this.textures && this.results?.textures;
  }

  /** The All tab's offer without matches: the first addon, map and texture. */
  get allTabContent(): readonly VoxelContent[] {
    return this.shortContentList ?? [];
  }

  get modsTabContent(): readonly VoxelMod[] {
    return this.mods?.slice(0, TOP_COUNT) ?? [];
  }

  get mapsTabContent(): readonly VoxelMap[] {
    return this.maps?.slice(0, TOP_COUNT) ?? [];
  }

  get texturesTabContent(): readonly VoxelTexture[] {
    return this.textures?.slice(0, TOP_COUNT) ?? [];
  }

  getRating(id: string): string {
    return ratingTextFor(this.fireMods ?? [], id);
  }

  private get results(): SearchResults | undefined {
    return this.modsContent && searchIndexOf(this.modsContent).search(this.searchTerm);
  }

  /** `shortContentList` is left out: it follows from the lists that are in. */
  protected get props(): readonly unknown[] {
    return [
      this.searchTerm,
      this.voxelUser,
      this.allContent,
      this.fireMods,
      this.modsContent,
      this.mods,
      this.maps,
      this.textures,
    ];
  }
}
