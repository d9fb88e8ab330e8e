import { describe, expect, it } from 'vitest';
import { allMaps, allMods, allTextures } from '#/domain/mods/catalogueLookups';
import type { ModsContent } from '#/domain/mods/ModsContent';
import { testCatalogue, testMap, testMod } from '#/testing/catalogueFixtures';
import { searchIndexOf } from '../searchIndex';
import { SearchState } from './SearchState';

const catalogue = testCatalogue({
  addons: {
    furniture: [
      testMod('kitchen', { title: 'Cozy Kitchen Set', tags: 'home, interior' }),
      testMod('rustic', { title: 'Rustic Cabin', tags: 'Wood, home' }),
    ],
    weapons: [testMod('swords', { title: 'Legendary Swords', tags: 'pvp' }), testMod('axes')],
  },
  maps: {
    adventure: [testMap('temple', { title: 'The Lost Temple', tags: 'story, home run' })],
    parkour: [testMap('lava', { title: 'Lava Run (hard)', tags: 'speedrun' })],
  },
  textures: {},
});

/** The page's state once the catalogue is in, with `term` as the page sends it (in lower case). */
function searched(term: string, content: ModsContent = catalogue): SearchState {
  const mods = allMods(content);
  const maps = allMaps(content);
  const textures = allTextures(content);
  return new SearchState({
    searchTerm: term,
    modsContent: content,
    mods,
    maps,
    textures,
    allContent: [...mods, ...maps, ...textures],
    shortContentList: [mods[0], maps[0], textures[0]].filter((item) => item !== undefined),
  });
}

const ids = (items: readonly { id: string }[] | undefined) => items?.map((item) => item.id);

describe('search matching', () => {
  it.each([
    ['a word of a title, typed in capitals', 'KITCHEN'.toLowerCase(), ['kitchen']],
    ['a tag', 'pvp', ['swords']],
    ['a tag in mixed case', 'wood', ['rustic']],
    ['titles and tags alike, addons before maps', 'home', ['kitchen', 'rustic', 'temple']],
    ['a trailing space as part of the term', 'home ', ['temple']],
    ['pattern characters as plain text', 'run (', ['lava']],
    ['pattern characters that match nothing', '.*', []],
  ])('finds %s', (_name, term, expected) => {
    expect(ids(searched(term).filteredAllContent)).toEqual(expected);
  });

  it('joins the kinds for All, each kind in catalogue order', () => {
    const state = searched('run');
    expect(ids(state.filteredMods)).toEqual([]);
    expect(ids(state.filteredMaps)).toEqual(['temple', 'lava']);
    expect(ids(state.filteredAllContent)).toEqual(['temple', 'lava']);
  });

  it('answers a term seen before without searching again', () => {
    const index = searchIndexOf(catalogue);
    expect(index.search('home')).toBe(index.search('home'));
  });
});

describe('what the page shows', () => {
  it.each([
    ['', false],
    ['ho', false],
    ['hom', true],
    ['   ', true],
  ])('term %j shows the results: %s', (term, shown) => {
    expect(searched(term).showsResults).toBe(shown);
  });

  it('offers the first items of each kind where a tab has no match, fewer when a kind has fewer', () => {
    const state = searched('lava');
    expect(ids(state.filteredMods)).toEqual([]);
    expect(ids(state.modsTabContent)).toEqual(['kitchen', 'rustic', 'swords']);
    expect(ids(state.mapsTabContent)).toEqual(['temple', 'lava']);
    expect(ids(state.texturesTabContent)).toEqual([]);
    expect(ids(state.allTabContent)).toEqual(['kitchen', 'temple']);
  });

  it('has no matches before the catalogue is in', () => {
    const empty = new SearchState({ searchTerm: 'home' });
    expect(empty.filteredAllContent).toBeUndefined();
    expect(empty.allTabContent).toEqual([]);
  });

  it('leaves the top offer out of its equality', () => {
    const state = searched('home');
    expect(state.copyWith({ shortContentList: [] }).equals(state)).toBe(true);
    expect(state.copyWith({ searchTerm: 'homes' }).equals(state)).toBe(false);
  });
});
