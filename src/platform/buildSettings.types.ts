/** Values fixed when the app is built (environment variables read by app.config.ts). */
export interface BuildSettings {
  basicUser?: string;
  basicPassword?: string;
  passwordResetUrl?: string;
  customerServicePhone?: string;
  /** The service's public web-site host name, shown on the contact page. */
  serviceWebSite?: string;
  /** The web address every transfer names as "userRefererUrl". */
  userRefererUrl?: string;
}

export interface BuildSettingsSource {
  read(): BuildSettings;
}
