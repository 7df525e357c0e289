/*
 * Pins down how replies are sorted into rows, a record or nothing, so that a failure (null) and an
 * empty success (`{}`) both end as an empty list or a null record.
 */
import { listOf, recordOf } from './reply-shape';

describe('reply shapes', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [
      'a list with rows that are no records',
      [null, { id: 1 }, 3, 'x', [{ id: 2 }], undefined, { id: 4 }],
      [{ id: 1 }, { id: 4 }],
    ],
    ['an empty list', [], []],
    ['an empty reply', {}, []],
    ['a record', { id: 1 }, []],
    ['a failure', null, []],
    ['nothing', undefined, []],
  ])('listOf(%s)', (_name, reply, rows) => {
    expect(listOf<object>(reply as never)).toEqual(rows);
  });

  it.each([
    ['a record', { id: 1 }, { id: 1 }],
    ['an empty reply', {}, null],
    ['a list', [{ id: 1 }], null],
    ['a failure', null, null],
    ['nothing', undefined, null],
    ['a text', 'x', null],
  ])('recordOf(%s)', (_name, reply, record) => {
    expect(recordOf(reply as never)).toEqual(record);
  });

  // `toEqual` would also accept the same array, so identity is tested: `filter` builds a new
  // array, though its row objects stay shared with the reply.
  it('hands over a copy of the list, not the reply itself', () => {
    const reply = [{ id: 1 }];
    expect(listOf(reply)).not.toBe(reply);
  });
});
