import { ArgumentError } from '@/platform/errors';
import { startLocalService } from './server';

const usage = 'Usage: npx tsx local-service/src/main.ts [--port N] [--web-root DIR]';

interface CommandLine {
  readonly port: number;
  readonly webRoot?: string;
}

function readCommandLine(args: readonly string[]): CommandLine {
  let port = 8787;
  let webRoot: string | undefined;
  for (let index = 0; index < args.length; index += 1) {
    const [flag, inlineValue] = args[index].split(/=(.*)/s, 2);
    const value = (): string => {
      const next = inlineValue ?? args[(index += 1)];
      if (next === undefined || next === '') {
        throw new ArgumentError(`${flag} needs a value`);
      }
      return next;
    };
    switch (flag) {
      case '--port': {
        const text = value();
        port = /^\d+$/.test(text) ? Number(text) : NaN;
        if (!(port <= 65535)) {
          throw new ArgumentError(`Not a port: ${text}`);
        }
        break;
      }
      case '--web-root':
        webRoot = value();
        break;
      default:
        throw new ArgumentError(`Unknown argument: ${args[index]}`);
    }
  }
  return { port, ...(webRoot !== undefined ? { webRoot } : {}) };
}

async function main(): Promise<void> {
  let commandLine: CommandLine;
  try {
    commandLine = readCommandLine(process.argv.slice(2));
  } catch (thrown) {
    console.error(thrown instanceof Error ? thrown.message : thrown);
    console.error(usage);
    process.exit(2);
  }
  const service = await startLocalService(commandLine);
  console.log(`Local service: ${service.url}/`);
  const stop = (): void => {
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((thrown: unknown) => {
  console.error(thrown instanceof Error ? thrown.message : thrown);
  process.exit(1);
});
