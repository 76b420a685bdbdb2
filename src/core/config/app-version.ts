/**
 * Holds the app's version as one typed constant to import.
 */
export interface AppVersion {
  current_version: string;
}

export const appVersion: AppVersion = { current_version: '1.0.4' };
