import { AppConfigValues, Environment } from './app-config';

/** The keys a deployment may set in deployment.json beside index.html. */
export interface DeploymentSettings {
  app_url?: string;
  backend_url?: string;
  api_url?: string;
  api_key?: string;
  onesignal_app_id?: string;
  safari_web_id?: string;
  feature_teams?: boolean;
  feature_updates?: boolean;
}

/** Feature switches a deployment may set; only a boolean replaces the built-in value. */
export const DEPLOYMENT_FEATURE_KEYS = ['feature_teams', 'feature_updates'] as const;

export function applyDeploymentFeatures(values: AppConfigValues, raw: unknown): AppConfigValues {
  const settings = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const features: Partial<AppConfigValues> = {};
  for (const key of DEPLOYMENT_FEATURE_KEYS) {
    const value = settings[key];
    if (typeof value === 'boolean') features[key] = value;
  }
  return { ...values, ...features };
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** An https origin-like URL, or http on a loopback host; anything else is refused. */
export function isAllowedServiceUrl(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function stripTrailingSlash(value: string): string {
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

/**
 * Lays the deployment settings over the build environment. Missing origins fall back to the page's
 * own origin; an origin that is not https (or http on loopback) is emptied, so no request or
 * credential ever goes to it.
 */
export function applyDeploymentSettings(env: Environment, raw: unknown, pageOrigin: string): Environment {
  const settings = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const checked = (value: string): string => (isAllowedServiceUrl(value) ? stripTrailingSlash(value) : '');
  const appUrl = checked(text(settings['app_url']) ?? pageOrigin);
  const backendUrl = checked(text(settings['backend_url']) ?? pageOrigin);
  const apiUrl = text(settings['api_url']);
  return {
    ...env,
    app_url: appUrl,
    backend_url: backendUrl,
    api_url: apiUrl !== undefined ? checked(apiUrl) : backendUrl ? `${backendUrl}/api/v2` : '',
    api_key: text(settings['api_key']) ?? '',
    onesignal_app_id: text(settings['onesignal_app_id']) ?? '',
    safari_web_id: text(settings['safari_web_id']) ?? '',
  };
}

/** Reads deployment.json beside index.html; a missing or unreadable file means "no settings". */
export async function loadDeploymentSettings(fetchFn: typeof fetch = fetch, timeoutMs = 5000): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // Matches index.html's preload (a CORS-mode request with same-origin credentials), so the
    // browser hands over the reply that preload already has.
    const response = await fetchFn('deployment.json', { cache: 'no-store', signal: controller.signal });
    return response.ok ? await response.json() : {};
  } catch {
    return {};
  } finally {
    clearTimeout(timer);
  }
}
