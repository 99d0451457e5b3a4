import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  buyerEmail,
  buyerInformations,
  changePassword,
  logIn,
  registerPush,
  renewLogin,
  requestPasswordReset,
  updateDetails,
} from '../account/account';
import { buyerOf, requireBuyer } from '../auth';
import type { Contract } from '../contract';
import { byAddress, byBuyer, byEmail, byEmailFromAddress } from '../http/attemptLimits';
import { badRequest, sendError } from '../http/errors';
import { idSchema, langOf, langQuery } from '../http/schemas';
import { samePathBuyer } from './checkout';
import type { ServerContext } from './context';

/**
 * Limits the length only, so an empty or blank text passes. Use it where blank is a legal value or
 * the handler checks further.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * Lets a field be null on top of what its schema allows, which is how the form clears it.
 */
const orNull = (schema: object) => ({ anyOf: [schema, { type: 'null' }] }) as const;
// Required texts need something besides blanks.
const filled = (maxLength: number) => ({ type: 'string', maxLength, pattern: '\\S' }) as const;

/** The company details the account form sends, all seven always; null clears a field. */
type BuyerDetails = {
  nomSociete: string | null;
  tva_intra: string | null;
  nomContact: string | null;
  prenomContact: string | null;
  email: string | null;
  LangueDefaut: string | null;
  site_web: string | null;
};
/**
 * Feeds `required` below: a key left out is a 400, while a key sent as null clears the field. This
 * keeps a partial body from wiping columns by accident.
 */
const DETAILS = [
  'nomSociete',
  'tva_intra',
  'nomContact',
  'prenomContact',
  'email',
  'LangueDefaut',
  'site_web',
] as const;
/**
 * A key not listed, such as active_tva, is refused. An empty company name fails on `filled`,
 * whereas an empty site_web passes and is stored as an empty text, distinct from null. Languages
 * are accepted in upper case only.
 */
const detailsBody = {
  type: 'object',
  additionalProperties: false,
  required: DETAILS,
  properties: {
    nomSociete: orNull(filled(120)),
    tva_intra: orNull(filled(40)),
    nomContact: orNull(filled(120)),
    prenomContact: orNull(filled(120)),
    email: orNull(text(320)),
    LangueDefaut: orNull({ type: 'string', enum: ['FR', 'EN', 'ES', 'IT'] }),
    site_web: orNull(text(200)),
  },
} as const;

/** The password form's three fields; the new one as long as registration asks (6 or more). */
type PasswordChange = { old_password: string; password: string; passwordConfirmation: string };
/**
 * The confirmation has no minimum of its own because it must equal the new password, which has
 * one: 'abcde' is refused, 'abcdef' passes. The current password only has to be non-empty.
 */
const passwordBody = {
  type: 'object',
  additionalProperties: false,
  required: ['old_password', 'password', 'passwordConfirmation'],
  properties: {
    old_password: { type: 'string', minLength: 1, maxLength: 1024 },
    password: { type: 'string', minLength: 6, maxLength: 1024 },
    passwordConfirmation: { type: 'string', maxLength: 1024 },
  },
} as const;

/** The body of the 401 to a wrong current password, in each form test mode may choose. */
function rejectOldPassword(reply: FastifyReply, form: Contract['passwordRejection']) {
  if (form === 'empty') return reply.code(401).send();
  if (form === 'unrelated') {
    return reply.code(401).send({ status: 'denied', detail: ['acheteur', 'password'] });
  }
  return sendError(reply, 401, 'The current password is wrong');
}

/** Login, its renewal, the buyer's own record, the forgotten password and push registration. */
export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const market = () => ctx.market;
  const authenticated = { preValidation: requireBuyer(market) };
  // Counted before the password or token is checked, so guessing costs attempts like any other.
  // An e-mail is counted per address, so that typing a buyer's e-mail elsewhere cannot lock the
  // buyer out; the looser count of the e-mail alone still stops guessing from many addresses.
  const loginLimit = ctx.attempts.guard(app, 'login', [
    byAddress(50, 15),
    byEmailFromAddress(10, 15),
    byEmail(100, 15),
  ]);
  const renewalLimit = ctx.attempts.guard(app, 'renewal', [byAddress(60, 15)]);
  const resetLimit = ctx.attempts.guard(app, 'reset', [byAddress(20, 15), byEmail(5, 15)]);
  // A password change checks the current password: counted like logins, per buyer and address.
  const passwordLimit = ctx.attempts.guard(app, 'password', [byAddress(30, 15), byBuyer(10, 15)]);

  app.post<{ Body: { email: string; password: string } }>(
    '/login',
    {
      preHandler: loginLimit,
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['email', 'password'],
          properties: { email: text(320), password: text(1024) },
        },
      },
    },
    async (request, reply) => {
      const login = await logIn(market(), request.body.email, request.body.password);
      if (!login) return sendError(reply, 401, 'Wrong e-mail or password');
      return login;
    },
  );

  app.post(
    '/login/refresh_token',
    { preValidation: [renewalLimit, authenticated.preValidation] },
    async (request) => {
      return renewLogin(market(), request.session!);
    },
  );

  app.get('/acheteur/informations', authenticated, async (request) =>
    buyerInformations(market(), buyerOf(request)),
  );

  // Declared before `acheteur/:id_acheteur`; the router prefers the fixed segment anyway.
  app.put<{ Body: PasswordChange }>(
    '/acheteur/password',
    { ...authenticated, preHandler: passwordLimit, schema: { body: passwordBody } },
    async (request, reply) => {
      const { old_password, password, passwordConfirmation } = request.body;
      if (password !== passwordConfirmation) {
        return sendError(reply, 400, 'The new password and its confirmation differ');
      }
      if (!(await changePassword(market(), request.session!, old_password, password))) {
        return rejectOldPassword(reply, ctx.contract.get('passwordRejection'));
      }
      return { result: true, message: 'The password is changed' };
    },
  );

  app.put<{ Params: { id_acheteur: number }; Body: BuyerDetails }>(
    '/acheteur/:id_acheteur',
    {
      ...authenticated,
      preHandler: samePathBuyer,
      schema: {
        params: {
          type: 'object',
          required: ['id_acheteur'],
          properties: { id_acheteur: idSchema },
        },
        body: detailsBody,
      },
    },
    async (request) => {
      const id = buyerOf(request);
      const body = request.body;
      // The e-mail is the login: this form shows it but cannot change it.
      const current = buyerEmail(market(), id);
      if (body.email !== null && body.email.trim().toLowerCase() !== current.toLowerCase()) {
        throw badRequest('The e-mail cannot be changed here');
      }
      updateDetails(market(), id, {
        nomSociete: body.nomSociete,
        tva_intra: body.tva_intra,
        nomContact: body.nomContact,
        prenomContact: body.prenomContact,
        LangueDefaut: body.LangueDefaut,
        site_web: body.site_web,
      });
      return buyerInformations(market(), id);
    },
  );

  // The sandbox sends no e-mail: a request for a known address is recorded and confirmed, an
  // unknown address gets 202, which the app tells apart from 200. The password never changes.
  app.post<{ Querystring: { id_langue?: string }; Body: { email: string } }>(
    '/acheteur/reset_password',
    {
      preHandler: resetLimit,
      schema: {
        querystring: langQuery,
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['email'],
          properties: { email: text(320) },
        },
      },
    },
    async (request, reply) => {
      if (!requestPasswordReset(market(), request.body.email, langOf(request.query.id_langue))) {
        return reply.code(202).send({ result: false, message: 'No account uses this address' });
      }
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
          additionalProperties: false,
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
      const id = registerPush(market(), buyer, {
        token: body.token,
        plateforme: body.plateforme,
        device: body.device ?? '',
        id_device: body.id_device ?? '',
        batch_installation_id: body.batch_installation_id ?? '',
      });
      return { result: { id_enregistrement: id, id_acheteur: buyer } };
    },
  );
}
