/** The outlined eye before an article's view count. */
export function EyeIcon() {
  // Stroked in `currentColor`, so the surrounding text sets its colour. It is hidden from
  // assistive technology, which then meets just the count beside it.
  return (
    <svg
      className="kiv-parenting-item__eye"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
