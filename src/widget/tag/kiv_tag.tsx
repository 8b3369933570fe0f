import './kiv_tag.css';

export interface KivTagProps {
  readonly text: string;
  readonly backgroundColor: string;
  readonly textColor: string;
}

/** A small status label on a rounded background. */
export function KivTag(props: KivTagProps) {
  return (
    <span
      className="kiv-tag"
      style={{ backgroundColor: props.backgroundColor, color: props.textColor }}
    >
      {props.text}
    </span>
  );
}
