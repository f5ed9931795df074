/**
 * Runs bench/inbox.bench.tsx, which needs the React Native renderer and so runs under Jest. Its
 * figures go to stdout; Jest's own report is shown only when the bench fails.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export function run(): Promise<boolean> {
  return new Promise((resolve) => {
    const jest = spawn(
      process.execPath,
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '--roots',
        '<rootDir>/bench',
        '--testMatch',
        '**/*.bench.tsx',
        '--silent',
        join(root, 'bench/inbox.bench.tsx'),
      ],
      { cwd: root, stdio: ['ignore', 'inherit', 'pipe'] },
    );
    let report = '';
    jest.stderr.on('data', (chunk: Buffer) => (report += chunk.toString()));
    jest.on('close', (code) => {
      if (code !== 0) process.stderr.write(report);
      resolve(code === 0);
    });
  });
}

if (require.main === module) {
  void run().then((passed) => {
    if (!passed) process.exitCode = 1;
  });
}
