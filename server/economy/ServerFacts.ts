import { remoteConfigDefaults } from '../../src/config/remoteConfigDefaults.js';
import { parseCatalogue } from '../../src/data/entity/ModsContentEntity.js';
import { configBool, configInt } from '../../src/platform/local/configValues.js';
import type { CatalogueStore } from '../catalogue/CatalogueStore.js';
import type { ConfigStore } from '../config/ConfigStore.js';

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
}

/** The Remote Config values the rules depend on, as the app reads what the server serves. */
export interface ServedSettings {
  skinPrice: number;
  watchAdPrice: number;
  lockCommenting: boolean;
}

const NO_CATALOGUE: CatalogueFacts = { categoriesOf: () => undefined, premiumPrice: () => undefined };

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
    return { categoriesOf: (id) => categories.get(id), premiumPrice: (id) => prices.get(id) };
  }
}
