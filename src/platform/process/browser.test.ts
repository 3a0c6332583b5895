/*
 * Ends a BrowserProcess twice and checks that its hook ran once, while the old page was still
 * there, before the closed screen replaced the body.
 */
import { BrowserProcess } from './browser';

it('takes the views down first, then shows that the app has ended, once', () => {
  document.body.innerHTML = '<div id="root"><p>首页</p></div>';
  const process = new BrowserProcess();
  const seen: string[] = [];
  process.beforeExit(() => seen.push(document.body.textContent ?? ''));
  process.exit(0);
  process.exit(0);
  expect(seen).toEqual(['首页']);
  expect(document.getElementById('root')).toBeNull();
  expect(document.querySelector('main')).toHaveAccessibleName('应用已退出');
  expect(document.body).toHaveTextContent('橙柚小集已退出');
});
