import { DEFAULT_PORTS, resolvePorts } from './localPorts';

describe('resolvePorts', () => {
  test.each([
    ['fixed defaults', [], {}, DEFAULT_PORTS],
    [
      'a variable moves one server',
      [],
      { NODARA_AUTH_PORT: '7099' },
      { ...DEFAULT_PORTS, auth: 7099 },
    ],
    [
      'a flag, in either form, wins over a variable',
      ['--database-port', '7000', '--storage-port=7199'],
      { NODARA_DATABASE_PORT: '8000' },
      { database: 7000, auth: 9099, storage: 7199 },
    ],
    ['an empty variable is no setting', [], { NODARA_STORAGE_PORT: '' }, DEFAULT_PORTS],
  ])('%s', (_name, argv, env, expected) => {
    expect(resolvePorts(argv, env)).toEqual(expected);
  });

  test.each([
    [['--auth-port', 'abc'], {}, /--auth-port must be a port number/],
    [['--auth-port'], {}, /--auth-port must be a port number/],
    [[], { NODARA_DATABASE_PORT: '70000' }, /NODARA_DATABASE_PORT must be a port number/],
    [[], { NODARA_DATABASE_PORT: '9099' }, /three different ports/],
  ])('refuses %p %p', (argv, env, reason) => {
    expect(() => resolvePorts(argv, env)).toThrow(reason);
  });
});
