/** The line under every step of the identity check. */
export const STEP_SUBTITLE = 'Tristique ornare pharetra turpis duis egestas ut.';
