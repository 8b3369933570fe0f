import { Assets } from '../platform/files/assets';
import { paletteColour } from '../styles/palette';

// The card shown after a purchase: above every screen, taps pass through it, and one layer
// is shared by all calls. A call while it shows restarts the display time.

export type ToastPosition = 'top' | 'center' | (string & {});

export interface ToastOptions {
  /** Display time in ms before the card fades out. */
  showTime?: number;
  /** "top", "center", or any other text for the lower position. */
  position?: ToastPosition;
}

const FADE_IN_MS = 100;
const FADE_OUT_MS = 400;
const SUCCESS_ICON = 'images/2.0x/mine_icon_success.webp';
const TEXT = '购买成功';

interface Entry {
  host: HTMLDivElement;
  card: HTMLDivElement;
}

let entry: Entry | undefined;
let showing = false;
let position: ToastPosition = 'center';
/** Bumped by every call: only the latest call's timers may hide or remove the card. */
let generation = 0;

function topFraction(pos: ToastPosition): string {
  if (pos === 'top') return '25%';
  if (pos === 'center') return '40%';
  return '75%';
}

function createEntry(): Entry {
  const host = document.createElement('div');
  host.dataset.testid = 'purchase-toast';
  Object.assign(host.style, {
    position: 'fixed',
    left: '0',
    width: '100%',
    boxSizing: 'border-box',
    padding: '0 40px',
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: '3000',
  });

  const card = document.createElement('div');
  card.setAttribute('role', 'status');
  card.setAttribute('aria-live', 'polite');
  Object.assign(card.style, {
    width: '180px',
    height: '180px',
    background: paletteColour('surface'),
    borderRadius: '16px',
    boxShadow: `0 4px 32px 0 ${paletteColour('toast-shadow')}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: '0',
  });

  const icon = document.createElement('img');
  icon.src = Assets.url(SUCCESS_ICON);
  icon.alt = '';
  icon.setAttribute('aria-hidden', 'true');
  Object.assign(icon.style, { width: '64px', height: '64px' });

  const text = document.createElement('div');
  text.textContent = TEXT;
  Object.assign(text.style, {
    marginTop: '16px',
    fontSize: '16px',
    color: paletteColour('text'),
    textAlign: 'center',
  });

  card.append(icon, text);
  host.append(card);
  document.body.append(host);
  return { host, card };
}

function render(e: Entry): void {
  e.host.style.top = topFraction(position);
  e.card.style.transition = `opacity ${showing ? FADE_IN_MS : FADE_OUT_MS}ms`;
  e.card.style.opacity = showing ? '1' : '0';
  e.card.dataset.state = showing ? 'shown' : 'hidden';
}

function removeEntry(): void {
  entry?.host.remove();
  entry = undefined;
}

export const ToastUtils = {
  /**
   * Shows the purchase-success card ("购买成功" under the success picture). `msg` is accepted
   * for the callers' sake but not shown; `context` is not needed, the card covers every screen.
   */
  toast(_context: unknown, _msg?: string, options: ToastOptions = {}): void {
    const showTime = options.showTime ?? 2000;
    position = options.position ?? 'center';
    showing = true;
    const mine = ++generation;

    const e = (entry ??= createEntry());
    // Let the hidden card paint once so the fade-in runs.
    void e.card.offsetWidth;
    render(e);

    setTimeout(() => {
      if (mine !== generation || !entry) return;
      showing = false;
      render(entry);
      setTimeout(() => {
        // A toast that started during the fade-out keeps the card for its own time.
        if (mine === generation) removeEntry();
      }, FADE_OUT_MS);
    }, showTime);
  },

  /** Whether the card is up (for tests and for code that must not stack it). */
  get isShowing(): boolean {
    return showing && entry !== undefined;
  },
};
