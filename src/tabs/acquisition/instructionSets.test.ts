import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { en } from '#/generated/en';
import { instructionSetOf } from './instructionSets';

const PUBLIC = path.resolve(import.meta.dirname, '../../../public');

describe('instruction sets', () => {
  it.each([
    ['addon', 7, 'images/6_mod_instruction.jpg', '7. Enjoy the Game.'],
    ['world', 4, 'images/3_world_instructions.jpg', '4. Enjoy the Game.'],
    ['behavior_pack', 5, 'images/4_bahaviour_instructions.jpg', '5. Enjoy the Game.'],
    ['resource_pack', 6, 'images/5_resources_instruction.jpg', '6. Enjoy the Game.'],
    ['skin', 4, 'images/3_skin_instruction.jpg', '4. Enjoy the Game.'],
  ])('%s has %i steps, each with a picture that exists and a text', (name, steps, lastImage, lastText) => {
    const set = instructionSetOf(name);
    expect(set.texts).toHaveLength(steps);
    expect(set.images).toHaveLength(steps);
    expect(set.images[0]).toBe('images/0_mod_instruction.jpg');
    expect(set.images.at(-1)).toBe(lastImage);
    expect(en[set.texts.at(-1)!]).toBe(lastText);
    for (const image of set.images) expect(existsSync(path.join(PUBLIC, image))).toBe(true);
  });

  it('has the skin steps of the dressing room', () => {
    expect(instructionSetOf('skin').texts).toEqual([
      'world_download_how_1',
      'skin_download_how_2',
      'skin_download_how_3',
      'world_download_how_4',
    ]);
  });

  it.each([undefined, '', 'mcpack', 'Addon'])('has no steps for %j', (name) => {
    expect(instructionSetOf(name)).toEqual({ texts: [], images: [] });
  });
});
