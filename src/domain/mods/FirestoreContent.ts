import { Value } from '#/core/bloc/Value';

/** The counters of one catalogue item, with the rating and label computed from them. */
export class FirestoreContent extends Value {
  constructor(
    /** The item's id. */
    readonly contentId: string,
    /** "Best", the rating as decimal text, or "NEW". */
    readonly ratingLabel: string,
    /** 0.0 to 5.0, truncated to one decimal place. */
    readonly rating: number,
    readonly downloadCount: number,
    readonly reportCount: number,
    readonly viewCount: number,
  ) {
    super();
  }

  /** Rates an item from its counters; a missing counter counts as 1, not 0. */
  static fromCounters(
    contentId: string,
    counters: { downloadCount?: number; reportCount?: number; viewCount?: number },
  ): FirestoreContent {
    const downloads = counters.downloadCount ?? 1;
    const reports = counters.reportCount ?? 1;
    const views = counters.viewCount ?? 1;
    const rating = ratingOf(downloads, reports);
    return new FirestoreContent(
      contentId,
      ratingLabelFor(rating, downloads),
      rating,
      downloads,
      reports,
      views,
    );
  }

  protected get props(): readonly unknown[] {
    return [
      this.contentId,
      this.ratingLabel,
      this.rating,
      this.downloadCount,
      this.reportCount,
      this.viewCount,
    ];
  }
}

/**
 * (downloads − reports) / downloads × 5, cut towards zero to one decimal place, or 0 when that is
 * not above 0. Counted in whole tenths: in floating point, 50 downloads and 3 reports make
 * 4.6999… and would be cut to 4.6 instead of 4.7.
 */
function ratingOf(downloads: number, reports: number): number {
  const tenthsTimesDownloads = (downloads - reports) * 50;
  if (!(downloads > 0) || !(tenthsTimesDownloads > 0)) return 0;
  const remainder = tenthsTimesDownloads % downloads;
  return (tenthsTimesDownloads - remainder) / downloads / 10;
}

/** The label shown for a rating; a rating needs ten downloads before it is shown as a number. */
export function ratingLabelFor(rating: number, downloads: number): string {
  if (rating > 4.8) return 'Best';
  if (downloads >= 10) return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
  return 'NEW';
}
