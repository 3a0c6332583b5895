/** Opens links in other apps, or in the browser for web links. */
export interface UrlLauncher {
  /** Whether some installed app takes the link (for a bare scheme such as "taobao://": that app). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; false when nothing took it. */
  open(url: string): Promise<boolean>;
}
