import type { FastifyInstance } from 'fastify';

import {
  buyerOf,
  issueToken,
  refreshToken,
  requireBuyer,
  verifyPassword,
  type IssuedToken,
} from '../auth';
import { stmt } from '../db/database';
import { byAddress, byEmail } from '../http/attemptLimits';
import { sendError } from '../http/errors';
import { idSchema, langOf, langQuery } from '../http/schemas';
import type { ServerContext } from './context';

type BuyerRow = {
  id_acheteur: number;
  email: string;
  mot_de_passe: string;
  nomSociete: string;
  tva_intra: string;
  nomContact: string;
  prenomContact: string;
  LangueDefaut: string;
  site_web: string;
  active_tva: number;
};

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** Login, its renewal, the buyer's own record, the forgotten password and push registration. */
export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const market = () => ctx.market;
  const authenticated = { preValidation: requireBuyer(market) };
  // Counted before the password or token is checked, so guessing costs attempts like any other.
  const loginLimit = ctx.attempts.guard(app, 'login', [byAddress(50, 15), byEmail(10, 15)]);
  const renewalLimit = ctx.attempts.guard(app, 'renewal', [byAddress(60, 15)]);
  const resetLimit = ctx.attempts.guard(app, 'reset', [byAddress(20, 15), byEmail(5, 15)]);
  const buyerById = (id: number) =>
    stmt(market().db, 'SELECT * FROM acheteurs WHERE id_acheteur = ?').get(id) as BuyerRow;

  const loginAnswer = (buyer: BuyerRow, issued: IssuedToken) => ({
    token: issued.token,
    expire_le: new Date(issued.expiresAt).toISOString(),
    id_acheteur: buyer.id_acheteur,
    email: buyer.email,
    nomSociete: buyer.nomSociete,
    nomContact: buyer.nomContact,
    prenomContact: buyer.prenomContact,
    LangueDefaut: buyer.LangueDefaut,
    active_tva: buyer.active_tva,
  });

  app.post<{ Body: { email: string; password: string } }>(
    '/login',
    {
      preHandler: loginLimit,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { email: text(320), password: text(1024) },
        },
      },
    },
    async (request, reply) => {
      const buyer = stmt(market().db, 'SELECT * FROM acheteurs WHERE email = ?').get(
        request.body.email.trim(),
      ) as BuyerRow | undefined;
      const ok = await verifyPassword(request.body.password, buyer?.mot_de_passe);
      if (!buyer || !ok) return sendError(reply, 401, 'Wrong e-mail or password');
      return loginAnswer(buyer, issueToken(market(), buyer.id_acheteur));
    },
  );

  app.post(
    '/login/refresh_token',
    { preValidation: [renewalLimit, authenticated.preValidation] },
    async (request) => {
      const next = refreshToken(market(), request.session!);
      return loginAnswer(buyerById(buyerOf(request)), next);
    },
  );

  app.get('/acheteur/informations', authenticated, async (request) => {
    const buyer = buyerById(buyerOf(request));
    const activites = stmt(
      market().db,
      'SELECT id_activite FROM acheteurs_activites WHERE id_acheteur = ?',
    )
      .pluck()
      .all(buyer.id_acheteur);
    return {
      acheteur: {
        id_acheteur: buyer.id_acheteur,
        email: buyer.email,
        nomSociete: buyer.nomSociete,
        tva_intra: buyer.tva_intra,
        nomContact: buyer.nomContact,
        prenomContact: buyer.prenomContact,
        LangueDefaut: buyer.LangueDefaut,
        site_web: buyer.site_web,
        active_tva: buyer.active_tva,
        activites,
      },
    };
  });

  // The sandbox sends no e-mail: a request for a known address is recorded and confirmed, an
  // unknown address gets 202, which the app tells apart from 200. The password never changes.
  app.post<{ Querystring: { id_langue?: string }; Body: { email: string } }>(
    '/acheteur/reset_password',
    {
      preHandler: resetLimit,
      schema: {
        querystring: langQuery,
        body: { type: 'object', required: ['email'], properties: { email: text(320) } },
      },
    },
    async (request, reply) => {
      const id = stmt(market().db, 'SELECT id_acheteur FROM acheteurs WHERE email = ?')
        .pluck()
        .get(request.body.email.trim()) as number | undefined;
      if (id === undefined) {
        return reply.code(202).send({ result: false, message: 'No account uses this address' });
      }
      stmt(
        market().db,
        'INSERT INTO demandes_mot_de_passe (id_acheteur, id_langue, demande_le) VALUES (?, ?, ?)',
      ).run(id, langOf(request.query.id_langue), Date.now());
      return { result: true, message: 'A new password is on its way' };
    },
  );

  type PushBody = {
    token: string;
    plateforme: string;
    device?: string;
    id_device?: string;
    batch_installation_id?: string;
    userID?: number;
  };
  app.post<{ Body: PushBody }>(
    '/acheteur/token_plateform',
    {
      ...authenticated,
      schema: {
        body: {
          type: 'object',
          required: ['token', 'plateforme'],
          properties: {
            token: { type: 'string', minLength: 1, maxLength: 4096 },
            plateforme: text(50),
            device: text(200),
            id_device: text(200),
            batch_installation_id: text(200),
            userID: idSchema,
          },
        },
      },
    },
    async (request, reply) => {
      const buyer = buyerOf(request);
      const body = request.body;
      // The registration is always tied to the token's buyer; naming another one is refused.
      if (body.userID !== undefined && body.userID !== buyer) {
        return sendError(reply, 403, 'userID is not the logged-in buyer');
      }
      const row = stmt(
        market().db,
        `INSERT INTO enregistrements_push (token, plateforme, device, id_device, batch_installation_id, id_acheteur, maj_le)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET plateforme = excluded.plateforme, device = excluded.device,
           id_device = excluded.id_device, batch_installation_id = excluded.batch_installation_id,
           id_acheteur = excluded.id_acheteur, maj_le = excluded.maj_le
         RETURNING id_enregistrement`,
      ).get(
        body.token,
        body.plateforme,
        body.device ?? '',
        body.id_device ?? '',
        body.batch_installation_id ?? '',
        buyer,
        Date.now(),
      ) as { id_enregistrement: number };
      return { result: { id_enregistrement: row.id_enregistrement, id_acheteur: buyer } };
    },
  );
}
