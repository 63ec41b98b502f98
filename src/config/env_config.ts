import { buildSettings } from './build_settings';

/** The three URL settings, fixed once at start-up. */
export class EnvConfig {
  readonly ravesPageUrl: string;

  constructor(
    readonly apiBaseUrl: string,
    readonly webAppUrl: string,
  ) {
    // No separator is added: the web app URL setting carries none at its end.
    this.ravesPageUrl = `${webAppUrl}/raves-detail`;
  }

  static fromBuildSettings(): EnvConfig {
    return new EnvConfig(buildSettings.apiBaseUrl, buildSettings.webAppUrl);
  }
}

export interface PackageInfo {
  version: string | null;
}

let currentEnvConfig: EnvConfig | null = null;
let currentPackageInfo: PackageInfo | null = null;

/** The app-wide settings; null only before start-up has set them. */
export function envConfig(): EnvConfig | null {
  return currentEnvConfig;
}

export function setEnvConfig(config: EnvConfig | null): void {
  currentEnvConfig = config;
}

export function packageInfo(): PackageInfo | null {
  return currentPackageInfo;
}

export function setPackageInfo(info: PackageInfo | null): void {
  currentPackageInfo = info;
}

/** The running app's version, "1.0.0" when the package information has none. */
export function appVersion(): string {
  const version = currentPackageInfo?.version;
  return version ? version : '1.0.0';
}
