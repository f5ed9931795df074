import { redirectLog } from '@/common/logger';

// Keep test output readable; tests that care capture the log themselves.
redirectLog(() => undefined);
