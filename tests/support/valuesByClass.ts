import { expect } from 'vitest';
import { Value } from '../../src/core/bloc/Value';

/*
 * `toEqual` and its kin compare fields and ignore classes, so `new ModFailedResult()` would
 * equal `new ModSuccessResult()` and a test of a result class could never fail. Values of two
 * different classes are never equal here; values of one class are compared field by field as
 * before. Loaded before every unit and integration test file.
 */
expect.addEqualityTesters([
  (a: unknown, b: unknown) =>
    a instanceof Value && b instanceof Value && a.constructor !== b.constructor ? false : undefined,
]);
