/** Runs bench/inbox.bench.tsx, which needs the React Native renderer and so runs under Jest. */
import { runUnderJest, runWhenMain } from './underJest';

export const run = (): Promise<boolean> => runUnderJest('inbox.bench.tsx');

runWhenMain(module, run);
