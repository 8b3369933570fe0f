/*
 * Draws the sum as a dialog with two number boxes and a text field. The numbers come from the
 * screen state, while the typed text stays in the component and leaves it only inside the submit
 * action. Nothing here clears the field after a submit, so a refused answer can be corrected in
 * place.
 */
import { useState } from 'react';
import type { Dispatch } from '../../platform/screen/action';
import { KivCustomDialog } from '../../widget/dialog/kiv_custom_dialog';
import { CheckIdentityAction } from './action';
import type { CheckIdentityState } from './state';
import './check_identity.css';

/**
 * Tests for null and undefined rather than falsiness, because 0 is a valid addend and must show as
 * "0".
 */
function numberText(n: number | null | undefined): string {
  return n === null || n === undefined ? '' : String(n);
}

function CheckIdentityDialog({
  state,
  dispatch,
}: {
  state: CheckIdentityState;
  dispatch: Dispatch;
}) {
  const [answer, setAnswer] = useState('');
  return (
    <KivCustomDialog
      title="确定你是家长？"
      onConfirm={() => dispatch(CheckIdentityAction.onContentSubmit(answer))}
      content={
        <div className="kiv-check-identity">
          <span className="kiv-check-identity__box">{numberText(state.firstNumber)}</span>
          <span className="kiv-check-identity__sign">+</span>
          <span className="kiv-check-identity__box">{numberText(state.secondNumber)}</span>
          <span className="kiv-check-identity__sign">=</span>
          <form
            className="kiv-check-identity__box"
            noValidate
            onSubmit={(e) => {
              // Enter submits the form; without this the browser would reload the page instead of
              // sending the same action as the confirm button.
              e.preventDefault();
              dispatch(CheckIdentityAction.onContentSubmit(answer));
            }}
          >
            <input
              className="kiv-check-identity__answer"
              type="text"
              inputMode="numeric"
              autoComplete="off"
              aria-label="运算结果"
              value={answer}
              onChange={(e) => setAnswer(e.target.value)}
            />
          </form>
        </div>
      }
    />
  );
}

/**
 * Returns an element instead of calling the hook itself, so the typed text belongs to a mounted
 * component.
 */
export function view(state: CheckIdentityState, dispatch: Dispatch) {
  return <CheckIdentityDialog state={state} dispatch={dispatch} />;
}
