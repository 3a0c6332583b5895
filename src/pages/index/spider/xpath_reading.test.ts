/*
 * Checks how a product field is read from a page and cleaned, without a browser: a table of
 * expressions stands in for the page and answers the generated scripts. The reading cases pin
 * which value wins when several expressions are tried and what a failure turns into. A separate
 * case proves that an expression travels as data inside the script, and the clean-up cases fix the
 * text sent for each kind of field.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanOriginPrice,
  cleanPrice,
  cleanSales,
  cleanShop,
  readByXpath,
  xpathScript,
} from './xpath_reading';

/** A page as a table of expression → node value; a missing expression has no node (the script throws). */
function pageOf(nodes: Record<string, unknown>) {
  return async (script: string) => {
    // The lazy match ends at the first quote followed by ", document", so the capture is the JSON
    // literal with its quotes, ready for JSON.parse.
    const literal = /^window\.document\.evaluate\((".*?"), document/.exec(script)?.[1];
    const expression = JSON.parse(literal ?? '""') as string;
    // Tests for the key, not the value: an entry holding undefined is a node without the property,
    // while an absent entry throws as a null node would.
    if (!(expression in nodes)) throw new TypeError("Cannot read properties of null (reading 'textContent')");
    return nodes[expression];
  };
}

describe('readByXpath', () => {
  // In the second row "//a" gives an empty text and "//b" throws, so "null" replaces the empty
  // text: the last attempt decides, not the best one.
  it.each([
    ['the first usable value', ['//a', '//b'], { '//a': '', '//b': '12' }, '12'],
    ['an empty node, then none: "null"', ['//a', '//b'], { '//a': '' }, 'null'],
    ['the last one tried when it is empty', ['//a', '//b'], { '//b': '' }, ''],
    ['an empty list', [], {}, 'null'],
    ['no list at all', undefined, {}, 'null'],
    ['quotes removed', ['//a'], { '//a': '"小"棕瓶"' }, '小棕瓶'],
    ['a failing script reads "null"', ['//gone'], {}, 'null'],
    ['a node without the property', ['//a'], { '//a': undefined }, 'null'],
    ['entries that are not texts are dropped', [7, null, '//a'], { '//a': 'ok' }, 'ok'],
  ])('%s', async (_, expressions, nodes, value) => {
    expect(await readByXpath(expressions, 'textContent', pageOf(nodes))).toBe(value);
  });

  it('embeds an expression as a string literal, so nothing of it runs as script', async () => {
    // The text closes a quote and a bracket and then adds a call, which would run if it were
    // pasted into the script unescaped.
    const hostile = `//a"), alert(1), ("`;
    const scripts: string[] = [];
    await readByXpath([hostile], 'src', async (script) => void scripts.push(script));
    expect(scripts).toEqual([xpathScript(hostile, 'src')]);
    const script = scripts[0]!;
    expect(script).toBe(
      `window.document.evaluate(${JSON.stringify(hostile)}, document, null, ` +
        'XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue.src',
    );
    // The whole expression comes back out of the literal unchanged.
    expect(JSON.parse(/evaluate\((".*"), document,/.exec(script)![1]!)).toBe(hostile);
  });
});

describe('field clean-up', () => {
  // The cut falls at the first hyphen: "12.5-30" leaves "12.5", and "-" leaves nothing, which is
  // no number.
  it.each([
    ['12.5-30', '12.5'],
    ['199', '199'],
    ['￥12', null],
    ['', null],
    ['-', null],
    ['null', null],
  ])('price %j is sent as %j', (text, sent) => {
    expect(cleanPrice(text)).toBe(sent);
  });

  it.each([
    [cleanOriginPrice, '￥', ''],
    [cleanOriginPrice, 'null', ''],
    [cleanOriginPrice, '￥299', '￥299'],
    [cleanSales, 'null', '0'],
    [cleanSales, '月销1.2万', '月销1.2万'],
    [cleanShop, 'null', ''],
    [cleanShop, '登录查看更多店铺信息', ''],
    [cleanShop, '暖冬服饰旗舰店', '暖冬服饰旗舰店'],
  ])('%o: %j is sent as %j', (clean, text, sent) => {
    expect(clean(text)).toBe(sent);
  });
});
