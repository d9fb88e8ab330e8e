import { definitionsOf, type PackDefinitions } from './addons/definitions';
import { describe } from './addons/describe';
import type { Packaging } from './addons/model';
import type { ItemSceneRequest } from './art/scenes';
import { createRandom, type Random } from './lib/random';
import { ADDON_CATEGORIES } from './texts/addonTexts';
import { AUTHORS } from './texts/authors';
import { FEATURED_COLLECTIONS } from './texts/featuredTexts';
import { GIFT_MODS } from './texts/giftTexts';
import { MAP_CATEGORIES } from './texts/mapTexts';
import { PREMIUM_COLLECTIONS } from './texts/premiumTexts';
import { TEXTURE_CATEGORIES } from './texts/textureTexts';
import {
  type AssetKind,
  type CategoryTexts,
  type EntryText,
  type InstructionKind,
  slugOf,
} from './texts/types';
import { texturePackFacts, texturePackVersion } from './textures/texturePack';
import { worldFacts } from './world/facts';
import { buildWorld, type WorldDescription } from './world/maps';

/** Which part of the catalogue an item lives in; decides its picture style. */
export type Section = 'addons' | 'maps' | 'textures' | 'premium' | 'hidden';

/** A picture to render, with everything its scene needs. Paths are below content/media. */
export type PictureJob = {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly scene: Scene;
};

export type Scene =
  | ({ readonly kind: 'item'; readonly asset: AssetKind } & ItemSceneRequest)
  | {
      readonly kind: 'recipe';
      readonly title: string;
      readonly step: number;
      readonly seed: string;
      /** The item whose pack holds the recipe, which also picks the pack's colours. */
      readonly item: string;
      readonly slug: string;
      readonly packaging: Packaging;
    }
  | {
      readonly kind: 'banner';
      readonly style: 'featured' | 'premium';
      readonly title: string;
      readonly subtitle: string;
      readonly seed: string;
      /** The first picture of the item drawn beside the title. */
      readonly art: ItemSceneRequest;
    }
  | { readonly kind: 'gift'; readonly seed: string; readonly slug: string; readonly packaging: Packaging }
  | { readonly kind: 'story'; readonly title: string; readonly seed: string };

/** A content file to build. `path` is below content/Content, with "/" separators. */
export interface PackageJob {
  readonly path: string;
  readonly instructions: InstructionKind;
  readonly asset: AssetKind;
  readonly title: string;
  readonly description: string;
  readonly slug: string;
  readonly category: string;
  readonly seed: string;
  /** The oldest game version the file works on, as the catalogue lists it. */
  readonly version: string;
  /** What an add-on, restyle or skin pack holds. */
  readonly packaging?: Packaging;
  /** A picture (below content/media) to show as a world's icon. */
  readonly iconPicture?: string;
  /** What a world file holds. */
  readonly world?: WorldDescription;
}

/** A file entry whose size is filled in once the package exists. */
interface PlannedFile {
  readonly title: string;
  readonly instructions: InstructionKind;
  readonly version: string;
  readonly downloadUrl: string;
  readonly packagePath: string;
}

type Json = Record<string, unknown>;

export interface CataloguePlan {
  readonly pictures: readonly PictureJob[];
  readonly packages: readonly PackageJob[];
  /** The catalogue tree, given the size text of every package by its path. */
  catalogue(sizeOf: (packagePath: string) => string): Json;
}

/** Game versions a pack may name as its oldest: none older than the format its files use. */
const GAME_VERSIONS = ['1.21.40', '1.21.50', '1.21.60', '1.21.70'];
/** Worlds name the version that saved them, one whose network protocol their level.dat records. */
const WORLD_VERSIONS = ['1.21.50', '1.21.60', '1.21.70'];
const EXTENSION: Record<InstructionKind, string> = {
  addon: 'mcaddon',
  world: 'mcworld',
  behavior_pack: 'mcpack',
  resource_pack: 'mcpack',
  skin: 'mcpack',
};
const ITEM_PICTURE = { width: 640, height: 360 };

function instructionsFor(
  packaging: Packaging | undefined,
  section: 'addons' | 'maps' | 'textures',
): InstructionKind {
  if (section === 'maps') return 'world';
  if (section === 'textures' || packaging?.kind === 'restyle') return 'resource_pack';
  if (packaging?.kind === 'skins') return 'skin';
  return 'addon';
}

/** The longer description: the pitch, what the files hold, and the version they need. */
function detailedText(pitch: string, body: readonly string[], version: string): string {
  return [pitch, body.join(' '), `Made for version ${version} and newer.`].filter(Boolean).join('\n\n');
}

function tagText(random: Random, tags: readonly string[]): string {
  return random.sample(tags, random.int(2, 4)).join(', ');
}

function sourceUrl(author: string, slug: string): string {
  return `https://creators.voxelbay.example/${slugOf(author)}/${slug}`;
}

/** In-game commands for what a pack defines: give its blocks and items, summon its creatures, place its structures. */
function tutorialCommands(defined: PackDefinitions): string[] {
  return [
    ...defined.blocks.slice(0, 3).map((id) => `/give @s ${id} 16`),
    ...defined.items.slice(0, 3).map((id) => `/give @s ${id}`),
    ...defined.creatures.slice(0, 3).map((id) => `/summon ${id}`),
    ...defined.structures.slice(0, 2).map((id) => `/structure load ${id} ~ ~ ~`),
  ];
}

class Planner {
  readonly pictures: PictureJob[] = [];
  readonly packages: PackageJob[] = [];
  private readonly ids = new Set<string>();
  private downloadCounter = 0;

  /** A collection's banner: its title beside the first picture of the item it shows. */
  banner(
    file: string,
    style: 'featured' | 'premium',
    title: string,
    subtitle: string,
    seed: string,
    pictured: string,
  ): void {
    const art = this.firstScenes.get(pictured);
    if (!art) throw new Error(`no item called "${pictured}" to draw on a banner`);
    this.pictures.push({
      file,
      width: 648,
      height: 336,
      scene: { kind: 'banner', style, title, subtitle, seed, art },
    });
  }

  claimId(id: string): string {
    if (this.ids.has(id)) throw new Error(`duplicate item id ${id}`);
    this.ids.add(id);
    return id;
  }

  /** The scene of every item's first picture, by title, for banners that show the item. */
  readonly firstScenes = new Map<string, ItemSceneRequest>();

  itemPictures(
    id: string,
    section: Section,
    category: string,
    asset: AssetKind,
    random: Random,
    about: { title: string; world?: WorldDescription; packaging?: Packaging; slug?: string },
  ): string[] {
    const pieces = about.packaging?.kind === 'addon' ? about.packaging.pieces.length : 3;
    const count = Math.min(
      section === 'maps' ? 5 : 4,
      Math.max(2, random.int(2, 4), Math.min(pieces + 1, 4)),
    );
    const folder = section === 'hidden' ? 'gifts' : section === 'premium' ? 'premium' : section;
    return Array.from({ length: count }, (_, shot) => {
      const file = `${folder}/${id}/${shot + 1}.jpg`;
      const request: ItemSceneRequest = { section, category, seed: id, shot, ...about };
      if (shot === 0) this.firstScenes.set(about.title, request);
      this.pictures.push({ file, ...ITEM_PICTURE, scene: { kind: 'item', asset, ...request } });
      return `/media/${file}`;
    });
  }

  file(
    folder: string,
    slug: string,
    instructions: InstructionKind,
    version: string,
    job: Omit<PackageJob, 'path' | 'instructions' | 'slug' | 'version'>,
  ): PlannedFile {
    const name = `${slug}.${EXTENSION[instructions]}`;
    const packagePath = `${folder}/${name}`;
    this.packages.push({ ...job, path: packagePath, instructions, slug, version });
    // Some catalogue entries were written on Windows; the app reads back-slashes as slashes.
    const backSlashed = this.downloadCounter++ % 7 === 3;
    return {
      title: name,
      instructions,
      version,
      downloadUrl: backSlashed ? packagePath.replaceAll('/', '\\') : packagePath,
      packagePath,
    };
  }

  /**
   * Extra help for an add-on: commands that name only what its own pack defines, and pictures
   * of the crafting recipes its behaviour pack holds.
   */
  tutorial(id: string, title: string, slug: string, packaging: Packaging, random: Random): Json | undefined {
    if (packaging.kind !== 'addon' || !random.chance(0.35)) return undefined;
    const defined = definitionsOf(slug, packaging);
    const tutorial: Json = {};
    const commands = tutorialCommands(defined);
    if (commands.length > 0 && random.chance(0.8)) tutorial.commands = commands.join('\n');
    if (defined.recipes === 0) return tutorial.commands ? tutorial : undefined;
    const count = random.int(1, Math.min(3, defined.recipes));
    tutorial.images = Array.from({ length: count }, (_, n) => {
      const file = `tutorials/${id}/${n + 1}.jpg`;
      this.pictures.push({
        file,
        ...ITEM_PICTURE,
        scene: { kind: 'recipe', title, step: n, seed: `${id}:${n}`, item: id, slug, packaging },
      });
      return `/media/${file}`;
    });
    return tutorial;
  }
}

function plannedFileJson(file: PlannedFile, sizeOf: (path: string) => string): Json {
  return {
    title: file.title,
    size: sizeOf(file.packagePath),
    instructions: file.instructions,
    version: file.version,
    downloadUrl: file.downloadUrl,
  };
}

type ItemDraft = { json: Json; file: PlannedFile };

/** What an item's longer description says beyond its pitch, from what its file will hold. */
function bodyOf(
  entry: EntryText,
  section: 'addons' | 'maps' | 'textures',
  category: string,
  seed: string,
): string[] {
  if (section === 'maps' && entry.world) return worldFacts(buildWorld(entry.world, seed).build, category);
  if (section === 'textures') return texturePackFacts(category, entry.title);
  return entry.packaging ? describe(entry.packaging) : [];
}

function categoryItems(
  planner: Planner,
  section: 'addons' | 'maps' | 'textures',
  texts: CategoryTexts,
  prefix: string,
): ItemDraft[] {
  return texts.entries.map((entry, index) => {
    const slug = slugOf(entry.title);
    const id = planner.claimId(`${prefix}_${slug}`);
    const random = createRandom(id);
    const asset = entry.asset ?? texts.asset;
    const author = random.pick(AUTHORS);
    const picked = random.pick(section === 'maps' ? WORLD_VERSIONS : GAME_VERSIONS);
    const version = section === 'textures' ? texturePackVersion(texts.key, picked) : picked;
    const instructions = instructionsFor(entry.packaging, section);
    const images = planner.itemPictures(id, section, texts.key, asset, random, {
      title: entry.title,
      world: entry.world,
      packaging: entry.packaging,
      slug,
    });
    const file = planner.file(texts.folder, slug, instructions, version, {
      asset,
      title: entry.title,
      description: entry.pitch,
      category: texts.key,
      seed: id,
      iconPicture: section === 'maps' ? images[0].slice('/media/'.length) : undefined,
      world: entry.world,
      packaging: entry.packaging,
    });
    const json: Json = {
      id,
      title: entry.title,
      shortDescription: entry.pitch,
      detailedDescription: detailedText(entry.pitch, bodyOf(entry, section, texts.key, id), version),
      createdby: author,
      sourceUrl: sourceUrl(author, slug),
      images,
    };
    // Tags are optional for mods; a few real entries leave them out.
    if (section !== 'addons' || index % 9 !== 8) json.tags = tagText(random, texts.tags);
    if (section === 'addons' && entry.packaging) {
      const tutorial = planner.tutorial(id, entry.title, slug, entry.packaging, random);
      if (tutorial) json.addonTutorial = tutorial;
    }
    json.modCategory = texts.key;
    return { json, file };
  });
}

/** Keys in the order the catalogue format lists them, so the file reads like the format. */
const KEY_ORDER = [
  'id',
  'title',
  'shortDescription',
  'detailedDescription',
  'modalDescription',
  'modalImage',
  'tags',
  'createdby',
  'sourceUrl',
  'images',
  'file',
  'addonTutorial',
  'modCategory',
];

function ordered(json: Json): Json {
  const result: Json = {};
  for (const key of KEY_ORDER) if (json[key] !== undefined) result[key] = json[key];
  return result;
}

function withFile(draft: ItemDraft, sizeOf: (path: string) => string): Json {
  return ordered({ ...draft.json, file: plannedFileJson(draft.file, sizeOf) });
}

/** Plans the whole demo catalogue: its items, their pictures and their content files. */
export function planCatalogue(): CataloguePlan {
  const planner = new Planner();

  const addonGroups = ADDON_CATEGORIES.map((texts) => ({
    texts,
    items: categoryItems(planner, 'addons', texts, 'mod'),
  }));
  const mapGroups = MAP_CATEGORIES.map((texts) => ({
    texts,
    items: categoryItems(planner, 'maps', texts, 'map'),
  }));
  const textureGroups = TEXTURE_CATEGORIES.map((texts) => ({
    texts,
    items: categoryItems(planner, 'textures', texts, 'tex'),
  }));

  const premium = PREMIUM_COLLECTIONS.map((collection) => {
    const imageFile = `banners/${collection.id}.jpg`;
    const items = collection.mods.map((mod): ItemDraft => {
      const slug = slugOf(mod.title);
      const id = planner.claimId(`prem_${slug}`);
      const random = createRandom(id);
      const author = random.pick(AUTHORS);
      const version = random.pick(GAME_VERSIONS.slice(1));
      const instructions = instructionsFor(mod.packaging, 'addons');
      const images = planner.itemPictures(id, 'premium', 'premium', mod.asset, random, {
        title: mod.title,
        packaging: mod.packaging,
        slug,
      });
      const file = planner.file(
        `Premium/${collection.title.replaceAll(' ', '')}`,
        slug,
        instructions,
        version,
        {
          asset: mod.asset,
          title: mod.title,
          description: mod.pitch,
          category: 'premium',
          seed: id,
          packaging: mod.packaging,
        },
      );
      const json: Json = {
        id,
        title: mod.title,
        shortDescription: mod.pitch,
        detailedDescription: detailedText(mod.pitch, mod.packaging ? describe(mod.packaging) : [], version),
        tags: `premium, ${collection.title.toLowerCase()}`,
        createdby: author,
        sourceUrl: sourceUrl(author, slug),
        images,
      };
      const tutorial = mod.packaging && planner.tutorial(id, mod.title, slug, mod.packaging, random);
      if (tutorial) json.addonTutorial = tutorial;
      return { json, file };
    });
    planner.banner(
      imageFile,
      'premium',
      collection.title,
      `${collection.mods.length} premium mods`,
      collection.id,
      collection.mods[0].title,
    );
    return { collection, imageUrl: `/media/${imageFile}`, items };
  });

  const hidden = GIFT_MODS.map((gift): ItemDraft & { modal: Json } => {
    const slug = slugOf(gift.title);
    const id = planner.claimId(`gift_${slug}`);
    const random = createRandom(id);
    const author = random.pick(AUTHORS);
    const version = random.pick(GAME_VERSIONS.slice(1));
    const modalFile = `gifts/${id}/gift.png`;
    planner.pictures.push({
      file: modalFile,
      width: 300,
      height: 300,
      scene: { kind: 'gift', seed: id, slug, packaging: gift.packaging },
    });
    const images = planner.itemPictures(id, 'hidden', 'hidden', gift.asset, random, {
      title: gift.title,
      packaging: gift.packaging,
      slug,
    });
    const instructions = instructionsFor(gift.packaging, 'addons');
    const file = planner.file('Gifts', slug, instructions, version, {
      asset: gift.asset,
      title: gift.title,
      description: gift.pitch,
      category: 'hidden',
      seed: id,
      packaging: gift.packaging,
    });
    const json: Json = {
      id,
      title: gift.title,
      shortDescription: gift.pitch,
      detailedDescription: detailedText(gift.pitch, describe(gift.packaging), version),
      createdby: author,
      sourceUrl: sourceUrl(author, slug),
      images,
    };
    const tutorial = planner.tutorial(id, gift.title, slug, gift.packaging, random);
    if (tutorial) json.addonTutorial = tutorial;
    return { json, file, modal: { modalDescription: gift.modal, modalImage: `/media/${modalFile}` } };
  });

  const idByTitle = new Map<string, string>();
  for (const group of [...addonGroups, ...mapGroups, ...textureGroups]) {
    for (const item of group.items) idByTitle.set(item.json.title as string, item.json.id as string);
  }
  const featured = FEATURED_COLLECTIONS.map((collection) => {
    const imageFile = `banners/${collection.id}.jpg`;
    planner.banner(
      imageFile,
      'featured',
      collection.title,
      `${collection.itemTitles.length} picks`,
      collection.id,
      collection.pictured,
    );
    const items = collection.itemTitles.map((title) => {
      const id = idByTitle.get(title);
      if (!id) throw new Error(`featured collection ${collection.id} lists unknown item "${title}"`);
      return id;
    });
    return {
      id: collection.id,
      title: collection.title,
      description: collection.description,
      imageUrl: `/media/${imageFile}`,
      items,
    };
  });

  for (const [name, title] of [
    ['about', 'About'],
    ['survey', 'Survey'],
    ['gifts', '3-day gifts'],
  ] as const) {
    planner.pictures.push({
      file: `stories/${name}.jpg`,
      width: 240,
      height: 240,
      scene: { kind: 'story', title, seed: `story:${name}` },
    });
  }

  return {
    pictures: planner.pictures,
    packages: planner.packages,
    catalogue: (sizeOf) => ({
      featuredHome: featured,
      premiumContent: premium.map(({ collection, imageUrl, items }) => ({
        id: collection.id,
        title: collection.title,
        description: collection.description,
        imageUrl,
        price: collection.price,
        items: items.map((item) => withFile(item, sizeOf)),
      })),
      maps: mapGroups.map(({ texts, items }) => ({
        category: texts.key,
        maps: items.map((item) => withFile(item, sizeOf)),
      })),
      textures: textureGroups.map(({ texts, items }) => ({
        category: texts.key,
        textures: items.map((item) => withFile(item, sizeOf)),
      })),
      addons: addonGroups.map(({ texts, items }) => ({
        category: texts.key,
        addons: items.map((item) => withFile(item, sizeOf)),
      })),
      hidden: hidden.map((item) =>
        ordered({ ...item.json, ...item.modal, file: plannedFileJson(item.file, sizeOf) }),
      ),
    }),
  };
}
