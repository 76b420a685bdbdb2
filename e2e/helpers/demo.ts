// Talks to the demo backend's test-only control routes (outside api_url).

/** A running demo backend, as started by the worker fixture. */
export interface DemoBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** One request the demo backend received. */
export interface DemoRequest {
  seq: number;
  method: string;
  path: string;
  /** Raw query string without "?". */
  query: string;
  /** The same query, decoded. */
  params: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, the raw text when it was no JSON, or null without a body. */
  body: unknown;
  time: string;
}

/** Which requests a fault or delay hits: a path (a trailing "*" matches a prefix), optionally one method. */
export interface DemoTarget {
  method?: string;
  path: string;
  /** How many matching requests it hits; 1 when left out. */
  times?: number;
}

/** A faked failure: a status with a body, a dropped connection, a hang or broken JSON. */
export interface DemoFault extends DemoTarget {
  mode: 'status' | 'drop' | 'hang' | 'malformed';
  /** Defaults to 500. */
  status?: number;
  body?: unknown;
  /** Wait this long before failing. */
  delay_ms?: number;
}

async function control(backend: DemoBackend, method: string, route: string, body?: unknown): Promise<Response> {
  const response = await fetch(new URL(route, backend.url), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`demo backend ${method} ${route} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

/** Restores the seed data and clears the request log, faults and delays. */
export async function resetBackend(backend: DemoBackend): Promise<void> {
  await control(backend, 'POST', '/__demo/reset');
}

/** The requests received since the last reset or clear, oldest first; optionally only those to one path. */
export async function requestLog(backend: DemoBackend, path?: string): Promise<DemoRequest[]> {
  const route = path === undefined ? '/__demo/requests' : `/__demo/requests?path=${encodeURIComponent(path)}`;
  const reply = (await (await control(backend, 'GET', route)).json()) as { data: DemoRequest[] };
  return reply.data;
}

export async function clearRequestLog(backend: DemoBackend): Promise<void> {
  await control(backend, 'DELETE', '/__demo/requests');
}

export async function injectFault(backend: DemoBackend, fault: DemoFault): Promise<void> {
  await control(backend, 'POST', '/__demo/fail', fault);
}

/** Holds matching requests back for `ms` before the backend answers them normally. */
export async function delayRequests(backend: DemoBackend, target: DemoTarget & { ms: number }): Promise<void> {
  await control(backend, 'POST', '/__demo/delay', target);
}

/** Removes every fault and delay. */
export async function clearFaults(backend: DemoBackend): Promise<void> {
  await control(backend, 'DELETE', '/__demo/fail');
}

/** Changes the demo's switches (`breaking_news`, `large_list`, the deployed features, ...). */
export async function demoSettings(backend: DemoBackend, settings: Record<string, unknown>): Promise<void> {
  await control(backend, 'POST', '/__demo/settings', settings);
}

/** Grants or takes a seeded login user's analysis dashboard permission until the next reset. */
export async function setAnalysisPermission(backend: DemoBackend, userId: number, allowed: boolean): Promise<void> {
  await control(backend, 'POST', '/__demo/permissions', { user_id: userId, can_view_analysis_dashboard: allowed });
}

/** Answers the next `times` matching requests with `{ data }` instead of the seed: test content stays out of the seed. */
export async function serveInstead(backend: DemoBackend, target: DemoTarget, data: unknown): Promise<void> {
  await injectFault(backend, { times: 5, ...target, mode: 'status', status: 200, body: { data } });
}
