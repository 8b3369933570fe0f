/*
 * Checks that a single `initialized` action carries the sign-in flag into both course blocks as
 * well as the tab, and that reading a block through its connector leaves the block unchanged. The
 * reducer runs on a fresh state, and the results are read back through the same connectors the
 * page uses.
 */
import { describe, expect, it } from 'vitest';
import { asReducer } from '../../../platform/screen/store';
import { HomeTabAction } from './action';
import { CharityCourseConnector, ExcellentCourseConnector } from './connector';
import { reducer } from './reducer';
import { CourseSlot, initState } from './state';

const reduce = asReducer(reducer);
const blocks = [
  ['charityCourseTabState', CharityCourseConnector],
  ['excellentCourseTabState', ExcellentCourseConnector],
] as const;

describe('the course tab hands its sign-in flag to its blocks', () => {
  it.each([true, false])('with its slots, in new block states (signed in: %s)', (isLogin) => {
    const before = initState();
    const after = reduce(before, HomeTabAction.initialized([CourseSlot.charityCourse], isLogin));
    expect(after.componentKeys).toEqual([CourseSlot.charityCourse]);
    expect(after.isLogin).toBe(isLogin);
    for (const [, connector] of blocks) {
      expect(connector.get(after).isLogin).toBe(isLogin);
      // A flag written into the old block object would also change `before`, so each block must
      // come back as a new object.
      expect(connector.get(after)).not.toBe(connector.get(before));
    }
  });

  it.each(blocks)('reading %s writes nothing into it', (field, connector) => {
    const tab = initState();
    const block = tab[field];
    // The two flags are made to differ first: with equal flags, a connector that copies the tab's
    // flag on reading would go unnoticed.
    tab.isLogin = !block.isLogin;
    const shown = block.isLogin;
    expect(connector.get(tab)).toBe(block);
    expect(block.isLogin).toBe(shown);
  });
});
