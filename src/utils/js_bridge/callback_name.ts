const IDENTIFIER_PATH = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/**
 * Names the page gives for its callbacks are run as scripts, so only a plain identifier path
 * ("onResult", "app.bridge.onResult") is taken; anything else could carry script of its own.
 */
export function isCallbackName(name: string): boolean {
  return name.length <= 200 && IDENTIFIER_PATH.test(name);
}
