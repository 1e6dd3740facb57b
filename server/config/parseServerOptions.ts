/** Settings of one run of the reference back end, from command-line flags and environment. */
export type ServerOptions = {
  host: string;
  port: number;
  /** SQLite file, or ":memory:" for a database that lives as long as the process. */
  db: string;
  /** Delay in milliseconds before each streamed answer item. */
  pace: number;
  /** Folder of the module's static web build, served on the same origin when given. */
  web?: string;
  /** Origin written into product image addresses; the listening origin when not given. */
  publicUrl?: string;
  /** Print one line per request. */
  log: boolean;
  /** Exit when standard input ends (a test runner that dies takes this server with it). */
  exitWithStdin: boolean;
  /** Answer the test controls (faults, debug view, tokens) under /__reference. */
  controls: boolean;
};

export const DEFAULT_OPTIONS: ServerOptions = {
  host: '127.0.0.1',
  port: 8787,
  db: 'data/reference.sqlite',
  pace: 280,
  log: true,
  exitWithStdin: false,
  controls: false,
};

type FlagSpec = { key: keyof ServerOptions; env: string; parse: (value: string) => unknown };

function parseNumber(name: string) {
  return (value: string): number => {
    const number = Number(value);
    if (!Number.isInteger(number) || number < 0)
      throw new Error(`--${name} needs a whole number, got "${value}"`);
    return number;
  };
}

const identity = (value: string) => value;

const FLAGS: Record<string, FlagSpec> = {
  host: { key: 'host', env: 'REFERENCE_HOST', parse: identity },
  port: { key: 'port', env: 'REFERENCE_PORT', parse: parseNumber('port') },
  db: { key: 'db', env: 'REFERENCE_DB', parse: identity },
  pace: { key: 'pace', env: 'REFERENCE_PACE', parse: parseNumber('pace') },
  web: { key: 'web', env: 'REFERENCE_WEB', parse: identity },
  'public-url': {
    key: 'publicUrl',
    env: 'REFERENCE_PUBLIC_URL',
    parse: (value) => value.replace(/\/+$/, ''),
  },
};

const SWITCHES: Record<string, (options: Record<string, unknown>) => void> = {
  '--quiet': (options) => (options.log = false),
  '--exit-with-stdin': (options) => (options.exitWithStdin = true),
  '--controls': (options) => (options.controls = true),
};

/**
 * Flags win over environment variables, which win over the defaults. "--quiet" turns request
 * logging off; "--exit-with-stdin" ends the server when its standard input closes; "--controls"
 * turns the test controls on.
 */
export function parseServerOptions(
  argv: string[],
  env: NodeJS.ProcessEnv = process.env,
): ServerOptions {
  const options: Record<string, unknown> = { ...DEFAULT_OPTIONS };
  for (const spec of Object.values(FLAGS)) {
    const value = env[spec.env];
    if (value !== undefined && value !== '') options[spec.key] = spec.parse(value);
  }
  if (env.REFERENCE_QUIET === '1') options.log = false;
  if (env.REFERENCE_CONTROLS === '1') options.controls = true;
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    const toggle = SWITCHES[argument];
    if (toggle) {
      toggle(options);
      continue;
    }
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(argument);
    const spec = match ? FLAGS[match[1]] : undefined;
    if (!match || !spec) throw new Error(`Unknown argument "${argument}"`);
    const value = match[2] ?? argv[(index += 1)];
    if (value === undefined) throw new Error(`--${match[1]} needs a value`);
    options[spec.key] = spec.parse(value);
  }
  return options as ServerOptions;
}
