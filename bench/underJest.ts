/**
 * Runs one `*.bench.tsx` file under Jest, for benches that need the React Native renderer. Its
 * figures go to stdout; Jest's own report is shown only when the bench fails.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export function runUnderJest(file: string): Promise<boolean> {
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
        join(root, 'bench', file),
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

/** Lets a bench module run alone: `npx tsx bench/<name>.ts`. */
export function runWhenMain(module: NodeModule, run: () => Promise<boolean>): void {
  if (require.main !== module) return;
  void run().then((passed) => {
    if (!passed) process.exitCode = 1;
  });
}
