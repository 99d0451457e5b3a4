import type { APIRequestContext, Page, TestDetailsAnnotation } from '@playwright/test';

import { apiToken, EMAIL } from './demoBuyer';
import { FAULT, FLOW, ORDER } from './faultReporter';
import { expect } from './fixtures';
import type { Fault } from './sandbox';

// The fault table: every scenario of e2e/faults.spec.ts carries its flow and its fault as
// annotations, and e2e/faultReporter.ts prints the table from them at the end of the run.

/** A delay past the app's HTTP time-out of 60 s (src/app/api/client.ts): it gives up first. */
export const PAST_TIME_OUT_MS = 63_000;

/** How a fault reads in the table. */
export function describeFault(fault: Fault): string {
  const what = fault.drop
    ? 'dropped connection'
    : fault.malformed
      ? 'malformed JSON'
      : fault.delayMs && fault.delayMs >= PAST_TIME_OUT_MS
        ? `no answer for ${Math.round(fault.delayMs / 1000)} s`
        : fault.status === 200
          ? '200, record with missing fields'
          : `status ${fault.status}`;
  return `${what} on ${fault.method} ${fault.path}`;
}

let declared = 0;

/** The annotations that put a scenario in the table, in the order faults.spec.ts declares them. */
export const tableEntry = (flow: string, fault: Fault): TestDetailsAnnotation[] => [
  { type: FLOW, description: flow },
  { type: FAULT, description: describeFault(fault) },
  { type: ORDER, description: String((declared += 1)) },
];

/** What a wording key looks like on screen: `page.TXT_name`, a bare `ERR_name`, `SOME_CONSTANT`. */
const KEY_SHAPES = [
  /\b[\w-]+\.(?:TXT|BTN|ERR|TPOPUP)_\w+/,
  /\b(?:TXT|BTN|ERR|TPOPUP)_\w+/,
  /\b[A-Z][A-Z0-9]+(?:_[A-Z0-9]+)+\b/,
];

/** Fails when a text shown, or a label given to a screen reader, has the shape of a key. */
export async function expectNoKeys(page: Page): Promise<void> {
  const texts = await page.evaluate(() => [
    document.body.innerText,
    ...Array.from(document.querySelectorAll('[aria-label]'), (e) => e.getAttribute('aria-label')),
    ...Array.from(document.querySelectorAll('input'), (input) => input.placeholder),
  ]);
  const keys = texts
    .flatMap((text) => (text ?? '').split('\n'))
    .filter((line) => KEY_SHAPES.some((shape) => shape.test(line)));
  expect(keys, 'texts shown as wording keys').toEqual([]);
}

/**
 * What a buyer keeps on the server: the cart, the account, the address book and the past
 * checkouts, read through the API with a login of that buyer's own.
 */
export type ServerState = {
  cart: unknown;
  account: unknown;
  addresses: unknown;
  history: unknown;
};

export async function serverState(request: APIRequestContext, email = EMAIL): Promise<ServerState> {
  const headers = { Authorization: `Bearer ${await apiToken(request, email)}` };
  const get = async (path: string) => {
    const answer = await request.get(`/api/${path}`, { headers });
    expect(answer.status(), `GET ${path}`).toBe(200);
    return answer.json();
  };
  const account = (await get('acheteur/informations')) as { acheteur: { id_acheteur: number } };
  const id = account.acheteur.id_acheteur;
  return {
    cart: await get('orders/active?id_langue=FR'),
    account,
    addresses: await get(`acheteur/${id}/adresse`),
    history: await get(`acheteur/${id}/commandes_groupes?id_langue=FR`),
  };
}
