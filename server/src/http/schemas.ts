import Ajv from 'ajv';
import type { FastifySchemaCompiler, FastifySchemaValidationError } from 'fastify';

import type { Lang } from '../reference/languages';

// Query texts and path parts are all text, so they are coerced to the declared types; JSON
// bodies are not: a quantity sent as "2" instead of 2 is refused.
const coercing = new Ajv({
  coerceTypes: 'array',
  useDefaults: true,
  removeAdditional: true,
  allErrors: false,
});
const strict = new Ajv({
  coerceTypes: false,
  useDefaults: true,
  removeAdditional: false,
  allErrors: false,
});

type Validate = ((data: unknown) => boolean) & { errors?: FastifySchemaValidationError[] | null };

// Compiling a schema costs a few milliseconds (the first one far more), so each distinct schema
// is compiled once, on its first use or by `compileValidators` once the server listens.
const validators = new Map<string, { compile(): Validate; validate: Validate }>();

// Coercion reads numbers the way JavaScript does, so "Infinity", "1e999", "0x10", "+1" and " 1"
// would all pass as numbers. Query and path numbers must be written in plain decimal digits.
const PLAIN_INTEGER = /^-?[0-9]{1,20}$/;
const PLAIN_NUMBER = /^-?[0-9]{1,20}(?:\.[0-9]{1,20})?$/;

type NumberKind = 'integer' | 'number';

function numberKind(schema: unknown): NumberKind | undefined {
  if (!schema || typeof schema !== 'object') return undefined;
  const type = (schema as { type?: unknown }).type;
  const types = Array.isArray(type) ? type : [type];
  if (types.includes('integer')) return 'integer';
  if (types.includes('number')) return 'number';
  return undefined;
}

/** Which properties of a query or path schema hold numbers, or lists of numbers. */
function numberFields(schema: object): [string, NumberKind][] {
  const properties = (schema as { properties?: Record<string, unknown> }).properties ?? {};
  const fields: [string, NumberKind][] = [];
  for (const [name, property] of Object.entries(properties)) {
    const kind = numberKind(property) ?? numberKind((property as { items?: unknown })?.items);
    if (kind) fields.push([name, kind]);
  }
  return fields;
}

/** The first number field written in anything but plain digits, as a validation error. */
function unplainNumber(
  data: unknown,
  fields: [string, NumberKind][],
): FastifySchemaValidationError | null {
  if (!data || typeof data !== 'object') return null;
  for (const [name, kind] of fields) {
    const raw = (data as Record<string, unknown>)[name];
    const pattern = kind === 'integer' ? PLAIN_INTEGER : PLAIN_NUMBER;
    for (const value of Array.isArray(raw) ? raw : [raw]) {
      // The empty text stands for "not given" where the schema allows it; the schema decides.
      if (typeof value !== 'string' || value === '' || pattern.test(value)) continue;
      return {
        keyword: 'format',
        instancePath: `/${name}`,
        schemaPath: `#/properties/${name}`,
        params: {},
        message:
          kind === 'integer'
            ? 'must be written in decimal digits'
            : 'must be a plain decimal number',
      };
    }
  }
  return null;
}

export const validatorCompiler: FastifySchemaCompiler<object> = ({ schema, httpPart }) => {
  const isBody = httpPart === 'body';
  const ajv = isBody ? strict : coercing;
  const key = `${isBody ? 'strict' : 'coercing'} ${JSON.stringify(schema)}`;
  let entry = validators.get(key);
  if (!entry) {
    let compiled: Validate | undefined;
    const compile = () => (compiled ??= ajv.compile(schema) as Validate);
    const fields = isBody ? [] : numberFields(schema);
    const validate: Validate = (data) => {
      const unplain = unplainNumber(data, fields);
      if (unplain) {
        validate.errors = [unplain];
        return false;
      }
      const fn = compile();
      const ok = fn(data);
      validate.errors = fn.errors;
      return ok;
    };
    entry = { compile, validate };
    validators.set(key, entry);
  }
  return entry.validate;
};

export function compileValidators(): void {
  for (const entry of validators.values()) entry.compile();
}

/**
 * The app's query form: `key[]=v` pairs make a list under `key` (a plain `key=v` joins it), a
 * repeated plain key keeps its last value, `key=` is the empty text (`key[]=` adds nothing).
 */
export function parseQuery(text: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    let key = decode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decode(part.slice(eq + 1));
    const isList = key.endsWith('[]');
    if (isList) key = key.slice(0, -2);
    // An empty list entry stands for nothing.
    if (isList && value === '') continue;
    if (!key || key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const existing = out[key];
    if (isList) {
      out[key] = Array.isArray(existing)
        ? [...existing, value]
        : existing === undefined
          ? [value]
          : [existing, value];
    } else if (Array.isArray(existing)) {
      existing.push(value);
    } else {
      out[key] = value;
    }
  }
  return out;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export const LANG_PATTERN = '^(?:[Ff][Rr]|[Ee][Nn]|[Ee][Ss]|[Ii][Tt])$';

/** `id_langue` in any case ("en" is what the app sends before a language is chosen). */
export const langSchema = { type: 'string', pattern: LANG_PATTERN } as const;

export function langOf(value: string | undefined): Lang {
  return (value ? value.toUpperCase() : 'FR') as Lang;
}

/** A number in the query, where the empty text (`key=`) counts as not given. */
export const optionalNumber = (minimum: number, maximum: number, integer = false) =>
  ({ type: [integer ? 'integer' : 'number', 'null'], minimum, maximum }) as const;

export const idSchema = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
export const idListSchema = { type: 'array', items: idSchema, maxItems: 200 } as const;
/** An on/off query switch: "1" is on; "", "0" or absent is off. */
export const switchSchema = { type: 'string', enum: ['', '0', '1'] } as const;

export const idParams = (name: string) =>
  ({ type: 'object', required: [name], properties: { [name]: idSchema } }) as const;

export const langQuery = {
  type: 'object',
  properties: { id_langue: langSchema },
} as const;
