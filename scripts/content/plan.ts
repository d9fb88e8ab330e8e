import { createRandom, type Random } from './lib/random';
import { type PackDefinitions, packDefinitions } from './packages';
import { subjectOf } from './subjects';
import { ADDON_CATEGORIES } from './texts/addonTexts';
import { AUTHORS } from './texts/authors';
import { FEATURED_COLLECTIONS } from './texts/featuredTexts';
import { GIFT_MODS } from './texts/giftTexts';
import { MAP_CATEGORIES } from './texts/mapTexts';
import { PREMIUM_COLLECTIONS } from './texts/premiumTexts';
import { TEXTURE_CATEGORIES } from './texts/textureTexts';
import { type AssetKind, type CategoryTexts, type InstructionKind, slugOf } from './texts/types';
import type { WorldDescription } from './world/maps';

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
  | {
      readonly kind: 'item';
      readonly section: Section;
      readonly category: string;
      readonly asset: AssetKind;
      readonly seed: string;
      readonly shot: number;
      /** A map's world, which its pictures show. */
      readonly world?: WorldDescription;
      /** What a mod's pictures show: its piece of furniture, its item or its creature. */
      readonly subject?: string;
    }
  | {
      readonly kind: 'recipe';
      readonly title: string;
      readonly step: number;
      readonly asset: AssetKind;
      readonly seed: string;
    }
  | {
      readonly kind: 'banner';
      readonly style: 'featured' | 'premium';
      readonly title: string;
      readonly subtitle: string;
      readonly seed: string;
      /** The kind of item scene drawn beside the title. */
      readonly art: BannerArt;
    }
  | { readonly kind: 'gift'; readonly asset: AssetKind; readonly seed: string }
  | { readonly kind: 'story'; readonly title: string; readonly seed: string };

export interface BannerArt {
  readonly section: Section;
  readonly category: string;
  readonly asset: AssetKind;
}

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
  /** What a mod is about (see subjects.ts): the sprite, piece or creature its pack draws. */
  readonly subject?: string;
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

/**
 * Addon packaging: mostly full add-ons. Some block mods are resource packs that restyle vanilla
 * blocks, and some item mods are behaviour packs that reuse vanilla icons; a new creature always
 * needs both halves.
 */
function addonInstructions(asset: AssetKind, index: number): InstructionKind {
  if (asset === 'skin') return 'skin';
  if (index % 6 === 4 && asset === 'block') return 'resource_pack';
  if (index % 6 === 4 && asset === 'item') return 'behavior_pack';
  return 'addon';
}

/** What a pack that only recolours vanilla blocks really does. */
const RESTYLE_FEATURES = [
  'Six wool colours and the oak planks get new shades; every other block stays as it is.',
  'It is a resource pack only: it adds no new blocks, so it works in any world without experiments.',
  'Build the furniture yourself from the recoloured wool and planks, or mix them with your own blocks.',
  'Turn it off in global resources and the blocks look vanilla again; nothing in your world changes.',
];

function sentences(random: Random, features: readonly string[], count: number): string {
  return random.sample(features, count).join(' ');
}

function detailedText(random: Random, pitch: string, features: readonly string[], version: string): string {
  const body = sentences(random, features, random.int(2, 4));
  const closing = random.pick([
    `Tested on version ${version}.`,
    `Made for version ${version} and newer.`,
    `Requires version ${version} or later.`,
  ]);
  return `${pitch}\n\n${body}\n\n${closing}`;
}

function tagText(random: Random, tags: readonly string[]): string {
  return random.sample(tags, random.int(2, 4)).join(', ');
}

function sourceUrl(author: string, slug: string): string {
  return `https://creators.voxelbay.example/${slugOf(author)}/${slug}`;
}

class Planner {
  readonly pictures: PictureJob[] = [];
  readonly packages: PackageJob[] = [];
  private readonly ids = new Set<string>();
  private downloadCounter = 0;

  claimId(id: string): string {
    if (this.ids.has(id)) throw new Error(`duplicate item id ${id}`);
    this.ids.add(id);
    return id;
  }

  itemPictures(
    id: string,
    section: Section,
    category: string,
    asset: AssetKind,
    random: Random,
    about: { world?: WorldDescription; subject?: string } = {},
  ): string[] {
    const count = random.int(2, section === 'maps' ? 5 : 4);
    const folder = section === 'hidden' ? 'gifts' : section === 'premium' ? 'premium' : section;
    return Array.from({ length: count }, (_, shot) => {
      const file = `${folder}/${id}/${shot + 1}.jpg`;
      this.pictures.push({
        file,
        ...ITEM_PICTURE,
        scene: { kind: 'item', section, category, asset, seed: id, shot, ...about },
      });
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
   * Extra help for a mod: commands that name only what its own pack defines, and pictures of the
   * crafting recipes its behaviour pack holds.
   */
  tutorial(
    id: string,
    title: string,
    asset: AssetKind,
    defined: PackDefinitions,
    random: Random,
  ): Json | undefined {
    if (!random.chance(0.3)) return undefined;
    const tutorial: Json = {};
    const commands = tutorialCommands(defined);
    if (commands.length > 0 && random.chance(0.8)) tutorial.commands = commands.join('\n');
    if (defined.recipes === 0) return tutorial.commands ? tutorial : undefined;
    const count = random.int(1, defined.recipes);
    tutorial.images = Array.from({ length: count }, (_, n) => {
      const file = `tutorials/${id}/${n + 1}.jpg`;
      this.pictures.push({
        file,
        ...ITEM_PICTURE,
        scene: { kind: 'recipe', title, step: n, asset, seed: `${id}:${n}` },
      });
      return `/media/${file}`;
    });
    return tutorial;
  }
}

/** In-game commands for what a pack defines: give its items and blocks, summon and tame its creatures. */
function tutorialCommands(defined: PackDefinitions): string[] {
  return [
    ...defined.blocks.map((id) => `/give @s ${id} 16`),
    ...defined.items.map((id) => `/give @s ${id}`),
    ...defined.entities.flatMap(({ id, events }) => [
      `/summon ${id}`,
      ...events.map((event) => `/event entity @e[type=${id}] ${event}`),
    ]),
  ];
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
    const version = random.pick(section === 'maps' ? WORLD_VERSIONS : GAME_VERSIONS);
    const instructions =
      section === 'maps'
        ? 'world'
        : section === 'textures'
          ? 'resource_pack'
          : addonInstructions(asset, index);
    const images = planner.itemPictures(id, section, texts.key, asset, random, {
      world: entry.world,
      subject: subjectOf(entry.title, entry.pitch, asset, texts.key),
    });
    const file = planner.file(texts.folder, slug, instructions, version, {
      asset,
      title: entry.title,
      description: entry.pitch,
      category: texts.key,
      seed: id,
      iconPicture: section === 'maps' ? images[0].slice('/media/'.length) : undefined,
      world: entry.world,
      subject: subjectOf(entry.title, entry.pitch, asset, texts.key),
    });
    const json: Json = {
      id,
      title: entry.title,
      shortDescription: entry.pitch,
      detailedDescription: detailedText(
        random,
        entry.pitch,
        instructions === 'resource_pack' && section === 'addons' ? RESTYLE_FEATURES : (texts.features ?? []),
        version,
      ),
      createdby: author,
      sourceUrl: sourceUrl(author, slug),
      images,
    };
    // Tags are optional for mods; a few real entries leave them out.
    if (section !== 'addons' || index % 9 !== 8) json.tags = tagText(random, texts.tags);
    if (section === 'addons') {
      const tutorial = planner.tutorial(
        id,
        entry.title,
        asset,
        packDefinitions(instructions, asset, slug),
        random,
      );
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
    planner.pictures.push({
      file: imageFile,
      width: 648,
      height: 336,
      scene: {
        kind: 'banner',
        style: 'premium',
        title: collection.title,
        subtitle: `${collection.mods.length} premium mods`,
        seed: collection.id,
        art: collection.art,
      },
    });
    const items = collection.mods.map((mod, index): ItemDraft => {
      const slug = slugOf(mod.title);
      const id = planner.claimId(`prem_${slug}`);
      const random = createRandom(id);
      const author = random.pick(AUTHORS);
      const version = random.pick(GAME_VERSIONS.slice(1));
      const instructions = addonInstructions(mod.asset, index === 4 ? 0 : index);
      const images = planner.itemPictures(id, 'premium', 'premium', mod.asset, random, {
        subject: subjectOf(mod.title, mod.pitch, mod.asset),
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
          subject: subjectOf(mod.title, mod.pitch, mod.asset),
        },
      );
      const features = ADDON_CATEGORIES.flatMap((c) => (c.asset === mod.asset ? (c.features ?? []) : []));
      const json: Json = {
        id,
        title: mod.title,
        shortDescription: mod.pitch,
        detailedDescription: detailedText(random, mod.pitch, features, version),
        tags: `premium, ${collection.title.toLowerCase()}`,
        createdby: author,
        sourceUrl: sourceUrl(author, slug),
        images,
      };
      const tutorial = planner.tutorial(
        id,
        mod.title,
        mod.asset,
        packDefinitions(instructions, mod.asset, slug),
        random,
      );
      if (tutorial) json.addonTutorial = tutorial;
      return { json, file };
    });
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
      scene: { kind: 'gift', asset: gift.asset, seed: id },
    });
    const images = planner.itemPictures(id, 'hidden', 'hidden', gift.asset, random, {
      subject: subjectOf(gift.title, gift.pitch, gift.asset),
    });
    const instructions = addonInstructions(gift.asset, 0);
    const file = planner.file('Gifts', slug, instructions, version, {
      asset: gift.asset,
      title: gift.title,
      description: gift.pitch,
      category: 'hidden',
      seed: id,
      subject: subjectOf(gift.title, gift.pitch, gift.asset),
    });
    const features = ADDON_CATEGORIES.flatMap((c) => (c.asset === gift.asset ? (c.features ?? []) : []));
    const json: Json = {
      id,
      title: gift.title,
      shortDescription: gift.pitch,
      detailedDescription: detailedText(random, gift.pitch, features, version),
      createdby: author,
      sourceUrl: sourceUrl(author, slug),
      images,
    };
    const tutorial = planner.tutorial(
      id,
      gift.title,
      gift.asset,
      packDefinitions(instructions, gift.asset, slug),
      random,
    );
    if (tutorial) json.addonTutorial = tutorial;
    return { json, file, modal: { modalDescription: gift.modal, modalImage: `/media/${modalFile}` } };
  });

  const idByTitle = new Map<string, string>();
  for (const group of [...addonGroups, ...mapGroups, ...textureGroups]) {
    for (const item of group.items) idByTitle.set(item.json.title as string, item.json.id as string);
  }
  const featured = FEATURED_COLLECTIONS.map((collection) => {
    const imageFile = `banners/${collection.id}.jpg`;
    planner.pictures.push({
      file: imageFile,
      width: 648,
      height: 336,
      scene: {
        kind: 'banner',
        style: 'featured',
        title: collection.title,
        subtitle: `${collection.itemTitles.length} picks`,
        seed: collection.id,
        art: collection.art,
      },
    });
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
