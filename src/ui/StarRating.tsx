import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { amberColor, greyColor, primaryColor, withOpacity } from './colors';
import { MaterialIcon } from './MaterialIcon';
import './starRating.css';

const stars = [1, 2, 3, 4, 5];
const maxStars = 5;

/** Whole stars under a point `x` pixels from the bar's start: 0 before the first star. */
export function starsAt(x: number, barWidth: number): number {
  if (barWidth <= 0) return 0;
  return Math.min(maxStars, Math.max(0, Math.ceil((x / barWidth) * maxStars)));
}

export interface StarRatingInputProps {
  value: number;
  /** Called on every choice by touch, and on every key that moves the value. */
  onChange: (stars: number) => void;
  /** The accessible name of the bar. */
  label: string;
  size: number;
}

/**
 * Five whole stars chosen by a tap, a drag (taken when the finger lifts) or the arrow
 * keys; 0 to 5. The bar glows while it is touched.
 */
export function StarRatingInput({ value, onChange, label, size }: StarRatingInputProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [dragged, setDragged] = useState<number | null>(null);

  const at = (event: PointerEvent) => {
    const rect = bar.current!.getBoundingClientRect();
    return starsAt(event.clientX - rect.left, rect.width);
  };
  const down = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragged(at(event));
  };
  const move = (event: PointerEvent) => {
    if (dragged !== null) setDragged(at(event));
  };
  const up = (event: PointerEvent) => {
    if (dragged === null) return;
    setDragged(null);
    // A choice counts even when it equals the value: a tap on the third star says "3.0".
    onChange(at(event));
  };
  const key = (event: KeyboardEvent) => {
    const next =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? value + 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? value - 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? maxStars
              : null;
    if (next === null) return;
    event.preventDefault();
    const clamped = Math.min(maxStars, Math.max(0, next));
    if (clamped !== value) onChange(clamped);
  };

  const shown = dragged ?? value;
  return (
    <div
      ref={bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={maxStars}
      aria-valuenow={value}
      className="kv-stars kv-stars-input"
      data-touched={dragged !== null || undefined}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => setDragged(null)}
      onKeyDown={key}
    >
      {stars.map((n) => (
        <span key={n} data-star={n <= shown ? 'on' : 'off'}>
          <MaterialIcon
            name="filled/star"
            size={size}
            color={n <= shown ? amberColor : withOpacity(greyColor, 30)}
          />
        </span>
      ))}
    </div>
  );
}

export interface StarRatingDisplayProps {
  rating: number;
  size: number;
}

/** Five read-only stars filled to `rating`, fractions included. */
export function StarRatingDisplay({ rating, size }: StarRatingDisplayProps) {
  return (
    <div
      className="kv-stars"
      role="img"
      aria-label={`${rating} / ${maxStars}`}
      data-rating={rating}
    >
      {stars.map((n) => {
        const fill = Math.min(1, Math.max(0, rating - (n - 1)));
        return (
          <span key={n} className="kv-star-cell" style={{ width: size, height: size }}>
            <MaterialIcon name="filled/star" size={size} color={withOpacity(primaryColor, 50)} />
            {fill > 0 && (
              <span className="kv-star-fill" style={{ width: `${fill * 100}%` }} data-fill={fill}>
                <MaterialIcon name="filled/star" size={size} color={amberColor} />
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}
