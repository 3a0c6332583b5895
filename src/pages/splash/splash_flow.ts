// The splash page's road: the consent step, then the start-up chain; on an ordinary start the move
// on comes at the second of two ends, the chain's and the advertisement's.
import { LogUtil } from '../../common/utils/log_util';

/** The user guide until it has been left once, then the home page. */
export function nextRouteOf(splashVersion: number): '/index' | '/user-guide' {
  return splashVersion > 3 ? '/index' : '/user-guide';
}

export interface SplashFlowDeps {
  /** Started by the host on a route of its own: the splash never moves. */
  isFromNative: boolean;
  /**
   * Started by the host: settles once its route is open above the splash. The consent step waits
   * for it, so the dialog lies above that route and only later top routes count as reported.
   */
  hostRouteOpen?: Promise<unknown>;
  /** Whether the consent dialog was accepted in an earlier run. */
  hasConsented(): Promise<boolean>;
  /** The web links from the cache only, so the dialog's links open without a server call. */
  fillLinksFromCache(): Promise<void>;
  /** The consent dialog; true once accepted. */
  showPolicyDialog(): Promise<boolean | undefined>;
  /** The start-up chain; it ends whatever its steps answer. */
  runStartup(): Promise<void>;
  /** "com.dravel.splash_version": the guide shows while it is 3 or less. */
  readSplashVersion(): Promise<number>;
  /** Loads the page's code, so it draws at once. */
  preload(route: string): Promise<unknown>;
  /** Replaces the splash with the route. */
  move(route: string): void;
  log?: (message: string) => void;
}

export class SplashFlow {
  /** Settles once the consent step is over: true when the chain may start. */
  readonly consented: Promise<boolean>;
  /** Settles when the chain has ended, or at once when consent never came. */
  readonly initialised: Promise<void>;
  private initDone = false;
  private adDone = false;
  private moving = false;
  private readonly log: (message: string) => void;

  /** Starts the consent step at once. */
  constructor(private readonly deps: SplashFlowDeps) {
    this.log = deps.log ?? ((m) => LogUtil.e(m));
    this.consented = this.consent();
    this.initialised = this.consented.then(async (ok) => {
      if (!ok) return;
      await deps.runStartup().catch((error: unknown) => this.log(`start-up failed: ${String(error)}`));
      this.initDone = true;
      this.maybeMove();
    });
  }

  /** The advertisement has ended, or there is none to show. */
  adFinished(): void {
    this.adDone = true;
    this.maybeMove();
  }

  private async consent(): Promise<boolean> {
    const { deps } = this;
    await deps.hostRouteOpen;
    const accepted = await deps.hasConsented().catch(() => false);
    if (accepted) return true;
    await deps.fillLinksFromCache().catch((error: unknown) => this.log(`cached web links: ${String(error)}`));
    return (await deps.showPolicyDialog()) === true;
  }

  private maybeMove(): void {
    if (!this.initDone || !this.adDone || this.moving || this.deps.isFromNative) return;
    this.moving = true;
    void this.moveOn();
  }

  private async moveOn(): Promise<void> {
    const { deps } = this;
    const route = nextRouteOf(await deps.readSplashVersion().catch(() => 0));
    // A page whose code does not load is retried by the route itself.
    await deps.preload(route).catch(() => undefined);
    deps.move(route);
  }
}
