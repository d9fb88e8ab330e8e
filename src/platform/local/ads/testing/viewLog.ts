import { PlatformError } from '#/platform/PlatformError';
import type { RewardedViewLog } from '../HouseFullScreenAd';

/**
 * A rewarded view log that confirms every run, refuses them all, or answers that each was replaced
 * by another view, and keeps what it was told.
 */
export function viewLog(answer: 'confirms' | 'refuses' | 'replaced' = 'confirms'): RewardedViewLog & {
  told: string[];
} {
  let views = 0;
  const told: string[] = [];
  return {
    told,
    async served() {
      views += 1;
      told.push(`served view-${views}`);
      return { viewId: `view-${views}`, durationSeconds: 15 };
    },
    async completed(viewId) {
      told.push(`completed ${viewId}`);
      if (answer === 'refuses') throw new PlatformError('permission-denied', 'The view was refused');
      if (answer === 'replaced') throw new PlatformError('failed-precondition', 'The view was replaced');
    },
  };
}
