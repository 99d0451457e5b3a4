import type { ContractVariation } from './testWire';

export type Contract = Required<ContractVariation>;

/** The sandbox's usual answers where the marketplace's contract leaves the choice open. */
export const USUAL_CONTRACT: Contract = {
  paymentResultPath: '/paiement/result',
  passwordRejection: 'json',
};

/**
 * The open choices as the sandbox answers them now. Only test mode varies them, so that the
 * app's tests can run a flow against each form a real marketplace may choose.
 */
export class ContractChoices {
  private varied: ContractVariation = {};

  get<K extends keyof Contract>(key: K): Contract[K] {
    return (this.varied[key] ?? USUAL_CONTRACT[key]) as Contract[K];
  }

  /** Replaces every variation: a choice left out goes back to the usual answer. */
  vary(variation: ContractVariation): void {
    this.varied = { ...variation };
  }

  clear(): void {
    this.varied = {};
  }

  current(): Contract {
    return { ...USUAL_CONTRACT, ...this.varied };
  }
}
