import { describe, expect, it } from 'vitest';
import { idArg, textArg } from './route_args';

describe('route arguments', () => {
  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{ id: '12a' }, undefined],
    [{ id: '-1' }, undefined],
    [{ id: 1.5 }, undefined],
    [{ id: -3 }, undefined],
    [{ id: null }, undefined],
    [undefined, undefined],
  ])('id of %j is %j', (args, id) => {
    expect(idArg(args, 'id')).toBe(id);
  });

  it.each([
    [{ lat: '31.2' }, '31.2'],
    [{ lat: 31.2 }, '31.2'],
    [{ lat: Number.NaN }, undefined],
    [{ lat: {} }, undefined],
    [{}, undefined],
  ])('text of %j is %j', (args, text) => {
    expect(textArg(args, 'lat')).toBe(text);
  });
});
