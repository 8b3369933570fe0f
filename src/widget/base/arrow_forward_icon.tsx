import { dp } from './dp';

/** The forward arrow (a thin chevron) at the end of tappable rows. */
export function ArrowForwardIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      style={{ width: dp(size), height: dp(size), flex: 'none' }}
    >
      <path
        d="M8.5 3.5 17 12l-8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
