import type { ContractVariation } from './testWire';

export type Contract = Required<ContractVariation>;

/** The sandbox's usual answers where the marketplace's contract leaves the choice open. */
export const USUAL_CONTRACT: Contract = {
  paymentResultPath: '/paiement/result',
  passwordRejection: 'json',
  strict: false,
};

/** The other forms strict mode answers where no choice of its own is given. */
export const STRICT_CONTRACT: Contract = {
  paymentResultPath: '/retour/carte-bancaire/result',
  passwordRejection: 'empty',
  strict: true,
};

/**
 * The open choices as the sandbox answers them now. Only test mode varies them, so that the
 * app's tests can run a flow against each form a real marketplace may choose.
 */
export class ContractChoices {
  private varied: ContractVariation = {};

  get<K extends keyof Contract>(key: K): Contract[K] {
    const fallback = this.varied.strict ? STRICT_CONTRACT : USUAL_CONTRACT;
    return (this.varied[key] ?? fallback[key]) as Contract[K];
  }

  /** Replaces every variation: a choice left out goes back to the usual answer. */
  vary(variation: ContractVariation): void {
    this.varied = { ...variation };
  }

  clear(): void {
    this.varied = {};
  }

  current(): Contract {
    return { ...(this.varied.strict ? STRICT_CONTRACT : USUAL_CONTRACT), ...this.varied };
  }
}
