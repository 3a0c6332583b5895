/** What the installed package says about itself. */
export interface PackageInfo {
  versionName: string;
  /** One byte each for the three parts of the version name. */
  versionCode: number;
}
