import type { CSSProperties } from 'react';
import { css } from './colors';

export type TextOverflow = 'ellipsis' | 'fade' | 'clip' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface CustomTextProps {
  text: string;
  fontSize: number;
  fontWeight?: number;
  color?: number;
  overflow?: TextOverflow;
  /** Line height as a factor of the font size. */
  height?: number;
  /** No limit when absent. */
  maxLines?: number;
  textAlign?: TextAlign;
  fontFamily?: string;
}

function lineStyle(
  overflow: TextOverflow | undefined,
  maxLines: number | undefined,
): CSSProperties {
  // An ellipsis with no line limit still cuts the text at its first line.
  const lines = maxLines ?? (overflow === 'ellipsis' ? 1 : undefined);
  if (lines === undefined) return overflow === 'visible' || !overflow ? {} : { overflow: 'hidden' };
  const clipped: CSSProperties = overflow === 'visible' ? {} : { overflow: 'hidden' };
  if (lines === 1) {
    return {
      ...clipped,
      whiteSpace: 'nowrap',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
      ...(overflow === 'fade' && { maskImage: 'linear-gradient(to right, #000 80%, transparent)' }),
    };
  }
  return {
    ...clipped,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    ...(overflow === 'fade' && { maskImage: 'linear-gradient(to bottom, #000 70%, transparent)' }),
  };
}

/** One run of text; properties left out inherit from the surrounding text. */
export function CustomText(props: CustomTextProps) {
  const { text, fontSize, fontWeight, color, overflow, height, maxLines, textAlign, fontFamily } =
    props;
  const style: CSSProperties = {
    display: 'block',
    minWidth: 0,
    overflowWrap: 'break-word',
    fontSize,
    fontWeight,
    color: color === undefined ? undefined : css(color),
    lineHeight: height,
    textAlign,
    fontFamily,
    ...lineStyle(overflow, maxLines),
  };
  return <span style={style}>{text}</span>;
}
