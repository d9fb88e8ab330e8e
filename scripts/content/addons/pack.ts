import { blockTexture, type Material } from '../lib/blockTextures';
import { hsl, Raster } from '../lib/png';
import { createRandom } from '../lib/random';
import type { ArchiveEntries } from '../lib/zipArchive';
import { jsonText } from '../lib/zipArchive';
import { slugOf } from '../texts/types';
import { type Body, vehicle } from './bodies';
import { type Colours, colours, frontIcon, geometryJson, shapeBones, swatchTexture } from './geometry';
import type { Ingredient, Packaging, Piece } from './model';
import { recipeOf } from './recipes';
import { extent, SHAPES, type ShapeName } from './shapes';
import { spriteRaster } from './sprites';
import { mcstructure } from './structure';

/** The format every behaviour file is written in; a pack's oldest game version is never older. */
export const FORMAT = '1.21.40';

export interface BuiltAddon {
  readonly data: ArchiveEntries;
  readonly resources: ArchiveEntries;
  readonly icon: Raster;
  /** The inventory picture of every block and item the pack defines, by identifier. */
  readonly icons: ReadonlyMap<string, Raster>;
}

type Addon = Extract<Packaging, { kind: 'addon' }>;

/** The namespace of a pack's identifiers, its own so two packs never clash. */
export const namespaceOf = (slug: string) => `vxb_${slug}`;
export const pieceId = (slug: string, piece: { name: string }) =>
  `${namespaceOf(slug)}:${slugOf(piece.name)}`;

/** Full cubes keep the game's unit cube and a block texture of their own. */
export const CUBE_MATERIAL: Partial<Record<ShapeName, Material>> = {
  wool_block: 'wool',
  lucky_block: 'lucky_block',
  ore: 'diamond_ore',
  cube: 'crystal',
  hedge: 'leaves',
};

const hex = ([h, s, l]: readonly [number, number, number]) => {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

const ARMOUR_SLOT = {
  head: 'slot.armor.head',
  chest: 'slot.armor.chest',
  legs: 'slot.armor.legs',
  feet: 'slot.armor.feet',
};
const ARMOUR_ENCHANT = { head: 'armor_head', chest: 'armor_torso', legs: 'armor_legs', feet: 'armor_feet' };
const ARMOUR_GEOMETRY = {
  head: 'geometry.humanoid.armor.helmet',
  chest: 'geometry.humanoid.armor.chestplate',
  legs: 'geometry.humanoid.armor.leggings',
  feet: 'geometry.humanoid.armor.boots',
};
const MINES = {
  stone: "q.any_tag('stone', 'metal', 'rock', 'minecraft:is_pickaxe_item_destructible')",
  wood: "q.any_tag('wood', 'log', 'minecraft:is_axe_item_destructible')",
  dirt: "q.any_tag('dirt', 'sand', 'gravel', 'grass', 'minecraft:is_shovel_item_destructible')",
  plant: "q.any_tag('plant', 'minecraft:is_hoe_item_destructible')",
};
const SPAWN_GROUP = { walks: 'animal', swims: 'water_animal', flies: 'ambient' } as const;

class Writer {
  readonly data: ArchiveEntries = {};
  readonly resources: ArchiveEntries = {};
  readonly lang: Record<string, string> = { 'action.interact.vxb.sit': 'Sit' };
  readonly terrain: Record<string, { textures: string }> = {};
  readonly itemAtlas: Record<string, { textures: string }> = {};
  readonly flipbooks: unknown[] = [];
  readonly blocks: string[] = [];
  readonly items: string[] = [];
  readonly creatures: string[] = [];
  readonly structures: string[] = [];
  readonly fish: string[] = [];
  recipes = 0;
  icon: Raster | undefined;
  readonly icons = new Map<string, Raster>();

  constructor(
    readonly slug: string,
    readonly title: string,
    readonly addon: Addon,
    readonly hue: number,
  ) {}

  ns(): string {
    return namespaceOf(this.slug);
  }

  palette(piece: Piece): Colours {
    return colours(this.hue, piece.colours);
  }

  /** Writes the recipe of the piece at `index`, if it has one. */
  recipe(id: string, piece: Piece, index: number): void {
    const recipe = recipeOf(this.addon, piece, index);
    if (!recipe) return;
    const file = `recipes/${id.split(':')[1]}.json`;
    const description = { identifier: `${id}_recipe` };
    if (recipe.kind === 'cooked')
      this.data[file] = jsonText({
        format_version: FORMAT,
        'minecraft:recipe_furnace': {
          description,
          tags: ['furnace', 'smoker', 'campfire', 'soul_campfire'],
          input: `minecraft:${recipe.input}`,
          output: id,
        },
      });
    else if (recipe.kind === 'shapeless')
      this.data[file] = jsonText({
        format_version: FORMAT,
        'minecraft:recipe_shapeless': {
          description,
          tags: ['crafting_table'],
          ingredients: recipe.ingredients.map((item) => ({ item: `minecraft:${item}` })),
          unlock: [{ item: `minecraft:${recipe.ingredients[0]}` }],
          result: { item: id, count: 1 },
        },
      });
    else {
      const keys = Object.entries(recipe.keys);
      this.data[file] = jsonText({
        format_version: FORMAT,
        'minecraft:recipe_shaped': {
          description,
          tags: ['crafting_table'],
          pattern: recipe.pattern,
          key: Object.fromEntries(keys.map(([symbol, item]) => [symbol, { item: `minecraft:${item}` }])),
          unlock: [{ item: `minecraft:${keys[0][1]}` }],
          result: { item: id, count: recipe.count },
        },
      });
    }
    this.recipes++;
  }

  itemTexture(id: string, raster: Raster): string {
    const key = id.replace(':', '_');
    this.resources[`textures/items/${key}.png`] = raster.toPng();
    this.itemAtlas[key] = { textures: `textures/items/${key}` };
    this.icon ??= raster;
    this.icons.set(id, raster);
    return key;
  }

  item(
    id: string,
    name: string,
    icon: Raster,
    components: Record<string, unknown>,
    category = 'equipment',
  ): void {
    const key = this.itemTexture(id, icon);
    this.data[`items/${id.split(':')[1]}.json`] = jsonText({
      format_version: FORMAT,
      'minecraft:item': {
        description: { identifier: id, menu_category: { category } },
        components: { 'minecraft:icon': key, 'minecraft:display_name': { value: name }, ...components },
      },
    });
    this.lang[`item.${id}`] = name;
    this.items.push(id);
  }

  loot(path: string, pools: unknown[]): string {
    this.data[path] = jsonText({ pools });
    return path;
  }

  geometry(id: string, kind: 'blocks' | 'entity', bones: Parameters<typeof geometryJson>[1]): string {
    const identifier = `geometry.${id.replace(':', '.')}`;
    this.resources[`models/${kind}/${id.split(':')[1]}.geo.json`] = jsonText(geometryJson(identifier, bones));
    return identifier;
  }

  /** A client entity drawn with its own geometry and texture. */
  clientEntity(id: string, body: Body, palette: Colours, egg?: boolean): void {
    const name = id.split(':')[1];
    this.resources[`textures/entity/${name}.png`] = swatchTexture(palette, id).toPng();
    const geometry = this.geometry(id, 'entity', body.bones);
    const walk = body.walks
      ? {
          animations: { walk: 'animation.quadruped.walk', look_at_target: 'animation.common.look_at_target' },
          scripts: { animate: [{ walk: 'query.modified_move_speed' }, 'look_at_target'] },
        }
      : {};
    this.resources[`entity/${name}.entity.json`] = jsonText({
      format_version: '1.10.0',
      'minecraft:client_entity': {
        description: {
          identifier: id,
          materials: { default: 'entity_alphatest' },
          textures: { default: `textures/entity/${name}` },
          geometry: { default: geometry },
          render_controllers: ['controller.render.default'],
          ...(egg
            ? { spawn_egg: { base_color: hex(palette.main), overlay_color: hex(palette.accent) } }
            : {}),
          ...walk,
        },
      },
    });
  }

  entity(
    id: string,
    components: Record<string, unknown>,
    extra: Record<string, unknown> = {},
    spawnable = false,
  ): void {
    this.data[`entities/${id.split(':')[1]}.json`] = jsonText({
      format_version: FORMAT,
      'minecraft:entity': {
        description: { identifier: id, is_spawnable: spawnable, is_summonable: true },
        components,
        ...extra,
      },
    });
  }
}

/** Wool in the piece's own colour, its grain kept, with a stripe of the accent colour across the middle. */
function woolTexture(id: string, palette: Colours): Raster {
  const base = blockTexture('wool', 16, id);
  const out = new Raster(16, 16);
  for (let y = 0; y < 16; y++)
    for (let x = 0; x < 16; x++) {
      const i = (y * 16 + x) * 4;
      const grain = (base.data[i] + base.data[i + 1] + base.data[i + 2]) / (3 * 255) - 0.9;
      const [h, s, l] = y === 7 || y === 8 ? palette.accent : palette.main;
      out.set(x, y, hsl(h, s, l + grain));
    }
  return out;
}

function block(
  w: Writer,
  piece: Extract<Piece, { kind: 'block' | 'lucky' | 'plant' }>,
  index: number,
  drops?: string,
): string {
  const id = pieceId(w.slug, piece);
  const name = id.split(':')[1];
  const key = id.replace(':', '_');
  const shapeName: ShapeName = piece.kind === 'lucky' ? (piece.shape ?? 'lucky_block') : piece.shape;
  const shape = SHAPES[shapeName];
  const palette = w.palette(piece);
  const material = CUBE_MATERIAL[shapeName];
  const frames = piece.kind === 'block' && piece.animated ? 4 : 1;
  const texture = new Raster(16, 16 * frames);
  const tiles = Array.from({ length: frames }, (_, f) =>
    shapeName === 'wool_block'
      ? woolTexture(id, palette)
      : material
        ? blockTexture(material, 16, `${id}:${f}`, undefined, palette.main[0] + f * 70)
        : swatchTexture(palette, id, f),
  );
  tiles.forEach((tile, f) => {
    texture.blit(tile, 0, f * 16);
  });
  w.resources[`textures/blocks/${name}.png`] = texture.toPng();
  w.terrain[key] = { textures: `textures/blocks/${name}` };
  if (frames > 1)
    w.flipbooks.push({ flipbook_texture: `textures/blocks/${name}`, atlas_tile: key, ticks_per_frame: 12 });
  const components: Record<string, unknown> = {
    'minecraft:material_instances': {
      '*': { texture: key, render_method: material ? 'opaque' : 'alpha_test' },
    },
    'minecraft:destructible_by_mining': { seconds_to_destroy: piece.kind === 'plant' ? 0.2 : 1 },
    'minecraft:destructible_by_explosion': { explosion_resistance: 3 },
    'minecraft:map_color': hex(palette.main),
  };
  const turns = !material && (piece.kind !== 'block' || piece.turns !== false);
  if (!material) {
    components['minecraft:geometry'] = w.geometry(id, 'blocks', shapeBones(shape));
    const { min, max } = extent(shape);
    const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));
    const origin = [clamp(min[0], -8, 8), clamp(min[1], 0, 16), clamp(min[2], -8, 8)];
    const size = [
      clamp(max[0], -8, 8) - origin[0],
      Math.max(1, clamp(max[1], 0, 16) - origin[1]),
      clamp(max[2], -8, 8) - origin[2],
    ];
    const box = { origin, size };
    components['minecraft:collision_box'] = piece.kind === 'plant' ? false : box;
    components['minecraft:selection_box'] = box;
    components['minecraft:light_dampening'] = 0;
  }
  const light = piece.kind === 'lucky' ? 0 : (piece.light ?? 0);
  if (light > 0) components['minecraft:light_emission'] = light;
  if (drops)
    components['minecraft:loot'] = w.loot(`loot_tables/blocks/${name}.json`, [
      {
        rolls: 1,
        entries: [
          {
            type: 'item',
            name: drops,
            weight: 1,
            functions: [{ function: 'set_count', count: { min: 1, max: 3 } }],
          },
        ],
      },
    ]);
  if (piece.kind === 'lucky')
    components['minecraft:loot'] = w.loot(`loot_tables/blocks/${name}.json`, [
      {
        rolls: 1,
        entries: piece.drops.map((drop) => ({
          type: 'item',
          name: `minecraft:${drop.item}`,
          weight: 1,
          functions: [{ function: 'set_count', count: drop.count }],
        })),
      },
    ]);
  const description: Record<string, unknown> = {
    identifier: id,
    menu_category: { category: piece.kind === 'plant' ? 'nature' : 'construction' },
  };
  const json: Record<string, unknown> = { description, components };
  if (turns) {
    description.traits = {
      'minecraft:placement_direction': {
        enabled_states: ['minecraft:cardinal_direction'],
        y_rotation_offset: 180,
      },
    };
    json.permutations = (['north', 'west', 'south', 'east'] as const).map((facing, n) => ({
      condition: `q.block_state('minecraft:cardinal_direction') == '${facing}'`,
      components: { 'minecraft:transformation': { rotation: [0, n * 90, 0] } },
    }));
  }
  w.data[`blocks/${name}.json`] = jsonText({ format_version: FORMAT, 'minecraft:block': json });
  w.lang[`tile.${id}.name`] = piece.name;
  w.blocks.push(id);
  w.recipe(id, piece, index);
  const icon = material ? tiles[0] : frontIcon(shape.boxes, palette);
  w.icons.set(id, icon);
  w.icon ??= icon;
  return id;
}

/** A feature and the rule that scatters it through the world. */
function generate(
  w: Writer,
  id: string,
  feature: Record<string, unknown>,
  where: { biome: string } | 'underground',
  sunk = 0,
) {
  const name = id.split(':')[1];
  const featureId = `${id}_feature`;
  const [type, body] = Object.entries(feature)[0];
  w.data[`features/${name}_feature.json`] = jsonText({
    format_version: '1.13.0',
    [type]: { description: { identifier: featureId }, ...(body as object) },
  });
  const underground = where === 'underground';
  w.data[`feature_rules/${name}_rule.json`] = jsonText({
    format_version: '1.13.0',
    'minecraft:feature_rules': {
      description: { identifier: `${id}_rule`, places_feature: featureId },
      conditions: {
        placement_pass: underground ? 'underground_pass' : 'surface_pass',
        'minecraft:biome_filter': [
          underground
            ? { test: 'has_biome_tag', operator: '==', value: 'overworld' }
            : { test: 'has_biome_tag', operator: '==', value: where.biome },
        ],
      },
      distribution: {
        iterations: underground ? 6 : 1,
        ...(underground
          ? {}
          : { scatter_chance: { numerator: 1, denominator: type.includes('structure') ? 60 : 6 } }),
        x: { distribution: 'uniform', extent: [0, 15] },
        y: underground
          ? { distribution: 'uniform', extent: [-48, 32] }
          : `q.heightmap(v.worldx, v.worldz)${sunk ? ` - ${sunk}` : ''}`,
        z: { distribution: 'uniform', extent: [0, 15] },
      },
    },
  });
}

/** Single blocks on the surface, or small veins of them underground. */
function scatter(w: Writer, id: string, where: { biome: string } | 'underground'): void {
  generate(
    w,
    id,
    where === 'underground'
      ? {
          'minecraft:ore_feature': {
            count: 4,
            replace_rules: [{ places_block: id, may_replace: ['minecraft:stone', 'minecraft:deepslate'] }],
          },
        }
      : {
          'minecraft:single_block_feature': {
            places_block: id,
            enforce_placement_rules: true,
            enforce_survivability_rules: true,
          },
        },
    where,
  );
}

/** An entity placed from an item of the same name: seats, storage, vehicles. */
function placed(
  w: Writer,
  piece: Extract<Piece, { kind: 'seat' | 'storage' | 'vehicle' | 'ball' }>,
  index: number,
): void {
  const id = pieceId(w.slug, piece);
  const palette = w.palette(piece);
  const body: Body =
    piece.kind === 'vehicle'
      ? vehicle(piece.body)
      : (() => {
          const shape = SHAPES[piece.shape];
          const { min, max } = extent(shape);
          return {
            bones: shapeBones(shape),
            width: Math.min(2, Math.max(0.6, Math.max(max[0] - min[0], max[2] - min[2]) / 16)),
            height: Math.min(2, Math.max(0.3, max[1] / 16)),
            seat: 'seat' in shape ? shape.seat : undefined,
          };
        })();
  w.clientEntity(id, body, palette);
  const components: Record<string, unknown> = {
    'minecraft:type_family': { family: [w.ns(), piece.kind === 'vehicle' ? 'vehicle' : 'inanimate'] },
    'minecraft:health': {
      value: piece.kind === 'vehicle' ? 30 : 10,
      max: piece.kind === 'vehicle' ? 30 : 10,
    },
    'minecraft:collision_box': {
      width: Number(body.width.toFixed(2)),
      height: Number(body.height.toFixed(2)),
    },
    'minecraft:physics': {},
    'minecraft:pushable': { is_pushable: piece.kind === 'ball', is_pushable_by_piston: true },
    'minecraft:knockback_resistance': { value: piece.kind === 'ball' ? 0 : 1 },
    'minecraft:loot': {
      table: w.loot(`loot_tables/entities/${id.split(':')[1]}.json`, [
        { rolls: 1, entries: [{ type: 'item', name: id, weight: 1 }] },
      ]),
    },
  };
  const seatY = (body.seat ?? 8) / 16 - 0.3;
  if (piece.kind === 'seat') {
    const count = piece.seats ?? 1;
    components['minecraft:rideable'] = {
      seat_count: count,
      family_types: ['player'],
      interact_text: 'action.interact.vxb.sit',
      pull_in_entities: false,
      seats: Array.from({ length: count }, (_, n) => ({
        position: [count > 1 ? (n - (count - 1) / 2) * 0.5 : 0, seatY, 0],
        lock_rider_rotation: 0,
      })),
    };
  } else if (piece.kind === 'storage') {
    components['minecraft:inventory'] = { container_type: 'container', inventory_size: piece.slots };
  } else if (piece.kind === 'ball') {
    // Hits push it away; plenty of health keeps it in play for a whole match.
    components['minecraft:health'] = { value: 200, max: 200 };
  } else {
    components['minecraft:rideable'] = {
      seat_count: piece.seats,
      controlling_seat: 0,
      crouching_skip_interact: true,
      family_types: ['player'],
      interact_text: 'action.interact.ride.horse',
      seats: Array.from({ length: piece.seats }, (_, n) => ({
        position: [n % 2 === 0 ? -0.3 : 0.3, seatY, -0.3 + Math.floor(n / 2) * 0.7],
      })),
    };
    components['minecraft:movement'] = { value: piece.speed ?? 0.3 };
    components['minecraft:movement.basic'] = {};
    components['minecraft:jump.static'] = {};
    if (piece.water)
      components['minecraft:buoyant'] = {
        base_buoyancy: 1,
        apply_gravity: true,
        simulate_waves: true,
        big_wave_probability: 0.03,
        big_wave_speed: 10,
        liquid_blocks: ['minecraft:water', 'minecraft:flowing_water'],
      };
    else {
      components['minecraft:input_ground_controlled'] = {};
      components['minecraft:variable_max_auto_step'] = {
        base_value: 0.5625,
        controlled_value: 1.0625,
        jump_prevented_value: 0.5625,
      };
    }
  }
  w.entity(id, components);
  w.lang[`entity.${id}.name`] = piece.name;
  const icon =
    piece.kind === 'vehicle'
      ? frontIcon(
          body.bones.flatMap((b) => b.boxes),
          palette,
        )
      : frontIcon(SHAPES[piece.shape].boxes, palette);
  w.item(
    id,
    piece.name,
    icon,
    { 'minecraft:entity_placer': { entity: id }, 'minecraft:max_stack_size': 16 },
    'items',
  );
  w.recipe(id, piece, index);
}

function creature(w: Writer, piece: Extract<Piece, { kind: 'creature' }>): void {
  const id = pieceId(w.slug, piece);
  const palette = w.palette(piece);
  const body = piece.body;
  w.clientEntity(id, body, palette, true);
  const moves = piece.moves ?? 'walks';
  const health = piece.health ?? (piece.boss ? 200 : 20);
  const components: Record<string, unknown> = {
    'minecraft:type_family': { family: [w.ns(), piece.hostile ? 'monster' : 'mob'] },
    'minecraft:health': { value: health, max: health },
    'minecraft:collision_box': {
      width: Number(body.width.toFixed(2)),
      height: Number(body.height.toFixed(2)),
    },
    'minecraft:physics': moves === 'flies' ? { has_gravity: false } : {},
    'minecraft:pushable': { is_pushable: true, is_pushable_by_piston: true },
    'minecraft:behavior.look_at_player': { priority: 8, look_distance: 6 },
    'minecraft:behavior.hurt_by_target': { priority: 1 },
  };
  if (moves === 'swims') {
    Object.assign(components, {
      'minecraft:breathable': {
        breathes_water: true,
        breathes_air: false,
        suffocate_time: 0,
        total_supply: 15,
      },
      'minecraft:underwater_movement': { value: 0.15 },
      'minecraft:navigation.generic': { can_swim: true, can_walk: false, can_breach: true, can_sink: false },
      'minecraft:movement.amphibious': { max_turn: 5 },
      'minecraft:behavior.random_swim': { priority: 6, speed_multiplier: 1, xz_dist: 12, y_dist: 4 },
    });
  } else if (moves === 'flies') {
    Object.assign(components, {
      'minecraft:can_fly': {},
      'minecraft:flying_speed': { value: 0.1 },
      'minecraft:movement': { value: 0.3 },
      'minecraft:movement.basic': {},
      'minecraft:navigation.fly': { can_path_over_water: true, can_path_from_air: true },
      'minecraft:behavior.random_fly': { priority: 6, xz_dist: 8, y_dist: 4, speed_multiplier: 1 },
    });
  } else {
    Object.assign(components, {
      'minecraft:movement': { value: 0.25 },
      'minecraft:movement.basic': {},
      'minecraft:navigation.walk': { can_walk: true, avoid_water: true, can_pass_doors: true },
      'minecraft:jump.static': {},
      'minecraft:behavior.float': { priority: 0 },
      'minecraft:behavior.random_stroll': { priority: 6, speed_multiplier: 1 },
    });
  }
  if (piece.hostile || piece.guards || piece.boss) {
    components['minecraft:attack'] = { damage: piece.boss ? 9 : 4 };
    components['minecraft:behavior.melee_attack'] = {
      priority: 3,
      speed_multiplier: 1.2,
      track_target: true,
    };
  }
  if (piece.hostile || piece.boss)
    components['minecraft:behavior.nearest_attackable_target'] = {
      priority: 2,
      entity_types: [{ filters: { test: 'is_family', subject: 'other', value: 'player' }, max_dist: 16 }],
    };
  if (piece.guards)
    components['minecraft:behavior.nearest_attackable_target'] = {
      priority: 2,
      entity_types: [{ filters: { test: 'is_family', subject: 'other', value: 'monster' }, max_dist: 12 }],
    };
  if (piece.boss)
    components['minecraft:boss'] = { should_darken_sky: false, hud_range: 40, name: piece.name };
  if (piece.drops?.length)
    components['minecraft:loot'] = {
      table: w.loot(`loot_tables/entities/${id.split(':')[1]}.json`, [
        {
          rolls: 1,
          entries: piece.drops.map((drop) => ({
            type: 'item',
            name: `minecraft:${drop}`,
            weight: 1,
            functions: [{ function: 'set_count', count: { min: 1, max: piece.boss ? 4 : 2 } }],
          })),
        },
      ]),
    };
  const extra: Record<string, unknown> = {};
  if (piece.tame) {
    const tamed: Record<string, unknown> = {
      'minecraft:is_tamed': {},
      'minecraft:behavior.follow_owner': {
        priority: 4,
        speed_multiplier: 1,
        start_distance: 10,
        stop_distance: 2,
      },
      'minecraft:behavior.owner_hurt_by_target': { priority: 1 },
    };
    if (piece.ride)
      Object.assign(tamed, {
        'minecraft:rideable': {
          seat_count: 1,
          controlling_seat: 0,
          crouching_skip_interact: true,
          family_types: ['player'],
          interact_text: 'action.interact.ride.horse',
          seats: [{ position: [0, (body.seat ?? 12) / 16, 0] }],
        },
        'minecraft:input_ground_controlled': {},
        'minecraft:behavior.player_ride_tamed': {},
      });
    extra.component_groups = {
      'vxb:wild': {
        'minecraft:tameable': {
          probability: 0.33,
          tame_items: `minecraft:${piece.tame}`,
          tame_event: { event: 'vxb:on_tame', target: 'self' },
        },
      },
      'vxb:tamed': tamed,
    };
    extra.events = {
      'minecraft:entity_spawned': { add: { component_groups: ['vxb:wild'] } },
      'vxb:on_tame': { remove: { component_groups: ['vxb:wild'] }, add: { component_groups: ['vxb:tamed'] } },
    };
  }
  w.entity(id, components, extra, true);
  if (piece.spawns) {
    w.data[`spawn_rules/${id.split(':')[1]}.json`] = jsonText({
      format_version: '1.8.0',
      'minecraft:spawn_rules': {
        description: { identifier: id, population_control: piece.hostile ? 'monster' : SPAWN_GROUP[moves] },
        conditions: [
          {
            ...(moves === 'swims'
              ? { 'minecraft:spawns_underwater': {} }
              : { 'minecraft:spawns_on_surface': {} }),
            ...(piece.hostile
              ? { 'minecraft:brightness_filter': { min: 0, max: 7, adjust_for_weather: true } }
              : {}),
            'minecraft:weight': { default: 8 },
            'minecraft:herd': { min_size: 1, max_size: 3 },
            'minecraft:biome_filter': { test: 'has_biome_tag', value: piece.spawns },
          },
        ],
      },
    });
  }
  w.lang[`entity.${id}.name`] = piece.name;
  w.lang[`item.spawn_egg.entity.${id}.name`] = `${piece.name} Spawn Egg`;
  w.creatures.push(id);
  w.icon ??= frontIcon(
    body.bones.flatMap((b) => b.boxes),
    palette,
  );
}

function thrown(w: Writer, piece: Extract<Piece, { kind: 'thrown' }>, id: string, palette: Colours): void {
  const projectile = `${id}_thrown`;
  const onHit: Record<string, unknown> = {
    impact_damage: { damage: piece.damage, knockback: true, destroy_on_hit: true },
    remove_on_hit: {},
  };
  if (piece.effect && piece.effect !== 'fire')
    onHit.mob_effect = {
      effect: piece.effect,
      durationeasy: 100,
      durationnormal: 100,
      durationhard: 100,
      amplifier: 1,
    };
  w.entity(projectile, {
    'minecraft:collision_box': { width: 0.25, height: 0.25 },
    'minecraft:projectile': {
      on_hit: onHit,
      power: 1.6,
      gravity: 0.03,
      uncertainty_base: 1,
      uncertainty_multiplier: 0,
      anchor: 1,
      offset: [0, -0.1, 0],
      ...(piece.effect === 'fire' ? { catch_fire: true } : {}),
    },
    'minecraft:physics': {},
    'minecraft:pushable': { is_pushable: false, is_pushable_by_piston: true },
  });
  w.clientEntity(
    projectile,
    {
      bones: [
        { name: 'body', pivot: [0, 0, 0], boxes: [{ from: [-1, 0, -4], size: [2, 2, 8], role: 'glow' }] },
      ],
      width: 0.25,
      height: 0.25,
    },
    palette,
  );
}

function itemPiece(
  w: Writer,
  piece: Extract<Piece, { kind: 'tool' | 'weapon' | 'bow' | 'thrown' | 'food' | 'armour' }>,
  index: number,
): void {
  const id = pieceId(w.slug, piece);
  const palette = w.palette(piece);
  const sprite = spriteRaster(piece.kind === 'armour' ? `armour_${piece.slot}` : piece.sprite, palette);
  const repairable = (item: Ingredient) => ({
    'minecraft:repairable': {
      repair_items: [
        {
          items: [`minecraft:${item}`],
          repair_amount: 'context.other->q.remaining_durability + 0.05 * context.other->q.max_durability',
        },
      ],
    },
  });
  switch (piece.kind) {
    case 'tool':
      w.item(id, piece.name, sprite, {
        'minecraft:max_stack_size': 1,
        'minecraft:hand_equipped': true,
        'minecraft:durability': { max_durability: piece.durability },
        'minecraft:digger': {
          use_efficiency: true,
          destroy_speeds: piece.mines.map((kind) => ({ block: { tags: MINES[kind] }, speed: piece.speed })),
        },
        'minecraft:enchantable': { slot: 'pickaxe', value: 10 },
        ...repairable(piece.repair),
      });
      break;
    case 'weapon':
      w.item(id, piece.name, sprite, {
        'minecraft:max_stack_size': 1,
        'minecraft:hand_equipped': true,
        'minecraft:damage': { value: piece.damage },
        'minecraft:durability': { max_durability: piece.durability },
        'minecraft:enchantable': { slot: 'sword', value: 10 },
        'minecraft:tags': { tags: ['minecraft:is_sword'] },
        ...repairable(piece.repair),
      });
      break;
    case 'bow':
      w.item(id, piece.name, sprite, {
        'minecraft:max_stack_size': 1,
        'minecraft:hand_equipped': true,
        'minecraft:durability': { max_durability: piece.durability },
        'minecraft:shooter': {
          ammunition: [
            {
              item: piece.ammo ? pieceId(w.slug, { name: piece.ammo }) : 'minecraft:arrow',
              use_offhand: true,
              search_inventory: true,
              use_in_creative: true,
            },
          ],
          max_draw_duration: piece.draw,
          scale_power_by_draw_duration: true,
          charge_on_draw: false,
        },
        'minecraft:use_animation': 'bow',
        'minecraft:use_modifiers': { use_duration: 72000, movement_modifier: 0.35 },
        'minecraft:enchantable': { slot: 'bow', value: 1 },
      });
      break;
    case 'thrown':
      w.item(id, piece.name, sprite, {
        'minecraft:max_stack_size': 16,
        'minecraft:throwable': { do_swing_animation: true, launch_power_scale: 1.2, max_launch_power: 1.6 },
        'minecraft:projectile': { projectile_entity: `${id}_thrown`, minimum_critical_power: 1 },
        'minecraft:cooldown': { category: id, duration: piece.cooldown ?? 1 },
      });
      thrown(w, piece, id, palette);
      break;
    case 'food':
      w.item(
        id,
        piece.name,
        sprite,
        {
          'minecraft:max_stack_size': 64,
          'minecraft:food': { nutrition: piece.nutrition, saturation_modifier: 0.6 },
          'minecraft:use_animation': 'eat',
          'minecraft:use_modifiers': { use_duration: 1.6, movement_modifier: 0.35 },
        },
        'nature',
      );
      if (piece.fished) w.fish.push(id);
      break;
    case 'armour': {
      w.item(id, piece.name, sprite, {
        'minecraft:max_stack_size': 1,
        'minecraft:wearable': { slot: ARMOUR_SLOT[piece.slot], protection: piece.protection },
        'minecraft:durability': { max_durability: piece.durability },
        'minecraft:enchantable': { slot: ARMOUR_ENCHANT[piece.slot], value: 10 },
        ...repairable(piece.repair),
      });
      const name = id.split(':')[1];
      w.resources[`textures/models/armor/${name}.png`] = armourTexture(palette, piece.slot).toPng();
      w.resources[`attachables/${name}.json`] = jsonText({
        format_version: '1.10.0',
        'minecraft:attachable': {
          description: {
            identifier: id,
            materials: { default: 'armor', enchanted: 'armor_enchanted' },
            textures: {
              default: `textures/models/armor/${name}`,
              enchanted: 'textures/misc/enchanted_item_glint',
            },
            geometry: { default: ARMOUR_GEOMETRY[piece.slot] },
            scripts: {
              parent_setup: `variable.${piece.slot === 'head' ? 'helmet' : piece.slot === 'feet' ? 'boot' : piece.slot === 'legs' ? 'leg' : 'chest'}_layer_visible = 0.0;`,
            },
            render_controllers: ['controller.render.armor'],
          },
        },
      });
      break;
    }
  }
  w.recipe(id, piece, index);
}

/** The armour layer texture (the classic 64 × 32 layout) in the piece's colours. */
function armourTexture(palette: Colours, slot: 'head' | 'chest' | 'legs' | 'feet'): Raster {
  const out = new Raster(64, 32);
  const main = hsl(...palette.main);
  const accent = hsl(...palette.accent);
  const regions: Record<typeof slot, [number, number, number, number][]> = {
    head: [[0, 0, 32, 16]],
    chest: [
      [16, 16, 24, 16],
      [40, 16, 16, 16],
    ],
    legs: [
      [0, 16, 16, 16],
      [16, 16, 24, 16],
    ],
    feet: [[0, 16, 16, 16]],
  };
  for (const [x, y, w, h] of regions[slot]) {
    out.fill(x, y, w, h, main);
    out.fill(x, y + h - 3, w, 2, accent);
  }
  return out;
}

function structure(w: Writer, piece: Extract<Piece, { kind: 'structure' }>): void {
  const id = pieceId(w.slug, piece);
  const [ns, name] = id.split(':');
  const build = piece.build(createRandom(`structure:${id}`));
  w.data[`structures/${ns}/${name}.mcstructure`] = mcstructure(build);
  generate(
    w,
    id,
    {
      'minecraft:structure_template_feature': {
        structure_name: id,
        adjustment_radius: 4,
        facing_direction: 'random',
        constraints: piece.sunk
          ? {}
          : { grounded: {}, unburied: {}, block_intersection: { block_allowlist: ['minecraft:air'] } },
      },
    },
    { biome: piece.biome },
    piece.sunk,
  );
  w.structures.push(id);
}

/** Every piece of an add-on written into its behaviour and resource halves. */
export function buildAddon(slug: string, title: string, addon: Addon, hue: number): BuiltAddon {
  const w = new Writer(slug, title, addon, hue);
  addon.pieces.forEach((piece, index) => {
    switch (piece.kind) {
      case 'block':
      case 'lucky': {
        const id = block(w, piece, index);
        if (piece.generates) scatter(w, id, piece.generates);
        return;
      }
      case 'plant': {
        const food = addon.pieces.find((p) => p.name === piece.drops);
        if (!food)
          throw new Error(`${title}: ${piece.name} drops ${piece.drops}, which the pack does not define`);
        scatter(w, block(w, piece, index, pieceId(slug, food)), { biome: piece.biome });
        return;
      }
      case 'seat':
      case 'storage':
      case 'vehicle':
      case 'ball':
        placed(w, piece, index);
        return;
      case 'creature':
        creature(w, piece);
        return;
      case 'structure':
        structure(w, piece);
        return;
      default:
        itemPiece(w, piece, index);
    }
  });
  if (w.fish.length > 0)
    w.data['loot_tables/gameplay/fishing/fish.json'] = jsonText({
      pools: [
        {
          rolls: 1,
          entries: [
            { type: 'item', name: 'minecraft:cod', weight: 40 },
            { type: 'item', name: 'minecraft:salmon', weight: 20 },
            ...w.fish.map((name) => ({ type: 'item', name, weight: 10 })),
          ],
        },
      ],
    });
  const resources = w.resources;
  resources['texts/languages.json'] = jsonText(['en_US']);
  resources['texts/en_US.lang'] = `${Object.entries(w.lang)
    .map(([key, text]) => `${key}=${text}`)
    .join('\n')}\n`;
  if (Object.keys(w.terrain).length > 0) {
    resources['textures/terrain_texture.json'] = jsonText({
      resource_pack_name: title,
      texture_name: 'atlas.terrain',
      texture_data: w.terrain,
    });
    resources['blocks.json'] = jsonText({
      format_version: [1, 1, 0],
      ...Object.fromEntries(w.blocks.map((id) => [id, { sound: 'wood' }])),
    });
  }
  if (Object.keys(w.itemAtlas).length > 0)
    resources['textures/item_texture.json'] = jsonText({
      resource_pack_name: title,
      texture_name: 'atlas.items',
      texture_data: w.itemAtlas,
    });
  if (w.flipbooks.length > 0) resources['textures/flipbook_textures.json'] = jsonText(w.flipbooks);
  return { data: w.data, resources, icon: w.icon ?? swatchTexture(colours(hue), slug), icons: w.icons };
}
