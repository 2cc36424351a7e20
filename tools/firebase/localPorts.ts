/**
 * The ports of the local firebase servers. They are fixed by default, since a web build carries the
 * emulator hosts it was made with: a restart of the servers must not strand it. Each can be moved
 * with a flag (`--database-port 9001` or `--database-port=9001`) or an environment variable
 * (`NODARA_DATABASE_PORT=9001`); a flag wins.
 */
export interface LocalPorts {
  database: number;
  auth: number;
  storage: number;
}

export const DEFAULT_PORTS: LocalPorts = { database: 9000, auth: 9099, storage: 9199 };

const SERVICES = Object.keys(DEFAULT_PORTS) as (keyof LocalPorts)[];

function flagValue(argv: readonly string[], flag: string): string | undefined {
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index] ?? '';
    if (argument === flag) return argv[index + 1] ?? '';
    if (argument.startsWith(`${flag}=`)) return argument.slice(flag.length + 1);
  }
  return undefined;
}

function asPort(text: string, source: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${source} must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

export function resolvePorts(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): LocalPorts {
  const ports = { ...DEFAULT_PORTS };
  for (const service of SERVICES) {
    const flag = `--${service}-port`;
    const variable = `NODARA_${service.toUpperCase()}_PORT`;
    const fromFlag = flagValue(argv, flag);
    const fromEnv = env[variable];
    if (fromFlag !== undefined) ports[service] = asPort(fromFlag, flag);
    else if (fromEnv !== undefined && fromEnv !== '') ports[service] = asPort(fromEnv, variable);
  }
  const taken = new Set(Object.values(ports));
  if (taken.size < SERVICES.length) throw new Error('The three servers need three different ports');
  return ports;
}
