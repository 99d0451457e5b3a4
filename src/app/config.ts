import { Platform } from 'react-native';

import { log } from './logger';

export type EnvironmentConfig = {
  /** Base URL of the REST server; every endpoint path is relative to it. */
  api: string;
  /** Development flag: when true the splash screen stays put after its loads. */
  catalogueActivated: boolean;
};

export type EnvironmentName = 'production' | 'staging' | 'development';

const SANDBOX_API = 'http://localhost:8080/api/';
const SANDBOX_MEDIA = 'http://localhost:8080';

// On the web build an absent setting means "the server that served this page", so one build
// works behind any port.
function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : null;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// EXPO_PUBLIC_* values are inlined at build time; they must be read by their literal names.
export function resolveApiUrl(setting = process.env.EXPO_PUBLIC_API_URL): string {
  if (setting) return withTrailingSlash(setting);
  const origin = pageOrigin();
  return origin ? `${origin}/api/` : SANDBOX_API;
}

export function resolveMediaUrl(setting = process.env.EXPO_PUBLIC_MEDIA_URL): string {
  if (setting) return withoutTrailingSlash(setting);
  return pageOrigin() ?? SANDBOX_MEDIA;
}

export const environments: Record<EnvironmentName, EnvironmentConfig> = {
  production: { api: resolveApiUrl(), catalogueActivated: false },
  staging: { api: 'https://staging.velmorashop.example/api/', catalogueActivated: false },
  development: { api: SANDBOX_API, catalogueActivated: false },
};

export function chooseEnvironment(name: string | undefined): EnvironmentConfig {
  if (name === 'production') return environments.production;
  if (name === 'staging') return environments.staging;
  return environments.development;
}

function loadConfig(): EnvironmentConfig {
  // The build may name another environment, but the shipped app always talks to production.
  const supplied = process.env.EXPO_PUBLIC_ENV;
  const name = 'production';
  log.debug('environment', name, supplied && supplied !== name ? `(build named ${supplied})` : '');
  return chooseEnvironment(name);
}

export const config: EnvironmentConfig = loadConfig();

/** The marketplace's web site: pictures and legal pages live under it. No trailing slash. */
export const MEDIA_URL = resolveMediaUrl();

export const PUSH_SENDER_ID = process.env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '';
