import { remoteConfigDefaults } from '../../src/config/remoteConfigDefaults.js';
import { replaceSlashes } from '../../src/core/utils/PowerString.js';
import { parseCatalogue } from '../../src/data/entity/ModsContentEntity.js';
import { configBool, configInt } from '../../src/platform/local/configValues.js';
import type { CatalogueStore } from '../catalogue/CatalogueStore.js';
import type { ConfigStore } from '../config/ConfigStore.js';

/**
 * A catalogue item whose file is at a path, and who may have it: anyone signed in, the buyers of
 * its premium collection, or the users who received at least `place` gifts (a gift is held by its
 * place in the catalogue's list of hidden mods, counted from 1).
 */
export type FileOwner =
  | { id: string; access: 'open' }
  | { id: string; access: 'premium'; collection: string }
  | { id: string; access: 'gift'; place: number };

/** What the live catalogue says about ids, for the rules. */
export interface CatalogueFacts {
  /**
   * The categories of a catalogue item (as the app's `getModCategory()` gives them: a mod's, map's
   * or texture's own, "premium" for a collection's item, "hidden" for a gift), or undefined for an
   * id the catalogue does not list.
   */
  categoriesOf(id: string): readonly string[] | undefined;
  /** The price of a premium collection, or undefined for an id that is not one. */
  premiumPrice(id: string): number | undefined;
  /** The items whose file is at `path` (below "Content/", with "/" between its parts). */
  ownersOfFile(path: string): readonly FileOwner[];
}

/** The Remote Config values the rules depend on, as the app reads what the server serves. */
export interface ServedSettings {
  skinPrice: number;
  watchAdPrice: number;
  lockCommenting: boolean;
}

const NO_CATALOGUE: CatalogueFacts = {
  categoriesOf: () => undefined,
  premiumPrice: () => undefined,
  ownersOfFile: () => [],
};

/** The live catalogue and the served Remote Config values, read as the rules need them. */
export class ServerFacts {
  private cached: { etag: string; facts: CatalogueFacts } | null = null;

  constructor(
    private readonly catalogue: CatalogueStore,
    private readonly config: ConfigStore,
    private readonly log: (error: unknown) => void,
  ) {}

  /** Parsed once per imported catalogue; no catalogue lists no ids. */
  catalogueFacts(): CatalogueFacts {
    const snapshot = this.catalogue.read();
    if (!snapshot) return NO_CATALOGUE;
    if (this.cached?.etag !== snapshot.etag) {
      this.cached = { etag: snapshot.etag, facts: this.parse(snapshot.plain()) };
    }
    return this.cached.facts;
  }

  served(): ServedSettings {
    const values = this.config.all();
    const text = (key: keyof typeof remoteConfigDefaults) => values[key] ?? String(remoteConfigDefaults[key]);
    return {
      skinPrice: configInt(text('skin_price')),
      watchAdPrice: configInt(text('watch_ad_price')),
      lockCommenting: configBool(text('lock_commenting')),
    };
  }

  private parse(bytes: Buffer): CatalogueFacts {
    let content: ReturnType<typeof parseCatalogue>;
    try {
      content = parseCatalogue(JSON.parse(bytes.toString('utf8')));
    } catch (error) {
      // Imports are validated; a stored catalogue the app cannot read lists nothing either.
      this.log(error);
      return NO_CATALOGUE;
    }
    const categories = new Map<string, string[]>();
    const items = [
      ...content.addons.flatMap((category) => category.addons),
      ...content.maps.flatMap((category) => category.maps),
      ...content.textures.flatMap((category) => category.textures),
      ...content.premiumContent.flatMap((premium) => premium.items),
      ...content.hidden,
    ];
    for (const item of items) {
      const known = categories.get(item.getId()) ?? [];
      known.push(item.getModCategory());
      categories.set(item.getId(), known);
    }
    const prices = new Map(content.premiumContent.map((premium) => [premium.id, premium.price]));
    const owners = new Map<string, FileOwner[]>();
    const own = (downloadUrl: string, owner: FileOwner) => {
      // The path the app asks for below "Content/": back-slashes read as slashes.
      const path = replaceSlashes(downloadUrl);
      owners.set(path, [...(owners.get(path) ?? []), owner]);
    };
    for (const item of [
      ...content.addons.flatMap((category) => category.addons),
      ...content.maps.flatMap((category) => category.maps),
      ...content.textures.flatMap((category) => category.textures),
    ]) {
      own(item.file.downloadUrl, { id: item.getId(), access: 'open' });
    }
    for (const premium of content.premiumContent) {
      for (const item of premium.items) {
        own(item.file.downloadUrl, { id: item.getId(), access: 'premium', collection: premium.id });
      }
    }
    for (const [index, gift] of content.hidden.entries()) {
      own(gift.file.downloadUrl, { id: gift.getId(), access: 'gift', place: index + 1 });
    }
    return {
      categoriesOf: (id) => categories.get(id),
      premiumPrice: (id) => prices.get(id),
      ownersOfFile: (path) => owners.get(path) ?? [],
    };
  }
}
