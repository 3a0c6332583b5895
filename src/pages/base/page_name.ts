/** The path of a route name: its query and fragment dropped. "/push-msg?defaultIndex=0" → "/push-msg". */
export function routePath(routeName: string): string {
  return routeName.replace(/[?#][\s\S]*$/, '');
}

/** The default page name: the route path without its first character, "splash" for "/". */
export function defaultPageName(routeName: string): string {
  const name = routePath(routeName).slice(1);
  return name === '' ? 'splash' : name;
}
