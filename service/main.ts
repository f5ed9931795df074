import { printLine } from './log';

import { demoSeed } from './demoData';
import { startStandIn } from './server';

function fail(message: string): never {
  printLine(message);
  process.exit(1);
}

async function main(): Promise<void> {
  const basicUser = process.env.NUKSI_BASIC_USER ?? '';
  const basicPassword = process.env.NUKSI_BASIC_PASSWORD ?? '';
  if (basicUser === '' || basicPassword === '') {
    fail('Set NUKSI_BASIC_USER and NUKSI_BASIC_PASSWORD: the stand-in answers only calls that carry them.');
  }
  const portText = process.env.STANDIN_PORT ?? '8090';
  const port = Number(portText);
  // The pattern is needed beside the range check because Number('') is 0 and Number('1e3') is
  // 1000.
  if (!/^\d+$/.test(portText) || port > 65535) fail(`STANDIN_PORT must be a port number, not "${portText}".`);

  const standIn = await startStandIn({
    port,
    basicUser,
    basicPassword,
    webRoot: process.env.STANDIN_WEB_ROOT || undefined,
    testControls: process.env.STANDIN_TEST_CONTROLS === '1',
  });
  printLine(`Nuksi stand-in listening on ${standIn.url} (app base URL ${standIn.apiBase})`);
  for (const { record } of demoSeed().customers) {
    printLine(`  demo customer +${record.mobile} ${record.email} (${record.status})`);
  }

  const stop = () => {
    standIn.close().finally(() => process.exit(0));
  };
  // With once, a second signal of the same kind ends the process at once if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) =>
  fail(`The stand-in could not start: ${error instanceof Error ? error.message : error}`),
);
