import * as path from 'node:path';

export type Settings = {
  port: number;
  host: string;
  dataDir: string;
  reset: boolean;
  testMode: boolean;
  webDir: string;
  demoPassword: string;
  /** How many times the usual number of models each wholesaler gets (benchmarks want long lists). */
  catalogueScale: number;
  /** Origins besides the server's own whose pages may call the API (the Expo dev server, say). */
  corsOrigins: string[];
  /** Where buyers reach the server, when the Host it is reached by is not its own. */
  publicOrigin?: string;
};

/**
 * The parent of the folder holding this module. Default paths start here, so they do not change
 * with the directory the process is started from.
 */
const serverRoot = path.resolve(__dirname, '..');

/**
 * Used when SANDBOX_DEMO_PASSWORD is unset or empty.
 */
export const DEFAULT_DEMO_PASSWORD = 'Velmora-Demo-2026';

/**
 * The match is exact and case-sensitive: "1", "true" and "yes" switch a setting on, while "TRUE",
 * "on", an empty string and an unset variable leave it off.
 */
function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true' || value === 'yes';
}

/**
 * Unset or empty means the usual size, 1. Otherwise "3" gives 3, while "0", "2.5", "11" and "many"
 * throw, so a mistyped scale stops the start instead of falling back to the default unnoticed.
 */
function readScale(raw: string | undefined): number {
  if (!raw) return 1;
  const scale = Number(raw);
  // Number() gives NaN for text it cannot read, and isInteger refuses NaN along with fractions, so
  // no separate NaN test is needed.
  if (!Number.isInteger(scale) || scale < 1 || scale > 10) {
    throw new Error(`SANDBOX_CATALOGUE_SCALE must be a whole number from 1 to 10, got "${raw}"`);
  }
  return scale;
}

function readOrigin(entry: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(entry);
  } catch {
    throw new Error(`${setting} holds "${entry}", which is not an origin`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new Error(
      `${setting} holds "${entry}"; write origins as scheme://host[:port], e.g. http://localhost:8081`,
    );
  }
  return url.origin;
}

function readOrigins(raw: string | undefined): string[] {
  if (!raw) return [];
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => readOrigin(entry, 'SANDBOX_CORS_ORIGINS'));
}

/** Settings from the environment and the command line; flags win over variables. */
export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  argv: readonly string[] = process.argv.slice(2),
): Settings {
  const rawPort = env.PORT ?? '8080';
  const port = Number(rawPort);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${rawPort}"`);
  }
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.SANDBOX_DATA_DIR || path.join(serverRoot, 'data')),
    reset: flag(env.SANDBOX_RESET) || argv.includes('--reset'),
    testMode: flag(env.SANDBOX_TEST_MODE) || argv.includes('--test-mode'),
    webDir: path.resolve(env.SANDBOX_WEB_DIR || path.join(serverRoot, '..', 'dist')),
    demoPassword: env.SANDBOX_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    catalogueScale: readScale(env.SANDBOX_CATALOGUE_SCALE),
    corsOrigins: readOrigins(env.SANDBOX_CORS_ORIGINS),
    publicOrigin: env.SANDBOX_PUBLIC_ORIGIN?.trim()
      ? readOrigin(env.SANDBOX_PUBLIC_ORIGIN.trim(), 'SANDBOX_PUBLIC_ORIGIN')
      : undefined,
  };
}
