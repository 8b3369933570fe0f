/*
 * Runs the add-child reducer on its own, with no screen and no effects. Label taps are fed through
 * it one by one, and after each tap the earlier state is looked at again, so a reducer that
 * changes the shared map in place fails here.
 */
import { describe, expect, it } from 'vitest';
import { UserLabelDto } from '../../../../dto/user_label_dto';
import { asReducer } from '../../../../platform/screen/store';
import { KidAddAction } from './action';
import { reducer } from './reducer';
import { initState, type KidAddState } from './state';

const reduce = asReducer(reducer);
/**
 * `id` may be null so that the table can hold a label with nothing to key it by.
 */
const label = (id: number | null, labelName: string) =>
  Object.assign(new UserLabelDto(), { id, labelName });
const [calm, brave, shy] = [label(1, '安静'), label(2, '勇敢'), label(3, '害羞')];

const chosenNames = (s: KidAddState) => [...s.selectedLabels.values()].map((l) => l.labelName);

describe('add-child choices', () => {
  it.each<[string, UserLabelDto[], string[]]>([
    ['one tap chooses', [calm], ['安静']],
    ['choices keep the order they were made in', [shy, calm, brave], ['害羞', '安静', '勇敢']],
    ['a second tap takes a choice back', [calm, brave, calm], ['勇敢']],
    ['a label without an id is never chosen', [label(null, '无'), calm], ['安静']],
  ])('%s, in a new state each time', (_case, taps, expected) => {
    let state = initState();
    for (const tapped of taps) {
      const before = state;
      // The names are copied out before the step; comparing the map with itself afterwards would
      // hide a change made in place.
      const shownBefore = chosenNames(before);
      state = reduce(state, KidAddAction.labelChanged(tapped));
      // What the old state showed stays as it was: the view draws from the new one.
      expect(state).not.toBe(before);
      expect(chosenNames(before)).toEqual(shownBefore);
    }
    // For 安静, 勇敢, 安静 the ids held go from 1 to 1, 2 and then to 2, which leaves 勇敢.
    expect(chosenNames(state)).toEqual(expected);
  });

  it('shows a new photo through a new state', () => {
    const before = initState();
    const after = reduce(before, KidAddAction.coverChanged('https://cdn.example/kid.png'));
    expect(after.coverUrl).toBe('https://cdn.example/kid.png');
    expect(before.coverUrl).toBeUndefined();
  });
});
