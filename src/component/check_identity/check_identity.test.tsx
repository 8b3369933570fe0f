/*
 * Runs the parent check inside a small checkout page, through the real dialog, effect and
 * connector. A click opens the dialog, an answer is typed and confirmed, and a right one comes
 * back to the page as a broadcast that raises a counter on screen. The tests read that counter,
 * the toast and the presence of the dialog, so they see the outcome as a user would.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Overlay } from '../../platform/overlay/overlay';
import { definePage } from '../../platform/screen/page';
import { GlobalAction } from '../../store/global_action';
import { mountOnNavigator } from '../../test/screen_harness';
import { CheckIdentityComponent, showCheckIdentityDialog } from './check_identity_component';
import { createCheckIdentityConnector, drawAddend } from './state';

interface PayState {
  firstNumber: number;
  secondNumber: number;
  /**
   * Counts the broadcasts heard; the view prints it, so 通过：1 also shows that the check did not
   * announce itself twice.
   */
  checked: number;
}

/** A checkout as the pay screens are written: numbers drawn, then the check opened. */
function checkout(first: number, second: number) {
  // The addends are fixed rather than drawn, so each test knows its sum.
  return definePage<PayState>({
    name: 'CheckIdentityTestPage',
    initState: () => ({ firstNumber: first, secondNumber: second, checked: 0 }),
    reducer: { 'CheckTest.checked': (s) => ({ ...s, checked: s.checked + 1 }) },
    effect: {
      'CheckTest.open': (_a, ctx) => void showCheckIdentityDialog(ctx, 'check_identity'),
      // The effect turns the broadcast into the page's own action, since the count can only change
      // in the reducer.
      [GlobalAction.identityChecked.type]: (_a, ctx) => ctx.dispatch({ type: 'CheckTest.checked' }),
    },
    dependencies: {
      slots: {
        check_identity: CheckIdentityComponent.connect(
          createCheckIdentityConnector<PayState>((s) => [s.firstNumber, s.secondNumber]),
        ),
      },
    },
    view: (s, dispatch) => (
      <main>
        <button onClick={() => dispatch({ type: 'CheckTest.open' })}>立即支付</button>
        <p>通过：{s.checked}</p>
      </main>
    ),
  });
}

/**
 * Opens the check, types and confirms; an empty `typed` leaves the field untouched and goes
 * straight to the button.
 */
async function answer(first: number, second: number, typed: string) {
  const user = userEvent.setup();
  const mounted = mountOnNavigator(checkout(first, second).buildPage());
  await user.click(screen.getByRole('button', { name: '立即支付' }));
  expect(screen.getByRole('heading', { name: '确定你是家长？' })).toBeInTheDocument();
  if (typed !== '') await user.type(screen.getByRole('textbox', { name: '运算结果' }), typed);
  await user.click(screen.getByRole('button', { name: '确定' }));
  return { ...mounted, user };
}

const dialogOpen = () => screen.queryByRole('dialog') !== null;

// The toast is shared between tests, so one left by an earlier refusal could satisfy a later
// expectation.
beforeEach(() => Overlay.dismiss());

describe('CheckIdentityComponent', () => {
  it.each([
    [3, 5, '8'],
    [0, 0, '0'],
    [8, 8, '16'],
  ])('accepts %i + %i = "%s": closes, then the checkout goes on', async (a, b, typed) => {
    await answer(a, b, typed);
    expect(dialogOpen()).toBe(false);
    expect(screen.getByText('通过：1')).toBeInTheDocument();
  });

  // The first three equal 8 as numbers and are refused because the comparison is on text; the
  // empty answer has its own message.
  it.each([
    ['08', '运算结果错误'],
    [' 8', '运算结果错误'],
    ['8.0', '运算结果错误'],
    ['9', '运算结果错误'],
    ['', '请填写运算结果'],
  ])(
    'refuses "%s" for 3 + 5 with "%s", keeping the dialog and the typed answer',
    async (typed, toast) => {
      await answer(3, 5, typed);
      expect(Overlay.current?.text).toBe(toast);
      expect(dialogOpen()).toBe(true);
      expect(screen.getByRole('textbox', { name: '运算结果' })).toHaveValue(typed);
      expect(screen.getByText('通过：0')).toBeInTheDocument();
    },
  );

  it('shows both numbers, and a tap outside closes it without an answer', async () => {
    const user = userEvent.setup();
    const { container } = mountOnNavigator(checkout(4, 7).buildPage());
    await user.click(screen.getByRole('button', { name: '立即支付' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('4+7=');
    await user.click(container.querySelector('.nav-barrier')!);
    expect(dialogOpen()).toBe(false);
    expect(screen.getByText('通过：0')).toBeInTheDocument();
  });

  it('draws addends from 0 to 8', () => {
    // With 400 draws over nine values, the chance of missing any one is negligible, so the full
    // set can be expected despite the randomness.
    const drawn = new Set(Array.from({ length: 400 }, drawAddend));
    expect([...drawn].sort((x, y) => x - y)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
