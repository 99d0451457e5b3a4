import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import {
  accountExists,
  allActivitiesKnown,
  allCountriesKnown,
  createBuyer,
  kbisFile,
  recordKbis,
} from '../account/registration';
import { buyerOf, requireBuyer } from '../auth';
import { byAddress, byBuyer } from '../http/attemptLimits';
import { sendError } from '../http/errors';
import { idParams } from '../http/schemas';
import type { ServerContext } from './context';

/** Where KBIS files go: a folder on disk, or a map kept in memory (test mode, tests). */
export type KbisStore = {
  save(name: string, bytes: Buffer): void;
  read(name: string): Buffer | undefined;
  /** Forgets a file; nothing happens when there is none of that name. */
  remove(name: string): void;
  /** A file's size, 0 when there is none of that name. */
  size(name: string): number;
  /** What all kept files take. */
  totalBytes(): number;
};

export function memoryKbisStore(): KbisStore {
  const files = new Map<string, Buffer>();
  let total = 0;
  return {
    save(name, bytes) {
      total += bytes.length - (files.get(name)?.length ?? 0);
      files.set(name, bytes);
    },
    read: (name) => files.get(name),
    remove(name) {
      total -= files.get(name)?.length ?? 0;
      files.delete(name);
    },
    size: (name) => files.get(name)?.length ?? 0,
    totalBytes: () => total,
  };
}

export function folderKbisStore(folder: string): KbisStore {
  // Counted once from the folder (files of earlier runs included), then kept up to date.
  let total: number | undefined;
  const sizeOf = (name: string) => {
    try {
      return statSync(path.join(folder, name)).size;
    } catch {
      return 0;
    }
  };
  const totalBytes = () => {
    if (total === undefined) {
      mkdirSync(folder, { recursive: true });
      total = readdirSync(folder).reduce((sum, name) => sum + sizeOf(name), 0);
    }
    return total;
  };
  return {
    save(name, bytes) {
      totalBytes();
      // The name is the server's own (random hex and a fixed extension), never the client's.
      writeFileSync(path.join(folder, name), bytes, { flag: 'wx' });
      total = (total ?? 0) + bytes.length;
    },
    read: () => undefined,
    remove(name) {
      const size = sizeOf(name);
      rmSync(path.join(folder, name), { force: true });
      if (total !== undefined) total -= size;
    },
    size: sizeOf,
    totalBytes,
  };
}

export const KBIS_MAX_BYTES = 8 * 1024 * 1024;
/** What all KBIS files together may take, unless the app is given another budget. */
export const KBIS_BUDGET_BYTES = 512 * 1024 * 1024;
// Uploads per buyer and quarter of an hour: a retry or two after a failed one, not a flood.
const KBIS_UPLOADS = 6;

/** The file's kind by its first bytes; the declared type and name are not trusted. */
export function kbisKind(bytes: Buffer): 'jpg' | 'png' | 'pdf' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  // A file shorter than eight bytes gives a shorter slice, and equals() is then false rather than
  // an error.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  // latin1 turns each byte into one character, so this compares the five bytes exactly.
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return null;
}

/**
 * Allows empty text, for fields the user may leave blank.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * Needs at least one character that isn't a blank: "  " is refused. The pattern isn't anchored, so
 * " Roux " passes and keeps its blanks.
 */
const filled = (maxLength: number) => ({ type: 'string', maxLength, pattern: '\\S' }) as const;
// The app sends these four as "" on a new account; the server chooses them.
const chosenByServer = { anyOf: [{ type: 'string', maxLength: 0 }, { type: 'null' }] } as const;

const addressSchema = {
  type: 'object',
  additionalProperties: false,
  required: [
    'NomContact',
    'Societe',
    'adresse',
    'codePostal',
    'ville',
    'id_pays',
    'telephone',
    'type',
  ],
  properties: {
    NomContact: filled(120),
    Societe: filled(120),
    adresse: filled(200),
    codePostal: filled(20),
    ville: filled(120),
    id_pays: {
      anyOf: [
        { type: 'integer', minimum: 1 },
        { type: 'string', pattern: '^[0-9]+$' },
      ],
    },
    telephone: { type: 'string', pattern: '^[+-]?[0-9]+(\\.[0-9]+)?$', maxLength: 30 },
    mobile: { anyOf: [text(30), { type: 'null' }] },
    fax: { anyOf: [text(30), { type: 'null' }] },
    type: { enum: [0, 1, '0', '1'] },
    id_adresse: chosenByServer,
    id_acheteur: chosenByServer,
    id_annuaire: chosenByServer,
    supprimer: { anyOf: [{ enum: ['', 0, '0'] }, { type: 'null' }] },
  },
} as const;

/**
 * An address once the schema has accepted it; the id fields are left out because nothing reads
 * them.
 */
type AddressBody = {
  NomContact: string;
  Societe: string;
  adresse: string;
  codePostal: string;
  ville: string;
  id_pays: number | string;
  telephone: string;
  mobile?: string | null;
  fax?: string | null;
  type: number | string;
};

/**
 * The body once the schema has accepted it. The unions remain, so activites still needs Number()
 * before ids are compared.
 */
type RegistrationBody = {
  activites: (number | string)[];
  adresses: AddressBody[];
  nomContact: string;
  nomSociete: string;
  password: string;
  prenomContact: string;
  siteweb?: string | null;
  tva_intra: string;
  email: string;
  cgv: number | string;
  LangueDefaut: string;
};

const registrationSchema = {
  type: 'object',
  additionalProperties: false,
  required: [
    'activites',
    'adresses',
    'nomContact',
    'nomSociete',
    'password',
    'prenomContact',
    'tva_intra',
    'email',
    'cgv',
    'LangueDefaut',
  ],
  properties: {
    activites: {
      type: 'array',
      minItems: 1,
      maxItems: 50,
      items: {
        anyOf: [
          { type: 'integer', minimum: 1 },
          { type: 'string', pattern: '^[0-9]+$' },
        ],
      },
    },
    adresses: { type: 'array', minItems: 2, maxItems: 2, items: addressSchema },
    nomContact: filled(120),
    nomSociete: filled(120),
    password: { type: 'string', minLength: 6, maxLength: 1024 },
    prenomContact: filled(120),
    siteweb: { anyOf: [text(200), { type: 'null' }] },
    tva_intra: filled(40),
    email: text(320),
    cgv: { enum: [1, '1'] },
    LangueDefaut: { enum: ['FR', 'EN', 'ES', 'IT'] },
  },
} as const;

// The common syntax: a local part, one at sign, a domain with a dot and a top-level part.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** A new retailer's account, and the KBIS file sent with the token that creation gave. */
export function registrationRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  kbis: KbisStore,
  budgetBytes = KBIS_BUDGET_BYTES,
): void {
  const market = () => ctx.market;
  const signUpLimit = ctx.attempts.guard(app, 'registration', [byAddress(30, 15)]);
  const uploadLimit = ctx.attempts.guard(app, 'kbis', [byBuyer(KBIS_UPLOADS, 15)]);

  app.post<{ Body: RegistrationBody }>(
    '/acheteur',
    { preHandler: signUpLimit, schema: { body: registrationSchema } },
    async (request, reply) => {
      const body = request.body;
      const email = body.email.trim();
      if (!EMAIL.test(email)) return sendError(reply, 400, 'The e-mail address is not valid');
      const types = body.adresses.map((address) => Number(address.type)).sort();
      if (types[0] !== 0 || types[1] !== 1)
        return sendError(reply, 400, 'One delivery and one billing address are needed');
      const activities = [...new Set(body.activites.map(Number))];
      if (!allActivitiesKnown(market(), activities))
        return sendError(reply, 400, 'Unknown activity');
      if (
        !allCountriesKnown(
          market(),
          body.adresses.map((address) => Number(address.id_pays)),
        )
      )
        return sendError(reply, 400, 'Unknown country');
      // The column compares without case; blanks around the address are not part of it.
      if (accountExists(market(), email))
        return sendError(reply, 409, 'This e-mail address already has an account');

      return createBuyer(market(), {
        email,
        password: body.password,
        nomSociete: body.nomSociete,
        tva_intra: body.tva_intra,
        nomContact: body.nomContact,
        prenomContact: body.prenomContact,
        LangueDefaut: body.LangueDefaut,
        site_web: body.siteweb ?? '',
        activities,
        addresses: body.adresses.map((address) => ({
          type: Number(address.type),
          Societe: address.Societe,
          NomContact: address.NomContact,
          adresse: address.adresse,
          codePostal: address.codePostal,
          ville: address.ville,
          telephone: address.telephone,
          mobile: address.mobile ?? '',
          fax: address.fax ?? '',
          id_pays: Number(address.id_pays),
        })),
      });
    },
  );

  app.register(async (upload) => {
    await upload.register(fastifyMultipart, {
      limits: { fileSize: KBIS_MAX_BYTES, files: 1, fields: 5, parts: 6 },
    });
    upload.post<{ Params: { id_acheteur: number } }>(
      '/acheteur/:id_acheteur/kbis',
      {
        preValidation: requireBuyer(market),
        preHandler: uploadLimit,
        schema: { params: idParams('id_acheteur') },
      },
      async (request, reply) => {
        if (buyerOf(request) !== request.params.id_acheteur)
          return sendError(reply, 403, 'This token belongs to another buyer');
        if (!request.isMultipart()) return sendError(reply, 400, 'A multipart form is expected');
        let bytes: Buffer | undefined;
        let declared = { filename: '', type: '' };
        try {
          for await (const part of request.parts()) {
            if (part.type === 'file' && part.fieldname === 'kbis' && bytes === undefined) {
              bytes = await part.toBuffer();
              declared = { filename: part.filename, type: part.mimetype };
            } else if (part.type === 'file') {
              await part.toBuffer();
            }
          }
        } catch (error) {
          if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
            return sendError(reply, 413, `The file is larger than ${KBIS_MAX_BYTES} bytes`);
          return sendError(reply, 400, 'The multipart form could not be read');
        }
        if (!bytes) return sendError(reply, 400, 'The part "kbis" is missing');
        const kind = kbisKind(bytes);
        if (!kind) return sendError(reply, 400, 'The KBIS must be a JPEG, PNG or PDF file');
        // One current file per buyer: the one it replaces makes room before the budget is read.
        const previous = kbisFile(market(), request.params.id_acheteur);
        const kept = kbis.totalBytes() - (previous ? kbis.size(previous) : 0);
        if (kept + bytes.length > budgetBytes) {
          return sendError(
            reply,
            413,
            `The sandbox keeps at most ${budgetBytes} bytes of KBIS files, and has no room left for this one`,
          );
        }
        const name = `kbis-${request.params.id_acheteur}-${randomBytes(8).toString('hex')}.${kind}`;
        kbis.save(name, bytes);
        recordKbis(market(), request.params.id_acheteur, name);
        if (previous) kbis.remove(previous);
        // What the part declared, so a client can see how its form arrived.
        return { result: true, kbis: name, part: declared };
      },
    );
  });
}
