import { AnalyticsEventType } from '#/analytics';
import type { TextLookup } from '#/core/i18n';
import type { VoxelMapCategory, VoxelModCategory, VoxelTextureCategory } from '#/domain/mods/categories';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { ContentSource, VoxelContent } from '#/domain/mods/VoxelContent';
import {
  type CatalogEvent,
  SetMapCategoryEvent,
  SetModCategoryEvent,
  SetTextureCategoryEvent,
} from './bloc/CatalogEvent';
import type { CatalogState } from './bloc/CatalogState';

type ContentCategory = VoxelModCategory | VoxelMapCategory | VoxelTextureCategory;

/** What the catalogue page reads and sends for one of its three content kinds. */
export interface ContentKind {
  /** The kind's tab, analytics source and text key. */
  readonly source: ContentSource;
  /** Sent with the item's id after "catalog_mod_tap". */
  readonly tapEvent: AnalyticsEventType;
  categories(mods: ModsContent): readonly ContentCategory[];
  selectedName(state: CatalogState): string;
  sortedItems(state: CatalogState): readonly VoxelContent[];
  select(category: ContentCategory): CatalogEvent;
}

export const contentKinds: readonly ContentKind[] = [
  {
    source: 'addons',
    tapEvent: AnalyticsEventType.CatalogAddonTap,
    categories: (mods) => mods.addons,
    selectedName: (state) => state.selectedModCategoryName,
    sortedItems: (state) => state.getSortedModsItems(),
    select: (category) => new SetModCategoryEvent(category as VoxelModCategory),
  },
  {
    source: 'maps',
    tapEvent: AnalyticsEventType.CatalogMapTap,
    categories: (mods) => mods.maps,
    selectedName: (state) => state.selectedMapCategoryName,
    sortedItems: (state) => state.getSortedMapsItems(),
    select: (category) => new SetMapCategoryEvent(category as VoxelMapCategory),
  },
  {
    source: 'textures',
    tapEvent: AnalyticsEventType.CatalogTextureTap,
    categories: (mods) => mods.textures,
    selectedName: (state) => state.selectedTextureCategoryName,
    sortedItems: (state) => state.getSortedTextureItems(),
    select: (category) => new SetTextureCategoryEvent(category as VoxelTextureCategory),
  },
];

/** The category keys the text tables name; any other category is shown as it is. */
const NAMED_CATEGORIES = [
  'furniture',
  'weapons',
  'adventure',
  'survival',
  'horror',
  'puzzle',
  'parkour',
  'sport',
  'creation',
  'entities',
  'fantasy',
  'items',
  'transport',
  'buildings',
  'lucky_blocks',
  'shaders',
  'game',
] as const;

const namedCategories: ReadonlySet<string> = new Set(NAMED_CATEGORIES);

/** A content category's chip label: its text when the tables have one, else its key as it is. */
export function categoryChipLabel(category: string, text: TextLookup): string {
  return namedCategories.has(category) ? text(category as (typeof NAMED_CATEGORIES)[number]) : category;
}

/** A skin category's chip label: its name with a capital first letter ("Super heroes"). */
export function skinChipLabel(category: string): string {
  return category.charAt(0).toUpperCase() + category.slice(1);
}
