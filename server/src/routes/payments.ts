import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { buyerOf, requireBuyer } from '../auth';
import { cardPayment, requestPayment, settleCard, type PaymentInput } from '../checkout/payments';
import { buyerCodes } from '../checkout/rules';
import { sendError } from '../http/errors';
import { idSchema } from '../http/schemas';
import { publicOriginOf } from '../http/origin';
import { isCrossOrigin } from '../http/security';
import { PAYMENT_BY_CARD } from '../reference/payments';

/**
 * A form posted by a page of this server. Pages here send no referrer, so a browser writes
 * `Origin: null` on their forms; its `Sec-Fetch-Site` still tells where the post came from.
 */
function fromOwnPage(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin';
  return !isCrossOrigin(request) && request.headers.origin !== 'null';
}
import { USUAL_CONTRACT } from '../contract';
import type { ServerContext } from './context';

/**
 * The amount is in euros, as the buyer saw it, and serves to be compared with the server's own
 * total. The carrier must be present but may be null, which leaves that refusal to the checkout.
 * The defaults let a client leave out the grouping flag and the codes.
 */
const paymentBody = {
  type: 'object',
  additionalProperties: false,
  required: ['req_montant_total', 'id_livraison', 'id_adresse_livraison', 'id_adresse_facturation'],
  properties: {
    req_montant_total: { type: 'number', minimum: 0, maximum: 100_000_000 },
    id_livraison: { anyOf: [idSchema, { type: 'null' }] },
    id_adresse_livraison: idSchema,
    id_adresse_facturation: idSchema,
    groupage: { type: 'integer', enum: [0, 1], default: 0 },
    codes_promos: {
      type: 'array',
      maxItems: 20,
      items: { type: 'string', maxLength: 40 },
      default: [],
    },
    device: { type: 'string', maxLength: 20 },
  },
} as const;

/** The API side: the payment request of the summary step. */
export function paymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const market = () => ctx.market;
  app.post<{ Params: { type: number }; Body: PaymentInput }>(
    '/paiement/commandes_groupes/:type',
    {
      preValidation: requireBuyer(market),
      schema: {
        params: {
          type: 'object',
          required: ['type'],
          properties: { type: { type: 'integer', enum: [2, 3] } },
        },
        body: paymentBody,
      },
    },
    async (request) => {
      const done = requestPayment(
        market(),
        buyerOf(request),
        request.params.type,
        request.body,
        buyerCodes(market(), buyerOf(request), request.body.codes_promos),
      );
      if (request.params.type !== PAYMENT_BY_CARD) {
        return {
          result: {
            id_commande_groupe: done.id_commande_groupe,
            montant: (done.montant_cents / 100).toFixed(2),
          },
        };
      }
      const url = `${publicOriginOf(request, ctx.origins)}${HOSTED}/${done.reference}`;
      // The app reads `data.url` of the body.
      return { data: { url, id_commande_groupe: done.id_commande_groupe } };
    },
  );
}

/**
 * Where the hosted card page lives, outside /api/, and where it usually ends; test mode may send
 * the buyer back to another path (`paymentResultPath` of the contract's choices).
 */
export const HOSTED = '/paiement/page';
export const RESULT = USUAL_CONTRACT.paymentResultPath;

/**
 * The allowed characters need no escaping in a URL or an HTML attribute, and the page below relies
 * on that when it writes the reference into its form addresses.
 */
const referenceParams = {
  type: 'object',
  required: ['reference'],
  properties: { reference: { type: 'string', pattern: '^[A-Za-z0-9_-]{16,64}$' } },
} as const;

/**
 * French notation: 43776 gives 437,76 €. The last pattern puts a space before each full group of
 * three digits, so 123456789 cents give 1 234 567,89 €; the two decimals are too short to be
 * split.
 */
const euros = (cents: number) =>
  `${(cents / 100)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} €`;

/**
 * Title and body go into the HTML unescaped, so callers must pass ready markup. Here they pass
 * fixed text, a formatted amount and a reference checked by the schema.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;color:#222;background:#faf7f8;text-align:center}
.card{max-width:380px;margin:0 auto;background:#fff;border-radius:12px;padding:28px 20px;box-shadow:0 2px 10px #0001}
h1{font-size:20px;margin:0 0 8px}.amount{font-size:34px;font-weight:700;color:#c2185b;margin:18px 0 26px}
button{display:block;width:100%;font-size:17px;padding:14px;border-radius:8px;margin:10px 0;cursor:pointer}
.pay{background:#c2185b;color:#fff;border:0}.decline{background:#fff;color:#c2185b;border:1px solid #c2185b}
p{color:#666;font-size:14px}
</style></head><body><div class="card">${body}</div></body></html>`;
}

/** The sandbox's stand-in for the card gateway's hosted page. */
export function hostedPaymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const market = () => ctx.market;
  // The page's buttons post an empty form; its fields carry nothing the server reads.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_request, _body, done) => done(null, {}),
  );

  app.get<{ Params: { reference: string } }>(
    `${HOSTED}/:reference`,
    { schema: { params: referenceParams } },
    async (request, reply) => {
      const payment = cardPayment(market(), request.params.reference);
      const action = `${HOSTED}/${request.params.reference}`;
      const body =
        payment.statut === 'en_attente'
          ? `<h1>Paiement sécurisé (bac à sable)</h1><p>Montant à régler</p>
<div class="amount">${euros(payment.montant_cents)}</div>
<form method="post" action="${action}/pay"><button class="pay" type="submit">Payer</button></form>
<form method="post" action="${action}/decline"><button class="decline" type="submit">Refuser</button></form>
<p>Aucune carte n'est débitée : cette page imite la banque.</p>`
          : `<h1>Paiement déjà traité</h1><p>Ce paiement n'attend plus de réponse.</p>`;
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(page('Paiement', body));
    },
  );

  for (const [outcome, paid] of [
    ['pay', true],
    ['decline', false],
  ] as const) {
    app.post<{ Params: { reference: string } }>(
      `${HOSTED}/:reference/${outcome}`,
      { schema: { params: referenceParams } },
      async (request, reply) => {
        // Only the hosted page itself may answer for the buyer.
        if (!fromOwnPage(request))
          return sendError(reply, 403, 'Only the payment page can do this');
        // A payment whose orders changed since it was asked is declined, whatever the button.
        const outcome = settleCard(market(), request.params.reference, paid);
        const query = outcome.paid
          ? 'type=1&vads_trans_status=AUTHORISED'
          : 'type=0&vads_trans_status=REFUSED';
        const back = ctx.contract.get('paymentResultPath');
        return reply.redirect(`${back}?${query}&vads_order_id=${request.params.reference}`, 303);
      },
    );
  }

  app.get<{ Querystring: { type?: string } }>(RESULT, async (request, reply) =>
    sendResultPage(reply, request.query.type === '1'),
  );
}

function sendResultPage(reply: FastifyReply, paid: boolean): FastifyReply {
  const body = paid
    ? '<h1>Paiement accepté</h1><p>Vous pouvez revenir à l’application.</p>'
    : '<h1>Paiement refusé</h1><p>Aucun montant n’a été débité.</p>';
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(page('Résultat du paiement', body));
}

/**
 * Serves the result page on the varied path too. A hook of the whole server, as that path may
 * be any page address, which the web app's routes answer otherwise; it runs once the security
 * headers are set, so the page is framed and protected as the usual one.
 */
export function variedResultPage(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const path = ctx.contract.get('paymentResultPath');
    if (path === RESULT || request.url.split('?')[0] !== path) return;
    const type = (request.query as Record<string, unknown> | undefined)?.type;
    return sendResultPage(reply, type === '1');
  });
}
