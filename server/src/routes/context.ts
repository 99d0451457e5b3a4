import type { ContractChoices } from '../contract';
import type { Marketplace } from '../db/connection';
import type { AttemptLimits } from '../http/attemptLimits';
import type { OriginPolicy } from '../http/origin';

/**
 * What routes share: the open marketplace, which a test-mode reset swaps for a fresh one, the
 * counts of login attempts, which it clears, and the answers to the contract's open choices,
 * which test mode varies and a reset puts back.
 */
export type ServerContext = {
  market: Marketplace;
  testMode: boolean;
  attempts: AttemptLimits;
  contract: ContractChoices;
  /** How the server tells its own address from a Host it was given. */
  origins: OriginPolicy;
};
