import { redirectLog } from '@/common/logger';

declare const __nodeNetworking: Record<string, unknown> | undefined;

// Keep test output readable; tests that care capture the log themselves.
redirectLog(() => undefined);

if (typeof __nodeNetworking !== 'undefined') Object.assign(globalThis, __nodeNetworking);
