import type { Server, ServerOptions } from 'node:http';

/**
 * Limits for the developer tools' loopback HTTP servers. Node's defaults let a client that sends
 * its headers a byte at a time hold a request open for a minute or more (the timeouts are checked
 * only every 30 s), and take any number of connections. The app's own requests are small and come
 * whole, so a few seconds is plenty. `tools/serve-web.mjs` applies the same values.
 */
export interface ServerLimits {
  /** How long a client may take to send its request's headers. */
  headersTimeoutMs?: number;
  /** How long it may take to send the whole request (headers and body). */
  requestTimeoutMs?: number;
  /** Connections open at once; the ones beyond are closed as they arrive. */
  maxConnections?: number;
}

export const DEFAULT_LIMITS: Required<ServerLimits> = {
  headersTimeoutMs: 5_000,
  requestTimeoutMs: 10_000,
  maxConnections: 64,
};

/** The options to create a server with: the timeouts, and a check often enough to apply them. */
export function limitedServerOptions(limits: ServerLimits = {}): ServerOptions {
  const { headersTimeoutMs, requestTimeoutMs } = { ...DEFAULT_LIMITS, ...limits };
  // Node refuses a headers timeout longer than the request timeout.
  const headersTimeout = Math.min(headersTimeoutMs, requestTimeoutMs);
  return {
    headersTimeout,
    requestTimeout: requestTimeoutMs,
    connectionsCheckingInterval: Math.max(10, Math.min(1_000, Math.floor(headersTimeout / 4))),
  };
}

export function capConnections(server: Server, limits: ServerLimits = {}): void {
  server.maxConnections = limits.maxConnections ?? DEFAULT_LIMITS.maxConnections;
}
