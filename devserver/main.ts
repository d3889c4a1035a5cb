/*
 * Turns the command line and the PORT and HOST variables into a listening server. The arguments
 * are read first, the server is built from the options that were actually given, and only then
 * does it listen and print its address. A wrong argument throws, and the handler at the end prints
 * the message and exits with status 1.
 */
import { buildServer, defaultOptions, type DevServerOptions } from './server';

// `tsx devserver/main.ts [--port 8080] [--host localhost] [--token-lifetime 7200] [--latency 0]
//   [--fail /path,/other] [--sms-code 1234] [--big-category] [--big-workbook 200000]
//   [--release 1.0.3]`

interface Cli {
  port: number;
  host: string;
  options: Partial<DevServerOptions>;
}

function numberArg(name: string, text: string | undefined): number {
  // Number('') is 0, so empty text has to be refused separately. "-1", "abc" and "Infinity" throw
  // too, while a fraction such as "1.5" passes.
  const value = Number(text);
  if (text === undefined || text === '' || !Number.isFinite(value) || value < 0) {
    throw new Error(`${name} needs a number of at least 0`);
  }
  return value;
}

function parseArgs(argv: readonly string[], env: NodeJS.ProcessEnv): Cli {
  // PORT is checked before any flag is read, so a malformed one stops the start even when --port
  // follows.
  const cli: Cli = { port: numberArg('PORT', env.PORT ?? '8080'), host: env.HOST ?? 'localhost', options: {} };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Moves the loop's own index, so an option must call it just once. For "--port 8080" at 0 and
    // 1, the loop goes on at 2.
    const value = (): string => {
      i += 1;
      const next = argv[i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    switch (arg) {
      case '--port':
        cli.port = numberArg(arg, value());
        break;
      case '--host':
        cli.host = value();
        break;
      case '--token-lifetime':
        cli.options.tokenLifetimeSeconds = numberArg(arg, value());
        break;
      case '--latency':
        cli.options.latencyMs = numberArg(arg, value());
        break;
      case '--fail':
        // "/a, /b," becomes ["/a", "/b"]: spaces are trimmed and empty parts dropped.
        cli.options.failPaths = value()
          .split(',')
          .map((p) => p.trim())
          .filter(Boolean);
        break;
      case '--sms-code':
        cli.options.smsCode = value();
        break;
      case '--big-category':
        cli.options.bigCategory = true;
        break;
      case '--big-workbook':
        cli.options.bigWorkbookRows = numberArg(arg, value());
        break;
      case '--release':
        cli.options.releaseVersion = value();
        break;
      default:
        throw new Error(`unknown option ${arg ?? ''}`);
    }
  }
  return cli;
}

async function main(): Promise<void> {
  const cli = parseArgs(process.argv.slice(2), process.env);
  const server = await buildServer(cli.options);
  await server.listen({ port: cli.port, host: cli.host });
  const address = server.server.address();
  // Port 0 lets the system pick a free port, so the number shown is read from the socket.
  const port = typeof address === 'object' && address !== null ? address.port : cli.port;
  const shownHost = cli.host === '0.0.0.0' || cli.host === '::' ? 'localhost' : cli.host;
  console.info(`禾木台新闻 running at http://${shownHost}:${port}/`);
  console.info(`Development SMS code: ${cli.options.smsCode ?? defaultOptions.smsCode}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
