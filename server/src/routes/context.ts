import type { Marketplace } from '../db/database';

/** What routes share: the open marketplace, which a test-mode reset swaps for a fresh one. */
export type ServerContext = {
  market: Marketplace;
  testMode: boolean;
};
