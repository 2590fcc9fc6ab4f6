/*
 * Checks that `list` gives the same result as `checkedList`, which serves as the reference, on
 * random answers and on fixed rows with awkward keys or rules.
 */
import * as fc from 'fast-check';
import * as v from 'valibot';
import { FIELD_RULES, checkedList, list } from './fields';

const { str, num, any } = FIELD_RULES;

describe('long record lists', () => {
  it('are read by plain code exactly as the schema library reads them', () => {
    const entries = { cr_date: str, cr_myr: num, cr_statu: num, cr_note: any };
    const value = fc.oneof(fc.string(), fc.double(), fc.integer(), fc.constant(null), fc.boolean(), fc.array(fc.integer()), fc.object());
    // `other` is in no entry, so rows also exercise undeclared keys; any declared key may be
    // absent.
    const row = fc.dictionary(fc.constantFrom('cr_date', 'cr_myr', 'cr_statu', 'cr_note', 'other'), value);
    const answer = fc.oneof(fc.array(fc.oneof(row, value)), value);
    fc.assert(
      fc.property(answer, (x) => {
        expect(v.parse(list(entries), x)).toEqual(v.parse(checkedList(entries), x));
      }),
      { numRuns: 500 },
    );
  });

  it('leave out the keys the schema library leaves out of a record', () => {
    const entries = { cr_date: str };
    const rows = [{ prototype: {}, constructor: 1, cr_date: 'd', other: 2 }];
    expect(v.parse(list(entries), rows)).toEqual(v.parse(checkedList(entries), rows));
    // Equality alone would also hold if both readers kept `prototype` and `constructor`, so the
    // exact result is pinned too.
    expect(v.parse(list(entries), rows)).toEqual([{ cr_date: 'd', other: 2 }]);
  });

  it('take the schema library for a field rule without a plain form', () => {
    const entries = { name: v.optional(v.string()) };
    // The bare text 'x' is not a record, so two rows in give one row out.
    expect(v.parse(list(entries), [{ name: 'a' }, 'x'])).toEqual([{ name: 'a' }]);
  });
});
