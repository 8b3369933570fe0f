import { useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import { useMeasure } from '../base/use_measure';
import './new_fijk_slider.css';

/** Colours as 0xAARRGGBB. */
export class NewFijkSliderColors {
  readonly playedColor: number;
  readonly bufferedColor: number;
  readonly cursorColor: number;
  readonly baselineColor: number;

  constructor(colors: {
    playedColor: number;
    bufferedColor: number;
    cursorColor: number;
    baselineColor: number;
  }) {
    this.playedColor = colors.playedColor;
    this.bufferedColor = colors.bufferedColor;
    this.cursorColor = colors.cursorColor;
    this.baselineColor = colors.baselineColor;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewFijkSliderColors &&
      other.playedColor === this.playedColor &&
      other.bufferedColor === this.bufferedColor &&
      other.cursorColor === this.cursorColor &&
      other.baselineColor === this.baselineColor
    );
  }
}

/** A CSS colour of a 0xAARRGGBB value. */
export function argbCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

function withAlpha(argb: number, alpha: number): number {
  return ((Math.max(0, Math.min(255, alpha)) << 24) | (argb & 0xffffff)) >>> 0;
}

export interface PaintedBar {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly radius: number;
  readonly color: number;
}

export interface PaintedCircle {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly color: number;
}

export interface SliderPaint {
  readonly track: PaintedBar;
  readonly played: PaintedBar;
  readonly buffered: PaintedBar | null;
  readonly halo: PaintedCircle;
  readonly dot: PaintedCircle;
}

/** The shapes of the slider on a canvas `w` × `h`, for played and buffered fractions. */
export function paintSlider(
  w: number,
  h: number,
  value: number,
  cacheValue: number,
  dragging: boolean,
  colors: NewFijkSliderColors,
): SliderPaint {
  const cy = h / 2;
  const t = Math.min(cy, 2);
  const r = Math.min(cy, 20);
  const bar = (left: number, right: number, color: number): PaintedBar => ({
    left,
    right,
    top: cy - t,
    bottom: cy + t,
    radius: r,
    color,
  });
  const x = value * w;
  const cacheX = cacheValue * w;
  return {
    track: bar(0, w, colors.baselineColor),
    played: bar(0, x, colors.playedColor),
    buffered: cacheX > x && cacheX > 0 ? bar(x, cacheX, colors.bufferedColor) : null,
    halo: {
      cx: x,
      cy,
      radius: Math.min(cy, dragging ? 12 : 8),
      color: withAlpha(colors.cursorColor, alphaOf(colors.cursorColor) - 50),
    },
    dot: { cx: x, cy, radius: Math.min(cy, dragging ? 12 : 6), color: colors.cursorColor },
  };
}

function fraction(v: number, min: number, max: number): number {
  return max > min ? (v - min) / (max - min) : 0;
}

export interface NewFijkSliderProps {
  value: number;
  cacheValue: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  min?: number;
  max?: number;
  colors: NewFijkSliderColors;
  /** What a screen reader calls the slider. */
  label?: string;
}

/** Movement in px before a press becomes a drag: a tap is no drag, as on the phone. */
const TOUCH_SLOP = 8;
const MOUSE_SLOP = 2;

function barStyle(b: PaintedBar): CSSProperties {
  return {
    left: b.left,
    top: b.top,
    width: Math.max(0, b.right - b.left),
    height: b.bottom - b.top,
    borderRadius: b.radius,
    background: argbCss(b.color),
  };
}

function circleStyle(c: PaintedCircle): CSSProperties {
  return {
    left: c.cx - c.radius,
    top: c.cy - c.radius,
    width: c.radius * 2,
    height: c.radius * 2,
    background: argbCss(c.color),
  };
}

interface Press {
  pointerId: number;
  startX: number;
  slop: number;
}

/** The seek bar: played, buffered and a cursor, moved by horizontal drags. */
export function NewFijkSlider(props: NewFijkSliderProps) {
  const min = props.min ?? 0;
  const max = props.max ?? 1;
  const [dragging, setDragging] = useState(false);
  const dragValue = useRef(props.value);
  const press = useRef<Press | null>(null);
  const dragged = useRef(false);
  const canvas = useRef<HTMLDivElement>(null);
  const size = useMeasure(canvas);

  // The canvas is the slider inset by 2 on each side, so its box gives (x - 2) / (width - 4).
  const valueAt = (clientX: number): number => {
    const rect = canvas.current?.getBoundingClientRect();
    const width = rect?.width ?? 0;
    const x = width > 0 ? (clientX - (rect?.left ?? 0)) / width : 0;
    return Math.min(1, Math.max(0, x)) * (max - min) + min;
  };

  const update = (clientX: number) => {
    dragValue.current = valueAt(clientX);
    props.onChanged?.(dragValue.current);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || press.current) return;
    press.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      slop: e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
    };
    dragged.current = false;
    if (typeof e.currentTarget.setPointerCapture === 'function') {
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is gone already; its up or cancel ends the press.
      }
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (!dragged.current) {
      if (Math.abs(e.clientX - p.startX) < p.slop) return;
      dragged.current = true;
      dragValue.current = props.value;
      setDragging(true);
    }
    update(e.clientX);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    press.current = null;
    if (!dragged.current) return;
    setDragging(false);
    props.onChangeEnd?.(dragValue.current);
  };

  // A drag is no tap: the click that follows it must not reach the layer below.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
  };

  const paint = paintSlider(
    size.width,
    size.height,
    fraction(props.value, min, max),
    fraction(props.cacheValue, min, max),
    dragging,
    props.colors,
  );

  return (
    <div
      className="kiv-fijk-slider"
      role="slider"
      aria-label={props.label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={props.value}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
    >
      <div ref={canvas} className="kiv-fijk-slider__canvas" data-dragging={dragging || undefined}>
        {size.width > 0 && size.height > 0 && (
          <>
            <div className="kiv-fijk-slider__shape" style={barStyle(paint.track)} />
            <div className="kiv-fijk-slider__shape" style={barStyle(paint.played)} />
            {paint.buffered && (
              <div className="kiv-fijk-slider__shape" style={barStyle(paint.buffered)} />
            )}
            <div
              className="kiv-fijk-slider__shape kiv-fijk-slider__round"
              style={circleStyle(paint.halo)}
            />
            <div
              className="kiv-fijk-slider__shape kiv-fijk-slider__round"
              style={circleStyle(paint.dot)}
            />
          </>
        )}
      </div>
    </div>
  );
}
