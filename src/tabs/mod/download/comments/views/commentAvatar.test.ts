import { expect, it } from 'vitest';
import { isAvatarAsset } from './commentAvatar';

it.each([
  ['previews/cute/preview_1201.png', true],
  ['previews/super heroes/preview_7.png', true],
  ['previews/cute/../../secret.png', false],
  ['https://example.org/previews/cute/preview_1.png', false],
  ['/previews/cute/preview_1.png', false],
  ['previews/unknown/preview_1.png', false],
  ['previews/cute/preview_1.png?x', false],
  ['', false],
])('draws %j as an avatar: %s', (path, drawn) => {
  expect(isAvatarAsset(path)).toBe(drawn);
});
