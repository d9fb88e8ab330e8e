import { Value } from '../../../core/bloc';
import { ratingTextFor } from '../../../domain/mods/catalogueLookups';
import type { FirestoreContent } from '../../../domain/mods/FirestoreContent';
import type { ModsContent } from '../../../domain/mods/ModsContent';
import type { VoxelContent, VoxelMap, VoxelMod, VoxelTexture } from '../../../domain/mods/VoxelContent';
import type { VoxelUser } from '../../../domain/users/VoxelUser';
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
  readonly searchTerm: string;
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
    this.searchTerm = fields.searchTerm;
    this.voxelUser = fields.voxelUser;
    this.modsContent = fields.modsContent;
    this.fireMods = fields.fireMods;
    this.allContent = fields.allContent;
    this.shortContentList = fields.shortContentList;
    this.mods = fields.mods;
    this.maps = fields.maps;
    this.textures = fields.textures;
  }

  copyWith(changes: Partial<SearchStateFields>): SearchState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new SearchState({ ...this.fields, ...kept });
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

  private get fields(): SearchStateFields {
    return {
      searchTerm: this.searchTerm,
      voxelUser: this.voxelUser,
      modsContent: this.modsContent,
      fireMods: this.fireMods,
      allContent: this.allContent,
      shortContentList: this.shortContentList,
      mods: this.mods,
      maps: this.maps,
      textures: this.textures,
    };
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
