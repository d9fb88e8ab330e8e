import type { RewardedViewLog } from '../HouseFullScreenAd';

/** A rewarded view log that confirms every run, or refuses them all, and keeps what it was told. */
export function viewLog(confirms = true): RewardedViewLog & { told: string[] } {
  let views = 0;
  const told: string[] = [];
  return {
    told,
    async started() {
      views += 1;
      told.push(`started view-${views}`);
      return `view-${views}`;
    },
    async completed(viewId) {
      told.push(`completed ${viewId}`);
      if (!confirms) throw new Error('The view was refused');
    },
  };
}
