/** Runs bench/historyLists.bench.tsx, which needs the React Native renderer and so runs under Jest. */
import { runUnderJest, runWhenMain } from './underJest';

export const run = (): Promise<boolean> => runUnderJest('historyLists.bench.tsx');

runWhenMain(module, run);
