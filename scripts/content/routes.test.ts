import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { planCatalogue } from './plan';
import { readWorld } from './testSupport/readWorld';
import { findRoute } from './testSupport/routes';
import { buildWorld } from './world/maps';

const CONTENT_DIR = resolve(__dirname, '../../content');
const worlds = planCatalogue().packages.filter((job) => job.instructions === 'world');

describe.each(worlds.map((job) => [job.title, job] as const))('the map %s', (_title, job) => {
  it('can be finished by moving from the spawn to its goal', async () => {
    const world = await readWorld(unzipSync(readFileSync(join(CONTENT_DIR, 'Content', job.path))));
    const { level } = world;
    const spawn = { x: level.SpawnX as number, y: level.SpawnY as number, z: level.SpawnZ as number };
    const { build } = buildWorld(job.world!, job.seed);
    const lift = spawn.y - build.spawn.y;
    const goal = { ...build.goal, y: build.goal.y + lift };
    if (goal.kind === 'open')
      expect(world.blocks.get(`${goal.x},${goal.y},${goal.z}`)?.name).toBe('minecraft:chest');
    const layers: { block_name: string; count: number }[] = JSON.parse(
      level.FlatWorldLayers as string,
    ).block_layers;
    const groundTop = -64 + layers.reduce((sum, layer) => sum + layer.count, 0);
    const onGround = layers.some((layer) => layer.block_name !== 'minecraft:air');
    const route = findRoute(world, spawn, goal, {
      adventure: level.GameType === 2,
      // A parkour is run on its platforms: the ground or water under it does not count.
      floorY: job.category === 'parkour' && onGround ? groundTop : undefined,
    });
    expect(route.visited, 'places to stand from the spawn').toBeGreaterThan(1);
    expect(route.reached).toBe(true);
  });
});
