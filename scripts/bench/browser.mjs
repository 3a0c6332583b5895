// The system Chromium, found as the browser tests find it.
import { execSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  return undefined;
}

export const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Runs in the page before its scripts (`context.addInitScript`): a user who has accepted the
 * consent dialog and seen the guide, so a cold start is a new process, not a first install.
 */
export function seedReturningUser() {
  for (const [key, value] of [
    ['cyxj.com.dravel.is_show_police_dialog', 'true'],
    ['cyxj.com.dravel.splash_version', '4'],
  ]) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }
}
