import { useState, type ReactNode } from 'react';
import { useTapGuard } from '../base/one_tap';
import './kiv_checkbox.css';

export interface KivCheckboxProps {
  /** The record's state. */
  readonly value: boolean;
  readonly checkedImage: ReactNode;
  readonly uncheckedImage: ReactNode;
  /**
   * Asked for the flipped state. A returned promise (the request that changes the record)
   * shows the flipped state while it runs and holds further presses until it settles.
   */
  readonly onChanged?: (checked: boolean) => void | Promise<unknown>;
  /** What a screen reader reads, e.g. "收藏". */
  readonly label?: string;
}

/**
 * A check box drawn with two pictures. Outside a pending request it shows `value`, so a toggle
 * whose request failed shows the unchanged record again.
 */
export function KivCheckbox(props: KivCheckboxProps) {
  const { value, onChanged } = props;
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  const { guard } = useTapGuard();
  const checked = pending ?? value;

  const toggle = () => {
    if (!onChanged || guard.held) return;
    const next = !checked;
    const result = onChanged(next);
    if (!(result instanceof Promise)) return;
    setPending(next);
    // A failed request shows the unchanged record again; its failure is the screen's to show.
    void guard.run(() => result.catch(() => undefined)).finally(() => setPending(undefined));
  };

  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={props.label}
      className="kiv-checkbox"
      onClick={toggle}
    >
      {checked ? props.checkedImage : props.uncheckedImage}
    </button>
  );
}
