import { commonRadioImage } from './kiv_radio';
import './kiv_radio.css';

export interface KivTextRadioProps<T> {
  readonly text: string;
  readonly value: T;
  readonly groupValue: T | undefined;
  readonly onChanged?: (value: T) => void;
}

/**
 * A rounded row with a text and the usual radio. The whole row is the radio, so the text is
 * part of the touch target and is what a screen reader reads.
 */
export function KivTextRadio<T>(props: KivTextRadioProps<T>) {
  const selected = props.value === props.groupValue;
  const onChanged = props.onChanged;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="kiv-text-radio"
      onClick={onChanged ? () => onChanged(props.value) : undefined}
    >
      <span className="kiv-text-radio-text">{props.text}</span>
      {commonRadioImage(selected)}
    </button>
  );
}
