/** Every side of `@/platform/dialler` exports this. */
export type Dial = (localNumber: string) => void;
