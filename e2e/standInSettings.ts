// The stand-in's demo settings, the same defaults scripts/web-env.sh gives the web build.
export const standInSettings = {
  basicUser: process.env.NUKSI_BASIC_USER ?? 'demo-app',
  basicPassword: process.env.NUKSI_BASIC_PASSWORD ?? 'demo-secret',
  orgId: process.env.NUKSI_ORG_ID ?? '100200',
};
