import { remoteConfig } from '@/platform/remoteConfig';

/** The service environment: every request path is appended to `baseUrl` unchanged. */
export class Env {
  constructor(
    readonly baseUrl: string,
    readonly orgId: string,
  ) {}
}

let staging: Env | undefined;

export const EnvValue = {
  /** The one `Env`, built from the remote configuration on first access and kept for the run. */
  get staging(): Env {
    if (!staging) {
      const baseUrl = remoteConfig.getString('nuksi_live_url');
      // The test service's address is still configured, but this app always talks to the live one.
      remoteConfig.getString('nuksi_test_url');
      staging = new Env(baseUrl, remoteConfig.getString('nuksi_org_id'));
    }
    return staging;
  },
  /** For tests: the next access builds the `Env` again. */
  resetForTests(): void {
    staging = undefined;
  },
};
