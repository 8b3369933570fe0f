import type { ReactNode } from 'react';
import { AssetImage } from '../image_utils/image_utils';
import './kiv_radio.css';

export interface KivRadioProps<T> {
  readonly value: T;
  /** The value chosen in the group; the radio shows selected when it equals `value`. */
  readonly groupValue: T | undefined;
  readonly onChanged?: (value: T) => void;
  readonly normalImage: ReactNode;
  readonly selectedImage: ReactNode;
  /** What a screen reader reads for the choice. */
  readonly label?: string;
}

/** A radio drawn with two pictures. It never changes by itself: the host passes the new group value. */
export function KivRadio<T>(props: KivRadioProps<T>) {
  const selected = props.value === props.groupValue;
  const onChanged = props.onChanged;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={props.label}
      className="kiv-radio"
      onClick={onChanged ? () => onChanged(props.value) : undefined}
    >
      {selected ? props.selectedImage : props.normalImage}
    </button>
  );
}

export const RADIO_SELECTED_IMAGE = 'images/2.0x/mine_icon_pay_selected.webp';
export const RADIO_NORMAL_IMAGE = 'images/2.0x/mine_icon_pay_normal.webp';

/** The two pictures of the app's usual radio at 24 × 24. */
export function commonRadioImage(selected: boolean) {
  return (
    <AssetImage
      path={selected ? RADIO_SELECTED_IMAGE : RADIO_NORMAL_IMAGE}
      alt=""
      width={24}
      height={24}
    />
  );
}

export interface KivCommonRadioProps<T> {
  readonly value: T;
  readonly groupValue: T | undefined;
  readonly onChanged?: (value: T) => void;
  readonly label?: string;
}

/** The app's usual radio: a green tick when chosen, a grey ring otherwise. */
KivRadio.common = function KivRadioCommon<T>(props: KivCommonRadioProps<T>) {
  return (
    <KivRadio
      value={props.value}
      groupValue={props.groupValue}
      onChanged={props.onChanged}
      label={props.label}
      selectedImage={commonRadioImage(true)}
      normalImage={commonRadioImage(false)}
    />
  );
};
