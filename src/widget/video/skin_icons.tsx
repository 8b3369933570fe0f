import type { ReactNode } from 'react';

// The skin's icons, drawn on a 24-unit grid in the current text colour; the size comes
// from the caller's CSS length.

function Icon(props: { size: string; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      style={{ width: props.size, height: props.size, display: 'block' }}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {props.children}
    </svg>
  );
}

export function PlayIcon({ size }: { size: string }) {
  return (
    <Icon size={size}>
      <path d="M7.5 4.6v14.8c0 .6.7 1 1.2.6l11.1-7.4c.4-.3.4-.9 0-1.2L8.7 4c-.5-.4-1.2 0-1.2.6z" />
    </Icon>
  );
}

export function PauseIcon({ size }: { size: string }) {
  return (
    <Icon size={size}>
      <rect x="6" y="4.5" width="4" height="15" rx="1" />
      <rect x="14" y="4.5" width="4" height="15" rx="1" />
    </Icon>
  );
}

export function FullScreenIcon({ size }: { size: string }) {
  return (
    <Icon size={size}>
      <path d="M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z" />
    </Icon>
  );
}

export function FullScreenExitIcon({ size }: { size: string }) {
  return (
    <Icon size={size}>
      <path d="M8 4h2v6H4V8h4zm6 0h2v4h4v2h-6zM4 14h6v6H8v-4H4zm10 0h6v2h-4v4h-2z" />
    </Icon>
  );
}

export function LockOutlineIcon({ size }: { size: string }) {
  return (
    <Icon size={size}>
      <path d="M12 2.5a4.5 4.5 0 0 0-4.5 4.5v2.5H6.5A1.5 1.5 0 0 0 5 11v9a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 20v-9a1.5 1.5 0 0 0-1.5-1.5h-1V7A4.5 4.5 0 0 0 12 2.5zm0 2A2.5 2.5 0 0 1 14.5 7v2.5h-5V7A2.5 2.5 0 0 1 12 4.5zM7 11.5h10v8H7zm5 2.5a1.5 1.5 0 0 0-.8 2.8V18h1.6v-1.2A1.5 1.5 0 0 0 12 14z" />
    </Icon>
  );
}

export function LockOpenIcon({ size }: { size: string }) {
  return (
    <Icon size={size}>
      <path d="M12 2.5A4.5 4.5 0 0 0 7.5 7h2A2.5 2.5 0 0 1 14.5 7v2.5h-8A1.5 1.5 0 0 0 5 11v9a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 20v-9a1.5 1.5 0 0 0-1.5-1.5h-1V7A4.5 4.5 0 0 0 12 2.5zM12 14a1.5 1.5 0 0 1 .8 2.8V18h-1.6v-1.2A1.5 1.5 0 0 1 12 14z" />
    </Icon>
  );
}

export function ErrorIcon({ size }: { size: string }) {
  return (
    <Icon size={size}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v7h-2zm0 9h2v2h-2z" />
    </Icon>
  );
}
