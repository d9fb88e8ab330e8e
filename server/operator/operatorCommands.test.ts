import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommandError, UsageError } from '../cli/runCli';
import { ConfigStore } from '../config/ConfigStore';
import { openDatabase } from '../db/openDatabase';
import { runOperatorCommand } from './operatorCommands';

let dataDir: string;
const operator = async (...args: string[]) => {
  const lines: string[] = [];
  await runOperatorCommand(dataDir, args, (line) => lines.push(line));
  return lines;
};
const stored = () => {
  const db = openDatabase(dataDir);
  try {
    return new ConfigStore(db).all();
  } finally {
    db.close();
  }
};

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'voxelbay-operator-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('config set', () => {
  it.each([
    ['mod_price', '25', '25'],
    ['watch_ad_price', '0', '0'],
    ['skin_price', ' 007 ', '7'],
    ['survey_hours_delay', '+3', '3'],
    ['show_stories', 'FALSE', 'false'],
    ['show_onboarding', 'yes', 'true'],
    ['lock_commenting', 'off', 'false'],
    ['def_sort_option', 'BEST_RATED', 'BEST_RATED'],
  ])('stores %s %j as %j', async (key, value, expected) => {
    expect(await operator('config', 'set', key, value)).toEqual([`${key}=${expected}`]);
    expect(stored()).toEqual({ [key]: expected });
  });

  it.each([
    ['mod_price', '-1', /mod_price takes a whole number of 0 or more, not "-1"/],
    ['skin_price', '2.5', /whole number/],
    ['watch_ad_price', 'ten', /whole number/],
    ['survey_hours_delay', '', /whole number/],
    ['mod_price', '99999999999999999999', /whole number/],
    ['show_stories', 'maybe', /show_stories takes true or false, not "maybe"/],
    ['show_rewarded_ads', '2', /true or false/],
    ['modprice', '10', /unknown key "modprice"; the keys are show_rate_app, /],
  ])('refuses %s %j', async (key, value, message) => {
    await expect(operator('config', 'set', key, value)).rejects.toThrow(
      expect.objectContaining({ constructor: CommandError, message: expect.stringMatching(message) }),
    );
    expect(stored()).toEqual({});
  });

  it('takes any text for the sort order and says which texts phones read as the default', async () => {
    expect(await operator('config', 'set', 'def_sort_option', 'popular')).toEqual([
      'def_sort_option=popular',
      'note: phones read "popular" as RECOMMENDED; the orders are RECOMMENDED, POPULAR, BEST_RATED',
    ]);
  });
});

describe('config list and unset', () => {
  it('lists every key with its type, default, override and the value phones read', async () => {
    await operator('config', 'set', 'mod_price', '30');
    const lines = await operator('config', 'list');
    expect(lines[0].split(/\s+/)).toEqual(['KEY', 'TYPE', 'DEFAULT', 'OVERRIDE', 'PHONES', 'READ']);
    expect(lines.slice(1).map((line) => line.split(/\s+/))).toEqual(
      expect.arrayContaining([
        ['mod_price', 'int', '10', '30', '30'],
        ['skin_price', 'int', '10', '-', '10'],
        ['show_onboarding', 'bool', 'true', '-', 'true'],
        ['def_sort_option', 'string', 'RECOMMENDED', '-', 'RECOMMENDED'],
      ]),
    );
    expect(lines).toHaveLength(17);
  });

  it('removes an override, and says so when a key has none', async () => {
    await operator('config', 'set', 'mod_price', '30');
    expect(await operator('config', 'unset', 'mod_price')).toEqual([
      'mod_price override removed; phones read its default, 10, at their next fetch',
    ]);
    expect(stored()).toEqual({});
    expect(await operator('config', 'unset', 'mod_price')).toEqual([
      'mod_price has no override; phones read its default, 10',
    ]);
    await expect(operator('config', 'unset', 'nope')).rejects.toThrow(CommandError);
  });
});

it.each([[['frobnicate']], [[]], [['config', 'set', 'mod_price']], [['backup']]])(
  'answers %j with a usage error',
  async (args) => {
    await expect(operator(...args)).rejects.toThrow(UsageError);
  },
);
