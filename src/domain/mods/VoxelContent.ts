import { describe } from '#/core/bloc/Value';
import type { AddonTutorial } from './AddonTutorial';
import type { MapFile, ModFile, VoxelFile } from './VoxelFile';

/** The catalogue section an item belongs to, as analytics reports it. */
export type ContentSource = 'addons' | 'maps' | 'textures';

/**
 * A catalogue item. Items are created once per catalogue read and compare by identity, so two
 * reads of the same catalogue give distinct items.
 */
export abstract class VoxelContent {
  abstract readonly id: string;
  abstract readonly title: string;
  abstract readonly shortDescription: string;
  abstract readonly createdBy: string;
  abstract readonly file: VoxelFile;
  /** Picture addresses; the first is the card picture. */
  abstract readonly images: readonly string[];

  getId(): string {
    return this.id;
  }

  abstract getSource(): ContentSource;

  getSize(): string {
    return this.file.size;
  }

  /** The card picture, or `undefined` when the item has no pictures. */
  getImageUrl(): string | undefined {
    return this.images[0];
  }

  /** The category key that badges and instruction pictures are keyed by. */
  abstract getModCategory(): string;

  protected abstract get printedFields(): readonly unknown[];

  toString(): string {
    return describe(this.constructor.name, this.printedFields);
  }
}

/** Fields shared by mods, maps, texture packs and premium-collection items. */
export interface CommonFields<F extends VoxelFile> {
  readonly id: string;
  readonly title: string;
  readonly shortDescription: string;
  readonly tags: string;
  readonly createdBy: string;
  readonly file: F;
  readonly images: readonly string[];
}

abstract class CatalogueItem<F extends VoxelFile> extends VoxelContent {
  readonly id: string;
  readonly title: string;
  readonly shortDescription: string;
  /** Free text; empty when the catalogue gives none. */
  readonly tags: string;
  readonly createdBy: string;
  readonly file: F;
  readonly images: readonly string[];

  constructor(fields: CommonFields<F>) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.shortDescription = fields.shortDescription;
    this.tags = fields.tags;
    this.createdBy = fields.createdBy;
    this.file = fields.file;
    this.images = fields.images;
  }

  protected get commonFields(): readonly unknown[] {
    return [this.id, this.title, this.shortDescription, this.tags, this.createdBy, this.file, this.images];
  }
}

/**
 * An item filed under one of the catalogue's categories. Its own fields come as arguments of
 * their own: the catalogue builds thousands of items, and merging them into one object per item
 * costs more than the reading itself.
 */
abstract class CategorisedItem<F extends VoxelFile> extends CatalogueItem<F> {
  readonly modCategory: string;

  constructor(fields: CommonFields<F>, modCategory: string) {
    super(fields);
    this.modCategory = modCategory;
  }

  getModCategory(): string {
    return this.modCategory;
  }

  protected get printedFields(): readonly unknown[] {
    return [...this.commonFields, this.modCategory];
  }
}

export class VoxelMod extends CategorisedItem<ModFile> {
  readonly addonTutorial: AddonTutorial | undefined;

  constructor(fields: CommonFields<ModFile>, modCategory: string, addonTutorial?: AddonTutorial) {
    super(fields, modCategory);
    this.addonTutorial = addonTutorial;
  }

  getSource(): ContentSource {
    return 'addons';
  }

  protected override get printedFields(): readonly unknown[] {
    return [...this.commonFields, this.addonTutorial, this.modCategory];
  }
}

export class VoxelMap extends CategorisedItem<MapFile> {
  getSource(): ContentSource {
    return 'maps';
  }
}

export class VoxelTexture extends CategorisedItem<ModFile> {
  getSource(): ContentSource {
    return 'textures';
  }
}

/** An item inside a premium collection. */
export class VoxelPremium extends CatalogueItem<ModFile> {
  getSource(): ContentSource {
    return 'addons';
  }

  getModCategory(): string {
    return 'premium';
  }

  protected get printedFields(): readonly unknown[] {
    return this.commonFields;
  }
}

/** A gift mod, handed out by the three-day gifts. */
export class VoxelHiddenMod extends VoxelContent {
  readonly id: string;
  readonly title: string;
  readonly shortDescription: string;
  /** Shown in the gift dialog. */
  readonly modalDescription: string;
  /** Picture address for the gift dialog. */
  readonly modalImage: string;
  readonly createdBy: string;
  readonly file: ModFile;
  readonly images: readonly string[];
  readonly addonTutorial: AddonTutorial | undefined;

  constructor(fields: {
    id: string;
    title: string;
    shortDescription: string;
    modalDescription: string;
    modalImage: string;
    createdBy: string;
    file: ModFile;
    images: readonly string[];
    addonTutorial?: AddonTutorial;
  }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.shortDescription = fields.shortDescription;
    this.modalDescription = fields.modalDescription;
    this.modalImage = fields.modalImage;
    this.createdBy = fields.createdBy;
    this.file = fields.file;
    this.images = fields.images;
    this.addonTutorial = fields.addonTutorial;
  }

  getSource(): ContentSource {
    return 'addons';
  }

  getModCategory(): string {
    return 'hidden';
  }

  protected get printedFields(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.shortDescription,
      this.modalDescription,
      this.modalImage,
      this.createdBy,
      this.file,
      this.images,
      this.addonTutorial,
    ];
  }
}
