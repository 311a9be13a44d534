/*
 * Checks the text-pair records and the helpers beneath them: reading from a map, printing,
 * equality, hashing and the handling of bad values. An absent field and an empty text look alike
 * through the getters, `equals` and `hashCode`, while `toMap` and the printed form keep them
 * apart, and several tests turn on that difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { deserializeParam } from '../util/serialization_util';
import { withoutNulls } from '../util/schema_util';
import { NotificationStruct, ProfiledataStruct, SearchStruct } from '.';

describe('records', () => {
  it('reads absent fields as "" and prints only what is there', () => {
    const empty = SearchStruct.fromSerializableMap({});
    expect([empty.title, empty.detail]).toEqual(['', '']);
    expect(empty.toMap()).toEqual({});
    expect(String(empty)).toBe('SearchStruct({})');
    expect(String(SearchStruct.fromSerializableMap({ title: 'Kent, Utah' }))).toBe(
      'SearchStruct({title: Kent, Utah})',
    );
    expect(
      String(
        new NotificationStruct({
          title: 'It is a long established fact that reader.',
          time: 'Just now',
        }),
      ),
    ).toBe(
      'NotificationStruct({title: It is a long established fact that reader., time: Just now})',
    );
    // The fields are passed the other way round on purpose: the map follows the record's own key
    // order, not the caller's.
    expect(Object.keys(new ProfiledataStruct({ name: 'Help', image: 'x.png' }).toMap())).toEqual([
      'image',
      'name',
    ]);
  });

  it('counts an absent field equal to "", with the same hash', () => {
    const absent = new SearchStruct({ detail: 'd' });
    const empty = new SearchStruct({ title: '', detail: 'd' });
    expect(absent.equals(empty)).toBe(true);
    expect(absent.hashCode).toBe(empty.hashCode);
    // Both records feed the characters a and b to the hash in the same order; only the separator
    // hashed after each text tells them apart.
    expect(new SearchStruct({ title: 'ab' }).hashCode).not.toBe(
      new SearchStruct({ title: 'a', detail: 'b' }).hashCode,
    );
  });

  it('never equals a record of another type with the same texts', () => {
    // The texts agree position by position, so only the type check in `equals` can make this
    // false.
    expect(
      new SearchStruct({ title: 'a', detail: 'b' }).equals(
        new NotificationStruct({ title: 'a', time: 'b' }),
      ),
    ).toBe(false);
    expect(
      new SearchStruct({ title: 'Kent, Utah', detail: '1' }).equals(
        new SearchStruct({ title: 'Kent, Utah', detail: '2' }),
      ),
    ).toBe(false);
  });

  it('logs a value that is not a text and leaves the field absent', () => {
    // The spy keeps the expected log line out of the test output and lets its wording be checked.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const record = SearchStruct.fromSerializableMap({ title: 42, detail: 'ok' });
    expect(record.toMap()).toEqual({ detail: 'ok' });
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error deserializing parameter: /));
    // An absent value is not a failure: it returns before the type check and logs nothing.
    expect(deserializeParam(undefined, 'string')).toBeUndefined();
  });

  it('withoutNulls drops absent entries and keeps the order', () => {
    expect(withoutNulls({ a: undefined, b: null })).toEqual({});
    // The result is in insertion order, not sorted: z stays ahead of m.
    expect(Object.keys(withoutNulls({ z: '1', a: undefined, m: '2' }))).toEqual(['z', 'm']);
  });
});
