import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { standInSettings } from './e2e/standInSettings';

const port = Number(process.env.E2E_PORT ?? 8091);

// Debian's chromium on PATH, or wherever CHROMIUM_PATH says; Playwright downloads no browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  // One stand-in serves every journey and journeys change its data: one at a time.
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    viewport: { width: 414, height: 896 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx service/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      STANDIN_PORT: String(port),
      STANDIN_WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist-e2e',
      STANDIN_TEST_CONTROLS: '1',
      NUKSI_BASIC_USER: standInSettings.basicUser,
      NUKSI_BASIC_PASSWORD: standInSettings.basicPassword,
    },
  },
});
