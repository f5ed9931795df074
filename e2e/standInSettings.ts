// The stand-in's demo settings, the same defaults scripts/web-env.sh gives the web build.
export const standInSettings = {
  basicUser: process.env.NUKSI_BASIC_USER ?? 'demo-app',
  basicPassword: process.env.NUKSI_BASIC_PASSWORD ?? 'demo-secret',
  orgId: process.env.NUKSI_ORG_ID ?? '100200',
  /** The port the web build calls (its STANDIN_PORT); worker n's stand-in listens on this + n. */
  port: Number(process.env.E2E_PORT ?? 8091),
  webRoot: process.env.E2E_WEB_ROOT ?? 'dist-e2e',
};
