import { useState } from 'react';
import {
  KeyboardType,
  KivTextFormField,
} from '../../../../../widget/text_form_field/kiv_text_form_field';
import { TextEditingController } from '../../../../../widget/text_form_field/text_editing_controller';
import './pwd_login.css';
import { paletteColour } from '../../../../../styles/palette';

export interface ProxyDialogProps {
  /** Both texts as typed; nothing is checked. */
  readonly onConfirm: (host: string, port: string) => void;
}

/** The developer setting of an HTTP proxy (never in production builds). */
export function ProxyDialog({ onConfirm }: ProxyDialogProps) {
  // Made once: both fields start empty and keep what is typed across rebuilds.
  const [host] = useState(() => new TextEditingController());
  const [port] = useState(() => new TextEditingController());
  return (
    <div className="pwd-login__proxy">
      <KivTextFormField.stroke
        controller={host}
        hintText="代理IP"
        keyboardType={KeyboardType.email}
        borderColor={paletteColour('divider')}
        borderWidth={1}
      />
      <KivTextFormField.stroke
        controller={port}
        hintText="代理端口"
        keyboardType={KeyboardType.number}
        borderColor={paletteColour('divider')}
        borderWidth={1}
      />
      <button
        type="button"
        className="pwd-login__proxy-confirm"
        onClick={() => onConfirm(host.text, port.text)}
      >
        确定
      </button>
    </div>
  );
}
