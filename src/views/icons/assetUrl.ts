/** The address of a file under public/ named as the screens name it ("icons/cross.svg"). */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset.replace(/^\/+/, '')}`;
}
