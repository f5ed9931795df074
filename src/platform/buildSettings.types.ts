/** Values fixed when the app is built (environment variables read by app.config.ts). */
export interface BuildSettings {
  basicUser?: string;
  basicPassword?: string;
  passwordResetUrl?: string;
  customerServicePhone?: string;
}

export interface BuildSettingsSource {
  read(): BuildSettings;
}
