// Reading one product field out of a page with the server's XPath expressions, and cleaning it.

export type NodeProperty = 'src' | 'textContent';

/**
 * The script that reads one node's property. The expression goes in as a JSON string literal, so a
 * quote or a script fragment in it stays part of the expression and never runs.
 */
export function xpathScript(expression: string, property: NodeProperty): string {
  return (
    `window.document.evaluate(${JSON.stringify(expression)}, document, null, ` +
    `XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue.${property}`
  );
}

function asText(result: unknown): string {
  if (result === null || result === undefined) return 'null';
  return String(result).replaceAll('"', '');
}

/**
 * Tries the expressions in order; the first value neither "null" nor empty wins. Otherwise the
 * last value tried ("null" or ""); no usable expression gives "null". Entries that are not texts
 * are dropped; a script that fails (no such node) reads "null".
 */
export async function readByXpath(
  expressions: unknown,
  property: NodeProperty,
  evaluate: (script: string) => Promise<unknown>,
): Promise<string> {
  const list = Array.isArray(expressions)
    ? expressions.filter((e): e is string => typeof e === 'string')
    : [];
  let value = 'null';
  for (const expression of list) {
    try {
      value = asText(await evaluate(xpathScript(expression, property)));
    } catch {
      value = 'null';
    }
    if (value !== 'null' && value !== '') return value;
  }
  return value;
}

const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The first number of a range ("12.5-30" is "12.5"); null when what is left is no number ("", "￥12"). */
export function cleanPrice(text: string): string | null {
  const cut = text.includes('-') ? text.slice(0, text.indexOf('-')) : text;
  return NUMBER.test(cut) ? cut.trim() : null;
}

export function cleanOriginPrice(text: string): string {
  return text === 'null' || text === '￥' ? '' : text;
}

export function cleanSales(text: string): string {
  return text === 'null' ? '0' : text;
}

export function cleanShop(text: string): string {
  return text === 'null' || text.startsWith('登录查看更多') ? '' : text;
}
