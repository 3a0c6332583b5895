import { Settings } from './settings';

/** Configuration flavours. Only the production one is defined; any other configured name is non-production. */
export enum Flavor {
  PRODUCTION = 'PRODUCTION',
}

/** A flavour as configured: `Flavor.PRODUCTION` or the name of a non-production build setting. */
export type ConfiguredFlavor = Flavor | (string & {});

/** The text form of a flavour, as "Flavor.PRODUCTION". */
export function flavorText(flavor: ConfiguredFlavor): string {
  return `Flavor.${flavor}`;
}

/** The flavour the build was configured with (`VITE_FLAVOR`; production builds default to production). */
export function buildFlavor(): ConfiguredFlavor {
  return Settings.flavor === Flavor.PRODUCTION ? Flavor.PRODUCTION : Settings.flavor;
}

export function buildFlavorName(flavor: ConfiguredFlavor): string {
  return flavor === Flavor.PRODUCTION ? '正式版' : '测试版';
}

/** The process-wide flavour. The entry point creates it; a second creation returns the first. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  private constructor(
    readonly flavor: ConfiguredFlavor,
    readonly name: string,
  ) {}

  static create(flavor: ConfiguredFlavor, name: string): FlavorConfig {
    FlavorConfig._instance ??= new FlavorConfig(flavor, name);
    return FlavorConfig._instance;
  }

  /** The created instance; before the entry point ran (tests, early imports) the build's own flavour. */
  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) {
      const flavor = buildFlavor();
      FlavorConfig._instance = new FlavorConfig(flavor, buildFlavorName(flavor));
    }
    return FlavorConfig._instance;
  }

  static isProduction(): boolean {
    return FlavorConfig.instance.flavor === Flavor.PRODUCTION;
  }

  /** Tests only: forget the instance so the next creation takes effect. */
  static resetForTesting(): void {
    FlavorConfig._instance = undefined;
  }
}
