import type { ReactNode } from 'react';
import './list.css';

export interface BlocksProps<T> {
  items: readonly T[];
  /** Each block's own layout (a wrapped grid, a row...); plain rows stack without one. */
  className?: string;
  /** Rows in a block; a grid's block holds whole lines of it. */
  size?: number;
  /** A block's height before it was first drawn, in pixels. */
  blockHeight: number;
  /** Its width before it was first drawn, for a row that scrolls sideways. */
  blockWidth?: number;
  children: (item: T, index: number) => ReactNode;
}

/**
 * A long list built all at once, in blocks that the browser neither lays out nor paints
 * while they are off screen. Skipping row by row costs more than it saves: every row
 * then has its own visibility to work out on each frame.
 */
export function Blocks<T>({
  items,
  className,
  size = 20,
  blockHeight,
  blockWidth,
  children: row,
}: BlocksProps<T>) {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += size) {
    blocks.push(
      <div
        key={start}
        className={className ? `kv-block ${className}` : 'kv-block'}
        style={{
          containIntrinsicSize:
            blockWidth === undefined
              ? `auto ${blockHeight}px`
              : `auto ${blockWidth}px auto ${blockHeight}px`,
        }}
      >
        {items.slice(start, start + size).map((item, i) => row(item, start + i))}
      </div>,
    );
  }
  return <>{blocks}</>;
}
