/*
 * Checks which page is on top once a sign-in has closed its pages. Each case lists a stack from
 * bottom to top, pushes it onto a real navigator and compares the name left on top.
 */
import { PageRoute } from '../../route/app_route';
import { NavigatorState } from '../../route/navigator';
import { closeSignInPages, markSignInRoute } from './sign_in_closing';

/**
 * The mark goes on the route object, not its name, which is why "/collection" can be a sign-in
 * page too.
 */
function page(name: string, signIn = false): PageRoute {
  const route = new PageRoute({ settings: { name }, builder: () => null });
  if (signIn) markSignInRoute(route);
  return route;
}

describe('closing the sign-in pages', () => {
  it.each([
    ['from "/login"', [page('/index'), page('/product-detail'), page('/login', true)], '/product-detail'],
    [
      'from a page above "/login"',
      [page('/index'), page('/login', true), page('/mobile-phone-login')],
      '/index',
    ],
    [
      'from a guarded route’s stand-in (the route goes too)',
      [page('/index'), page('/collection', true), page('/mobile-phone-login')],
      '/index',
    ],
    [
      'after registration (three pages close)',
      [page('/index'), page('/mine'), page('/login', true), page('/account-login'), page('/register')],
      '/mine',
    ],
    [
      'only the nearest sign-in page',
      [page('/index'), page('/login', true), page('/x'), page('/login', true)],
      '/x',
    ],
    ['without a sign-in page: only the top page', [page('/index'), page('/a'), page('/register')], '/a'],
  ])('%s', (_case, stack, top) => {
    const navigator = new NavigatorState();
    for (const route of stack) void navigator.push(route);
    // For the registration case, "/register" and "/account-login" go first, then "/login" itself,
    // which leaves "/mine".
    closeSignInPages(navigator);
    expect(navigator.currentRoute?.settings.name).toBe(top);
  });
});
