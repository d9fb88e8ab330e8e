const UNITS = ['KB', 'MB', 'GB'] as const;
const PATTERN = /^(\d+)(?:\.(\d+))?\s?(KB|MB|GB)$/i;

/** A file's `size` text as shown to users: a number and a unit, such as "38 KB" or "1.4 MB". */
export interface SizeText {
  value: number;
  decimals: number;
  /** 1 for KB, 2 for MB, 3 for GB. */
  power: number;
  unit: (typeof UNITS)[number];
}

export function parseSizeText(text: string): SizeText | null {
  const match = PATTERN.exec(text.trim());
  if (!match) return null;
  const [, whole, fraction = '', unitText] = match;
  const unit = unitText.toUpperCase() as SizeText['unit'];
  return {
    value: Number(fraction ? `${whole}.${fraction}` : whole),
    decimals: fraction.length,
    power: UNITS.indexOf(unit) + 1,
    unit,
  };
}

/**
 * Whether `bytes` shows as `size` once rounded to its decimals, with units of 1024 or of 1000
 * (systems differ). A file under one unit may be shown as 1 of it, as "1 KB" for 300 bytes.
 */
export function sizeMatches(size: SizeText, bytes: number): boolean {
  const tolerance = 0.5 * 10 ** -size.decimals + 1e-9;
  return [1024, 1000].some((base) => {
    const inUnit = bytes / base ** size.power;
    return Math.abs(inUnit - size.value) <= tolerance || (inUnit < 1 && size.value === 1);
  });
}

/** The size of `bytes` written the way `like` is: the same unit and number of decimals, units of 1024. */
export function sizeLike(like: SizeText, bytes: number): string {
  return `${(bytes / 1024 ** like.power).toFixed(like.decimals)} ${like.unit}`;
}
