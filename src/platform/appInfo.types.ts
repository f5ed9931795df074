/** The installed app's version name and build number, as the platform records them. */
export interface InstalledVersion {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfoSource {
  read(): Promise<InstalledVersion>;
}
