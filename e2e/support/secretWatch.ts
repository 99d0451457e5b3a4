import type { Page, Request, Response } from '@playwright/test';

// Watches one test's page for secrets that leak: the login tokens the server handed out, the
// Authorization headers the app sent and the passwords it typed must never reach a console line,
// and must sit in the page's storage only where the app keeps its token on the web build.

/** The storage key that holds the login token on the web build (and nothing else may). */
export const TOKEN_STORAGE_KEY = 'token';

export type Secret = { kind: 'token' | 'authorization' | 'password'; value: string };
export type StorageEntry = {
  area: 'localStorage' | 'sessionStorage' | 'cookie';
  key: string;
  value: string;
};
export type Seen = {
  secrets: readonly Secret[];
  consoleLines: readonly string[];
  storage: readonly StorageEntry[];
};

// Shorter values could match by chance (a password field holding "a").
const MIN_SECRET_LENGTH = 6;

// An Authorization header written out with its value, whatever token it carries.
const BEARER_IN_CLEAR = /Bearer\s+(?!\[redacted\])[A-Za-z0-9._~+/=-]{8,}/i;

const PASSWORD_FIELD = /pass(word)?|mot_de_passe|mdp/i;

const NAMES: Record<Secret['kind'], string> = {
  token: 'the login token',
  authorization: 'an Authorization header',
  password: 'a password',
};

/** Masks a secret in a report, so that a failing test does not print it again. */
const masked = (value: string) => `${value.slice(0, 3)}…(${value.length})`;

/**
 * Every leak in what a test's page showed: a secret in a console line, an Authorization
 * header in the clear, or a secret in storage other than the token under its own key.
 */
export function findLeaks({ secrets, consoleLines, storage }: Seen): string[] {
  // Each request carries the token again: one report per secret, not one per sighting.
  const known = [
    ...new Map(
      secrets
        .filter((secret) => secret.value.length >= MIN_SECRET_LENGTH)
        .map((secret) => [`${secret.kind} ${secret.value}`, secret]),
    ).values(),
  ];
  const leaks: string[] = [];
  consoleLines.forEach((line, index) => {
    for (const secret of known) {
      if (line.includes(secret.value)) {
        leaks.push(
          `console line ${index + 1} holds ${NAMES[secret.kind]} (${masked(secret.value)})`,
        );
      }
    }
    if (BEARER_IN_CLEAR.test(line)) {
      leaks.push(`console line ${index + 1} holds a Bearer header in the clear`);
    }
  });
  for (const entry of storage) {
    for (const secret of known) {
      if (!entry.value.includes(secret.value)) continue;
      const tokenAtHome =
        entry.area === 'localStorage' &&
        entry.key === TOKEN_STORAGE_KEY &&
        secret.kind !== 'password' &&
        entry.value === bareToken(secret.value);
      if (!tokenAtHome) {
        leaks.push(
          `${entry.area} "${entry.key}" holds ${NAMES[secret.kind]} (${masked(secret.value)})`,
        );
      }
    }
  }
  return leaks;
}

/** The token an Authorization header carries, or the value itself. */
function bareToken(value: string): string {
  return value.replace(/^Bearer\s+/i, '');
}

function passwordsIn(body: unknown, out: Secret[]): void {
  if (typeof body !== 'object' || body === null) return;
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' && PASSWORD_FIELD.test(key)) {
      out.push({ kind: 'password', value });
    } else if (typeof value === 'object') {
      passwordsIn(value, out);
    }
  }
}

// The login and its renewal answer with the token at the top of the record. Other tokens (a
// phone's push address) are not logins and may be logged.
function tokensIn(body: unknown, out: Secret[]): void {
  if (typeof body !== 'object' || body === null) return;
  const token = (body as Record<string, unknown>).token;
  if (typeof token === 'string') out.push({ kind: 'token', value: token });
}

const jsonOf = (text: string | null): unknown => {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
};

/**
 * Starts watching a page: what the app sent and received tells the secrets, the console tells
 * the lines. `seen()` reads the storage at the end and gives everything to `findLeaks`.
 */
export function watchSecrets(page: Page, knownPasswords: readonly string[] = []) {
  const secrets: Secret[] = knownPasswords.map((value) => ({ kind: 'password', value }));
  const consoleLines: string[] = [];
  const pending: Promise<void>[] = [];

  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`${error.name}: ${error.message}`));
  page.on('request', (request: Request) => {
    const header = request.headers().authorization;
    if (header) {
      secrets.push({ kind: 'authorization', value: header });
      secrets.push({ kind: 'token', value: bareToken(header) });
    }
    const body = jsonOf(request.postData());
    passwordsIn(body, secrets);
  });
  page.on('response', (response: Response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    pending.push(
      response
        .text()
        .then((text) => tokensIn(jsonOf(text), secrets))
        .catch(() => undefined),
    );
  });

  return {
    async seen(): Promise<Seen> {
      await Promise.all(pending);
      const storage: StorageEntry[] = [];
      if (!page.isClosed()) {
        const areas = await page
          .evaluate(() => {
            const read = (area: Storage) =>
              Array.from({ length: area.length }, (_, i) => {
                const key = area.key(i) ?? '';
                return { key, value: area.getItem(key) ?? '' };
              });
            return {
              localStorage: read(window.localStorage),
              sessionStorage: read(window.sessionStorage),
            };
          })
          .catch(() => ({ localStorage: [], sessionStorage: [] }));
        for (const entry of areas.localStorage) storage.push({ area: 'localStorage', ...entry });
        for (const entry of areas.sessionStorage)
          storage.push({ area: 'sessionStorage', ...entry });
      }
      const cookies = await page
        .context()
        .cookies()
        .catch(() => []);
      for (const cookie of cookies)
        storage.push({ area: 'cookie', key: cookie.name, value: cookie.value });
      return { secrets, consoleLines, storage };
    },
  };
}
