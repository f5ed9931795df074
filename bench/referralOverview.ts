/** Runs bench/referralOverview.bench.tsx, which needs the React Native renderer and so runs under Jest. */
import { runUnderJest, runWhenMain } from './underJest';

export const run = (): Promise<boolean> => runUnderJest('referralOverview.bench.tsx');

runWhenMain(module, run);
