/*
 * Covers the tolerant value conversion as a table of wanted type, input and result, then its
 * promise not to throw, and finally the helper that prints errors instead of passing them on.
 */
import { asT, tryCatch } from './as_t';
import { JsonDouble } from './json_double';

describe('asT', () => {
  // A `JsonDouble` of 12 is no int because its text keeps the decimal point, while the text '12'
  // is one. The 400 nines match the digit pattern but parse to Infinity, which gives null.
  it.each([
    // [wanted, value, result]
    ['int', null, null],
    ['int', undefined, null],
    ['int', 12, 12],
    ['int', '12', 12],
    ['int', ' -7 ', -7],
    ['int', '12.5', null],
    ['int', 12.5, null],
    ['int', new JsonDouble(12), null],
    ['int', 'abc', null],
    ['int', '9'.repeat(400), null],
    ['int', '', null],
    ['int', true, null],
    ['double', 12, 12],
    ['double', 19.9, 19.9],
    ['double', '19.9', 19.9],
    ['double', '1e3', 1000],
    ['double', new JsonDouble(2), 2],
    ['double', 'abc', null],
    ['double', '', null],
    ['string', 'x', 'x'],
    ['string', 12, '12'],
    ['string', new JsonDouble(2), '2.0'],
    ['string', false, 'false'],
    ['string', { a: 1 }, '{"a":1}'],
    ['bool', true, true],
    ['bool', false, false],
    ['bool', 1, true],
    ['bool', '1', true],
    ['bool', 0, false],
    ['bool', 'true', false],
    ['bool', 2, false],
  ] as const)('asT(%s, %j) is %j', (type, value, expected) => {
    expect(asT(type, value)).toBe(expected);
  });

  it('never throws, even for a value whose text form throws', () => {
    // Both ways of getting a text fail here: `toJSON` breaks `JSON.stringify`, then the `String`
    // fallback throws too, leaving the outer catch of `asT` to answer null.
    const hostile = {
      toString() {
        throw new Error('no');
      },
      toJSON() {
        throw new Error('no');
      },
    };
    expect(asT('int', hostile)).toBeNull();
  });
});

describe('tryCatch', () => {
  it('prints the error and its stack instead of throwing', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      tryCatch(() => {
        throw new Error('boom');
      }),
    ).not.toThrow();
    // Two calls for one error: first the error itself, then its stack.
    expect(printed).toHaveBeenCalledTimes(2);
    expect(String(printed.mock.calls[0]?.[0])).toContain('boom');
    printed.mockRestore();
  });
});
