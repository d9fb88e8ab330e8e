import { encodeLevelDat, type NbtCompound, nbt } from '../lib/littleEndianNbt';
import type { Position } from './build';
import { groundTop, type Layers } from './chunks';

export const STORAGE_VERSION = 10;

/** The network protocol each game version speaks; a save records the one that wrote it. */
export const NETWORK_VERSIONS: Readonly<Record<string, number>> = {
  '1.21.50': 766,
  '1.21.60': 776,
  '1.21.70': 786,
};

export interface WorldSettings {
  readonly name: string;
  /** The game version that last saved the world, "1.21.60"; also the oldest that opens it. */
  readonly version: string;
  readonly seed: bigint;
  readonly gameType: number;
  readonly difficulty: number;
  readonly layers: Layers;
  /** Spawn in the build's local coordinates. */
  readonly spawn: Position;
  readonly daylightCycle: boolean;
  /** The time of day in ticks: 6000 is noon, 18000 midnight. */
  readonly time: bigint;
  /** Cheats and commands; a world that has them on earns no achievements. */
  readonly commands: boolean;
  readonly mobs: boolean;
  readonly lastPlayed: bigint;
}

const flag = (on: boolean) => nbt.byte(on ? 1 : 0);

function flatLayers(layers: Layers): string {
  return JSON.stringify({
    biome_id: 1,
    block_layers: layers.map((l) => ({ block_name: `minecraft:${l.block}`, count: l.count })),
    encoding_version: 6,
    structure_options: null,
    world_version: 'version.post_1_18',
  });
}

function abilities(creative: boolean): NbtCompound {
  return {
    attackmobs: flag(true),
    attackplayers: flag(true),
    build: flag(true),
    doorsandswitches: flag(true),
    flySpeed: nbt.float(0.05),
    flying: flag(false),
    instabuild: flag(creative),
    invulnerable: flag(creative),
    lightning: flag(false),
    mayfly: flag(creative),
    mine: flag(true),
    op: flag(false),
    opencontainers: flag(true),
    teleport: flag(false),
    verticalFlySpeed: nbt.float(1),
    walkSpeed: nbt.float(0.1),
  };
}

/** The level.dat of a world with every field a save of that game version carries. */
export function levelDat(world: WorldSettings): Buffer {
  const network = NETWORK_VERSIONS[world.version];
  if (!network) throw new Error(`no network version known for ${world.version}`);
  const version = [...world.version.split('.').map(Number), 0, 0];
  const creative = world.gameType === 1;
  const base = groundTop(world.layers);
  return encodeLevelDat(STORAGE_VERSION, {
    BiomeOverride: nbt.string(''),
    CenterMapsToOrigin: flag(false),
    ConfirmedPlatformLockedContent: flag(false),
    Difficulty: nbt.int(world.difficulty),
    FlatWorldLayers: nbt.string(flatLayers(world.layers)),
    ForceGameType: flag(false),
    GameType: nbt.int(world.gameType),
    Generator: nbt.int(2),
    InventoryVersion: nbt.string(world.version),
    LANBroadcast: flag(true),
    LANBroadcastIntent: flag(true),
    LastPlayed: nbt.long(world.lastPlayed),
    LevelName: nbt.string(world.name),
    LimitedWorldOriginX: nbt.int(world.spawn.x),
    LimitedWorldOriginY: nbt.int(world.spawn.y + base),
    LimitedWorldOriginZ: nbt.int(world.spawn.z),
    MinimumCompatibleClientVersion: nbt.intList(version),
    MultiplayerGame: flag(true),
    MultiplayerGameIntent: flag(true),
    NetherScale: nbt.int(8),
    NetworkVersion: nbt.int(network),
    Platform: nbt.int(2),
    PlatformBroadcastIntent: nbt.int(3),
    RandomSeed: nbt.long(world.seed),
    SpawnV1Villagers: flag(false),
    SpawnX: nbt.int(world.spawn.x),
    SpawnY: nbt.int(world.spawn.y + base),
    SpawnZ: nbt.int(world.spawn.z),
    StorageVersion: nbt.int(STORAGE_VERSION),
    Time: nbt.long(world.time),
    WorldVersion: nbt.int(1),
    XBLBroadcastIntent: nbt.int(3),
    abilities: nbt.compound(abilities(creative)),
    baseGameVersion: nbt.string('*'),
    bonusChestEnabled: flag(false),
    bonusChestSpawned: flag(false),
    cheatsEnabled: flag(world.commands),
    commandblockoutput: flag(true),
    commandblocksenabled: flag(world.commands),
    commandsEnabled: flag(world.commands),
    currentTick: nbt.long(0n),
    daylightCycle: nbt.int(0),
    dodaylightcycle: flag(world.daylightCycle),
    doentitydrops: flag(true),
    dofiretick: flag(true),
    doimmediaterespawn: flag(false),
    doinsomnia: flag(true),
    dolimitedcrafting: flag(false),
    domobloot: flag(true),
    domobspawning: flag(world.mobs),
    dotiledrops: flag(true),
    doweathercycle: flag(true),
    drowningdamage: flag(true),
    eduOffer: nbt.int(0),
    educationFeaturesEnabled: flag(false),
    experiments: nbt.compound({
      experiments_ever_used: flag(false),
      saved_with_toggled_experiments: flag(false),
    }),
    falldamage: flag(true),
    firedamage: flag(true),
    freezedamage: flag(true),
    functioncommandlimit: nbt.int(10000),
    hasBeenLoadedInCreative: flag(creative),
    hasLockedBehaviorPack: flag(false),
    hasLockedResourcePack: flag(false),
    immutableWorld: flag(false),
    isCreatedInEditor: flag(false),
    isExportedFromEditor: flag(false),
    isFromLockedTemplate: flag(false),
    isFromWorldTemplate: flag(false),
    isHardcore: flag(false),
    isRandomSeedAllowed: flag(false),
    isSingleUseWorld: flag(false),
    isWorldTemplateOptionLocked: flag(false),
    keepinventory: flag(false),
    lastOpenedWithVersion: nbt.intList(version),
    lightningLevel: nbt.float(0),
    lightningTime: nbt.int(100000),
    limitedWorldDepth: nbt.int(16),
    limitedWorldWidth: nbt.int(16),
    maxcommandchainlength: nbt.int(65535),
    mobgriefing: flag(true),
    naturalregeneration: flag(true),
    permissionsLevel: nbt.int(0),
    playerPermissionsLevel: nbt.int(1),
    playerssleepingpercentage: nbt.int(100),
    prid: nbt.string(''),
    projectilescanbreakblocks: flag(true),
    pvp: flag(true),
    rainLevel: nbt.float(0),
    rainTime: nbt.int(100000),
    randomtickspeed: nbt.int(1),
    recipesunlock: flag(true),
    requiresCopiedPackRemovalCheck: flag(false),
    respawnblocksexplode: flag(true),
    sendcommandfeedback: flag(true),
    serverChunkTickRange: nbt.int(4),
    showbordereffect: flag(true),
    showcoordinates: flag(true),
    showdaysplayed: flag(false),
    showdeathmessages: flag(true),
    showrecipemessages: flag(true),
    showtags: flag(true),
    spawnMobs: flag(world.mobs),
    spawnradius: nbt.int(0),
    startWithMapEnabled: flag(false),
    texturePacksRequired: flag(false),
    tntexplodes: flag(true),
    tntexplosiondropdecay: flag(false),
    useMsaGamertagsOnly: flag(false),
    worldStartCount: nbt.long(0n),
    world_policies: nbt.compound({}),
  });
}
