/** Provided app-wide for screens that may ask about the network; it has no operations yet. */
export class InternetCheck {}
