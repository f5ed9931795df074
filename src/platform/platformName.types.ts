/** The system the app runs on, where a text or a step differs by system. */
export type PlatformName = 'ios' | 'android' | 'web' | 'other';
