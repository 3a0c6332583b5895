import type { AppProcess } from './types';

/** What a browser shows once the app has ended: a page cannot end itself, so it says so. */
function showClosedScreen(): void {
  const screen = document.createElement('main');
  screen.setAttribute('aria-label', '应用已退出');
  Object.assign(screen.style, {
    height: '100vh',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'var(--app-canvas)',
    color: 'var(--app-text-muted)',
    fontSize: '15px',
  });
  const title = document.createElement('h1');
  title.textContent = '橙柚小集已退出';
  Object.assign(title.style, { margin: '0', fontSize: '18px', color: 'var(--app-text-primary)' });
  const note = document.createElement('p');
  note.textContent = '应用已关闭，再次打开即可继续使用。';
  note.style.margin = '0';
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.textContent = '重新打开';
  Object.assign(reopen.style, {
    marginTop: '8px',
    padding: '8px 28px',
    border: 'none',
    borderRadius: '999px',
    background: 'var(--app-primary)',
    color: 'var(--app-on-colour)',
    fontSize: '15px',
  });
  reopen.addEventListener('click', () => window.location.reload());
  screen.append(title, note, reopen);
  document.body.replaceChildren(screen);
}

/** A browser's process: the app's views are taken down (`beforeExit`) and the closed screen shows. */
export class BrowserProcess implements AppProcess {
  private readonly hooks: (() => void)[] = [];
  private exited = false;

  /** Runs once, before the closed screen replaces the page (the root unmounts its views here). */
  beforeExit(hook: () => void): void {
    this.hooks.push(hook);
  }

  exit(_code: number): void {
    if (this.exited) return;
    this.exited = true;
    for (const hook of this.hooks) {
      try {
        hook();
      } catch {
        /* the page goes all the same */
      }
    }
    if (typeof document !== 'undefined') showClosedScreen();
  }
}
