import type { AccountState, LinkRule } from '../store/slices';

export type PushRegistrationCall = { rules: LinkRule[] | null | undefined; account: AccountState };

// Registration with the push service arrives with the push feature; until then each start of
// registration is only recorded, so the moments that trigger it can be checked.
const calls: PushRegistrationCall[] = [];

export function initPushNotifications(
  rules: LinkRule[] | null | undefined,
  account: AccountState,
): void {
  calls.push({ rules, account });
}

export function pushRegistrationCalls(): readonly PushRegistrationCall[] {
  return calls;
}
