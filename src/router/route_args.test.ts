/*
 * Runs `readArgs` over small specs to pin which raw values each reader accepts, converts or drops.
 */
import { describe, expect, it } from 'vitest';
import { Arg, readArgs } from './route_args';

describe('route arguments', () => {
  const spec = { id: Arg.id, title: Arg.text, on: Arg.flag };

  // The large ids lie past 9007199254740991, the last safe integer, where a number could silently
  // round to a neighbouring id.
  it.each([
    [{ id: 12 }, { id: 12 }],
    [{ id: '12' }, { id: 12 }],
    [{ id: '12a' }, {}],
    [{ id: '-1' }, {}],
    [{ id: '1e3' }, {}],
    [{ id: '' }, {}],
    [{ id: '9007199254740993' }, {}],
    [{ id: Number.MAX_SAFE_INTEGER + 2 }, {}],
    [{ id: 1.5 }, {}],
    [{ id: -3 }, {}],
    [{ id: null }, {}],
    [undefined, {}],
  ])('id of %j reads as %j', (raw, read) => {
    expect(readArgs(spec, raw)).toEqual(read);
  });

  // The flag keeps absent and off apart: `'1'` and `0` read as `false`, whereas a refused text
  // leaves its key out.
  it.each([
    [{ title: '31.2' }, { title: '31.2' }],
    [{ title: 31.2 }, { title: '31.2' }],
    [{ title: Number.NaN }, {}],
    [{ title: {} }, {}],
    [{ on: 1 }, { on: true }],
    [{ on: '1' }, { on: false }],
    [{ on: 0 }, { on: false }],
  ])('%j reads as %j', (raw, read) => {
    expect(readArgs(spec, raw)).toEqual(read);
  });

  it('passes on only what the route declares', () => {
    expect(readArgs({ id: Arg.id }, { id: 3, url: 'javascript:alert(1)' })).toEqual({ id: 3 });
    expect(readArgs(undefined, { id: 3 })).toEqual({});
  });
});
