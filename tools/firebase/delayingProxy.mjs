/**
 * A loopback TCP proxy that plays a slow network in front of the local firebase servers: every
 * chunk waits `delayMs` in its direction (order kept), so a request and its answer cost one round
 * trip of twice that. It counts the connections it accepted and the exchanges on them (a burst
 * from the client after silence or an answer), which is how the browser tests and the bench count
 * round trips. With the server behind it stopped, a connection is accepted and closed, as a real
 * network that reaches no server does.
 *
 * It listens on 127.0.0.1 only and closes itself after `lifetimeMs` (10 minutes unless told), so a
 * test run that dies never leaves it behind.
 *
 *   const proxy = await startDelayingProxy({ targetPort: 9000, delayMs: 200 });
 *   proxy.port; proxy.counts(before); proxy.resetCounts(); proxy.setDelay(0); await proxy.close();
 */
import net from 'node:net';

const DEFAULT_LIFETIME_MS = 10 * 60 * 1000;

export function startDelayingProxy({
  targetPort,
  port = 0,
  delayMs = 0,
  lifetimeMs = DEFAULT_LIFETIME_MS,
}) {
  let delay = delayMs;
  // When each connection and each exchange began (ms since the epoch).
  let connections = [];
  let exchanges = [];
  // A reset starts a new count: exchanges on connections made before it are not in it.
  let epoch = 0;
  const open = new Set();

  /** Writes each chunk `delay` after it came, never before the one that came before it. */
  const delayedWriter = (to) => {
    let lastDue = 0;
    return (chunk) => {
      const due = Math.max(Date.now() + delay, lastDue);
      lastDue = due;
      setTimeout(() => {
        if (!to.destroyed) to.write(chunk);
      }, due - Date.now());
    };
  };
  const closeLater = (socket) => () => setTimeout(() => socket.destroy(), delay);

  const server = net.createServer((client) => {
    connections.push(Date.now());
    const madeIn = epoch;
    open.add(client);
    const upstream = net.connect({ host: '127.0.0.1', port: targetPort });
    open.add(upstream);
    // Whose turn it is: a client burst after the server spoke (or at the start) is a new exchange.
    let clientTurn = false;
    const toUpstream = delayedWriter(upstream);
    const toClient = delayedWriter(client);
    client.on('data', (chunk) => {
      if (!clientTurn && madeIn === epoch) exchanges.push(Date.now());
      clientTurn = true;
      toUpstream(chunk);
    });
    upstream.on('data', (chunk) => {
      clientTurn = false;
      toClient(chunk);
    });
    client.on('close', closeLater(upstream));
    upstream.on('close', closeLater(client));
    client.on('error', () => undefined);
    upstream.on('error', () => undefined);
    client.on('close', () => open.delete(client));
    upstream.on('close', () => open.delete(upstream));
  });

  let lifetime;
  const close = () =>
    new Promise((resolve) => {
      clearTimeout(lifetime);
      for (const socket of open) socket.destroy();
      server.close(() => resolve());
    });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      lifetime = setTimeout(close, lifetimeMs);
      lifetime.unref();
      resolve({
        port: server.address().port,
        /** Those begun before `before` (ms since the epoch; all of them unless given). */
        counts: (before = Infinity) => ({
          connections: connections.filter((at) => at < before).length,
          exchanges: exchanges.filter((at) => at < before).length,
        }),
        resetCounts: () => {
          epoch += 1;
          connections = [];
          exchanges = [];
        },
        setDelay: (ms) => {
          delay = ms;
        },
        close,
      });
    });
  });
}
