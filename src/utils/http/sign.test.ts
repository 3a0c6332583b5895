/*
 * Pins the signature rules and the JSON codec they rest on. The signing text and hash are checked
 * against fixture vectors first, then rule by rule, and verification runs on bodies that went
 * through encodeJson and decodeJsonKeepingDoubles, as a server would receive them. The codec has
 * cases of its own because a signature survives the trip only while number forms do: a marked 2
 * must travel as 2.0, or the two ends hash different texts.
 */
import { createHash } from 'node:crypto';
import { JsonDouble } from '../../pojo/json_double';
import { decodeJsonKeepingDoubles, encodeJson } from './json_codec';
import { computeSign, signingText, verifySign } from './sign';
import vectors from './fixtures/sign_vectors.json';

/**
 * The rule cases sign with this constant and the vector cases with the fixture's salt; the first
 * test ties the two together.
 */
const SALT = 'k3v9q2m8x7c1z5b4n6t0w2ra';
/**
 * A reference hash computed without calling Md5Util, which computeSign goes through.
 */
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

describe('signature against the independently computed vectors', () => {
  it('uses the same salt', () => expect(vectors.salt).toBe(SALT));

  // Text and hash are compared separately: a wrong text points at flattening or sorting, a right
  // text with a wrong sign at the hashing.
  it.each(vectors.cases)('$name', ({ body, signing_text, sign }) => {
    expect(signingText(body, vectors.salt)).toBe(signing_text);
    expect(computeSign(body, vectors.salt)).toBe(sign);
  });
});

describe('signing text', () => {
  // Expected texts leave out the closing "&" and salt. With { a: { x: 1 }, b: 1 } the map under
  // "a" is skipped but still holds sorted position 0, so "b" at position 1 writes "&b=1". An
  // undefined "a" is dropped before sorting, which moves "b" to position 0 and gives "b=1".
  it.each([
    ['first sorted key holds a map', { a: { x: 1 }, b: 1 }, '&b=1'],
    ['first sorted key holds a list', { a: [1, 2], b: 'x' }, '&b=x'],
    ['first sorted key holds null', { a: null, b: true }, '&b=true'],
    ['every key skipped', { a: null, page: { index: 1, count: 10 } }, ''],
    [
      'whole-valued floats keep their point',
      { param: { price: new JsonDouble(2), rate: 19.9 } },
      'price=2.0&rate=19.9',
    ],
    ['integers stay integers', { param: { n: 12, big: 2000000534314 } }, 'big=2000000534314&n=12'],
    ['booleans print as words', { param: { t: true, f: false } }, 'f=false&t=true'],
    ['non-ASCII and emoji text unchanged', { param: { kw: '橙柚 小集😀' } }, 'kw=橙柚 小集😀'],
    ['a parameter shadows a common field', { param: { channel: 'p' }, channel: 'c' }, 'channel=p'],
    ['a caller token is signed like any field', { token: 'mine', param: {} }, 'token=mine'],
    ['prefix sorts first, upper case before lower', { ab: 1, a: 2, B: 3 }, 'B=3&a=2&ab=1'],
    ['undefined values vanish like in JSON', { a: undefined, b: 1 }, 'b=1'],
    [
      'a parameter named "__proto__" is signed',
      { param: JSON.parse('{"__proto__":"x","a":1}') },
      '__proto__=x&a=1',
    ],
    ['a top-level key "__proto__" is signed', JSON.parse('{"__proto__":2,"b":true}'), '__proto__=2&b=true'],
    ['a map under "__proto__" takes no part', { param: JSON.parse('{"__proto__":{"a":1},"b":1}') }, '&b=1'],
  ])('%s', (_name, body, expected) => {
    expect(signingText(body as Record<string, unknown>, SALT)).toBe(`${expected}&${SALT}`);
  });

  it('hashes the UTF-8 bytes and upper-cases the hex', () => {
    // Mixes characters of two, three and four UTF-8 bytes, so hashing anything but the UTF-8 form
    // gives another digest.
    const body = { param: { kw: '【淘宝】😀 ümlaut' }, deviceType: 0 };
    expect(computeSign(body, SALT)).toBe(nodeMd5(signingText(body, SALT)));
  });

  it('does not touch the body it signs', () => {
    // "channel" stands in both places because lifting param into the body itself would turn the
    // outer "c" into "p".
    const body = { param: { channel: 'p' }, channel: 'c' };
    signingText(body, SALT);
    expect(body).toEqual({ param: { channel: 'p' }, channel: 'c' });
  });

  it('never walks a list, which the text leaves out (a large upload stays cheap to sign)', () => {
    // Encoding a row would call its toJSON, so the spy shows whether a list was walked, both
    // inside param and at the top level.
    const row = { toJSON: vi.fn(() => ({ id: 1 })) };
    const body = { param: { data: [row, row], a: 1 }, list: [row], b: 'x' };
    expect(signingText(body, SALT)).toBe(`a=1&b=x&${SALT}`);
    expect(row.toJSON).not.toHaveBeenCalled();
  });
});

describe('verification on the server side', () => {
  // Builds a new body per call, so a case may change it in place. The sign is computed before the
  // "sign" key exists, matching verifySign, which removes that key before it recomputes.
  const signed = () => {
    const body: Record<string, unknown> = { param: { price: new JsonDouble(2), kw: '券' }, deviceType: 0 };
    body.sign = computeSign(body, SALT);
    return body;
  };

  it('accepts a body that went over the wire with a float marker', () => {
    const wire = encodeJson(signed());
    // Without the point the decoder would yield a plain 2, and "price=2" would no longer match the
    // signed "price=2.0".
    expect(wire).toContain('"price":2.0');
    expect(verifySign(decodeJsonKeepingDoubles(wire) as Record<string, unknown>, SALT)).toBe(true);
  });

  it('checks a parameter named "__proto__" like any other', () => {
    // JSON.parse makes "__proto__" an own key; in an object literal the same spelling would set
    // the prototype instead.
    const body: Record<string, unknown> = { param: JSON.parse('{"__proto__":"x"}'), deviceType: 0 };
    body.sign = computeSign(body, SALT);
    const wire = encodeJson(body);
    expect(wire).toContain('"__proto__":"x"');
    expect(verifySign(decodeJsonKeepingDoubles(wire) as Record<string, unknown>, SALT)).toBe(true);
    // Changing the value on the wire must break the sign, which proves that the key takes part in
    // the text.
    const tampered = decodeJsonKeepingDoubles(wire.replace('"__proto__":"x"', '"__proto__":"y"'));
    expect(verifySign(tampered as Record<string, unknown>, SALT)).toBe(false);
  });

  // Each tamper works in place and its return value is ignored. The plain 2 fails because it signs
  // as "price=2", and the lower-case sign because the comparison is exact.
  it.each([
    ['a changed parameter', (b: Record<string, unknown>) => ((b.param as Record<string, unknown>).kw = '改')],
    [
      'a float sent as an integer',
      (b: Record<string, unknown>) => ((b.param as Record<string, unknown>).price = 2),
    ],
    ['a missing sign', (b: Record<string, unknown>) => delete b.sign],
    ['a lower-case sign', (b: Record<string, unknown>) => (b.sign = String(b.sign).toLowerCase())],
  ])('rejects %s', (_name, tamper) => {
    const body = signed();
    tamper(body);
    expect(verifySign(body, SALT)).toBe(false);
  });
});

describe('JSON codec', () => {
  // 1e21 is written out in digits where JSON.stringify would give 1e+21; undefined vanishes as a
  // property but becomes null inside a list.
  it.each([
    [{ a: 1, b: [1, 'x', null], c: { d: true } }, '{"a":1,"b":[1,"x",null],"c":{"d":true}}'],
    [
      { a: new JsonDouble(2), b: new JsonDouble(-0.5), c: 1e21 },
      '{"a":2.0,"b":-0.5,"c":1000000000000000000000}',
    ],
    [{ skip: undefined, arr: [undefined] }, '{"arr":[null]}'],
    [{ s: 'quote " and \\ and \n' }, JSON.stringify({ s: 'quote " and \\ and \n' })],
  ])('encodes %j', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  // JSON.stringify would quietly write null for NaN and Infinity; here they must throw.
  it.each([[NaN], [Infinity], [10n]])('refuses to encode %s', (bad) => {
    expect(() => encodeJson({ bad })).toThrow();
  });

  it('refuses a cycle', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => encodeJson(a)).toThrow();
  });

  it('decodes floats written with a point or exponent as marked, others as plain numbers', () => {
    const decoded = decodeJsonKeepingDoubles(
      '{"a":2.0,"b":1e2,"c":19.9,"d":7,"e":"t\\u00e9","f":[]}',
    ) as Record<string, unknown>;
    // The marker is for whole values, whose float form a plain number would lose: 2.0 and 1e2 come
    // back as JsonDouble, while 19.9 stays plain.
    expect(decoded.a).toEqual(new JsonDouble(2));
    expect(decoded.b).toEqual(new JsonDouble(100));
    expect(decoded).toMatchObject({ c: 19.9, d: 7, e: 'té', f: [] });
  });

  it('keeps a key "__proto__" as an own entry and leaves the prototype alone', () => {
    const decoded = decodeJsonKeepingDoubles('{"__proto__":{"polluted":1},"a":2}') as Record<string, unknown>;
    expect(Object.keys(decoded)).toEqual(['__proto__', 'a']);
    // Reads the own entry through its descriptor, since that cannot fall back to the inherited
    // accessor.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toEqual({ polluted: 1 });
    expect(decoded['polluted']).toBeUndefined();
    expect(encodeJson(decoded)).toBe('{"__proto__":{"polluted":1},"a":2}');
  });

  it.each(['{"a":}', '{"a":1', '[1,]', '01', '{"a":1} x', ''])('rejects malformed %j', (text) => {
    expect(() => decodeJsonKeepingDoubles(text)).toThrow(SyntaxError);
  });
});
