import { readFileSync } from 'node:fs';
import { publicFile } from '../paths';

/** An already generated asset as a data URL, for pictures that show another picture (skins). */
export function assetDataUrl(assetPath: string): string {
  const type = assetPath.endsWith('.png')
    ? 'image/png'
    : assetPath.endsWith('.gif')
      ? 'image/gif'
      : 'image/jpeg';
  return `data:${type};base64,${readFileSync(publicFile(assetPath)).toString('base64')}`;
}

/** A skin preview placed in an SVG scene, kept pixel-sharp. */
export function previewImage(assetPath: string, x: number, y: number, height: number): string {
  return `<image href="${assetDataUrl(assetPath)}" x="${x}" y="${y}" width="${height / 2}" height="${height}" style="image-rendering:pixelated"/>`;
}

export function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}
