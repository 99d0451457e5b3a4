import type { Marketplace } from '../db/database';
import type { AttemptLimits } from '../http/attemptLimits';

/**
 * What routes share: the open marketplace, which a test-mode reset swaps for a fresh one, and
 * the counts of login attempts, which it clears.
 */
export type ServerContext = {
  market: Marketplace;
  testMode: boolean;
  attempts: AttemptLimits;
};
