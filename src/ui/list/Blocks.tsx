import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { viewport } from '../../platform/viewport';
import { designSize } from '../sizing';
import { buildLater, buildSoon, type BlockJob } from './blockBuilder';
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
  /** The room the list leaves between two blocks (its flex gap), in pixels. */
  gap?: number;
  /**
   * What the rows show besides their items: every row is built again when one of these
   * changes. A row is otherwise built again only when its item is another.
   */
  deps?: readonly unknown[];
  children: (item: T, index: number) => ReactNode;
}

// The blocks within this many screens of the list's start are built with it.
const eagerScreens = 2;
// Past this many blocks, they are grouped: the browser then works out each frame which
// of the groups it shows, and which blocks of those groups, not of every block. Below it
// grouping costs more than it saves: a group shown for the first time draws a frame late.
const groupedPast = 400;
// At least this many blocks to a group, and at most this many groups.
const groupBlocks = 16;
const mostGroups = 256;
const noDeps: readonly unknown[] = [];

function same(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

const intrinsicSize = (height: number, width?: number) =>
  width === undefined ? `auto ${height}px` : `auto ${width}px auto ${height}px`;

/**
 * A long list in blocks that the browser neither lays out nor paints while they are off
 * screen. Skipping row by row costs more than it saves: every row then has its own
 * visibility to work out on each frame. The first screens' blocks are built with the
 * list; the others a few at a time after it (those the browser is about to show first),
 * so that a list of thousands of rows never holds the page in one long task. A block
 * whose rows changed keeps showing its old ones, off screen, until its turn comes.
 */
export function Blocks<T>({
  items,
  className,
  size = 20,
  blockHeight,
  blockWidth,
  gap = 0,
  deps = noDeps,
  children,
}: BlocksProps<T>) {
  // Read when a block is built: the latest rows' builder, whatever render made the block.
  const row = useRef(children);
  row.current = children;
  const version = useRef({ deps, n: 0 });
  if (!same(version.current.deps, deps)) version.current = { deps, n: version.current.n + 1 };
  const made = useRef<{ key: readonly unknown[]; parts: ReactNode[] }>(undefined);
  // The same parts again while nothing they show changed: none of them is drawn again.
  const key = [
    items,
    items.length,
    className,
    size,
    blockHeight,
    blockWidth,
    gap,
    version.current.n,
  ];
  if (made.current === undefined || !same(made.current.key, key)) {
    const span = blockWidth === undefined ? viewport.height || designSize.height : viewport.width;
    const eager = Math.max(1, Math.ceil((eagerScreens * span) / (blockWidth ?? blockHeight)));
    const blockClass = className ? `kv-block ${className}` : 'kv-block';
    const n = version.current.n;
    const blocks: ReactNode[] = [];
    for (let start = 0; start < items.length; start += size) {
      const rows = items.slice(start, start + size);
      blocks.push(
        <Part
          key={start}
          className={blockClass}
          token={[n, ...rows]}
          eager={start / size < eager}
          height={blockHeight}
          width={blockWidth}
          make={() => rows.map((item, i) => row.current(item, start + i))}
        />,
      );
    }
    made.current = { key, parts: grouped(blocks, eager, gap, blockHeight, blockWidth) };
  }
  return <>{made.current.parts}</>;
}

/** Blocks in groups, each skipped as one. */
function grouped(
  blocks: ReactNode[],
  eager: number,
  gap: number,
  blockHeight: number,
  blockWidth?: number,
): ReactNode[] {
  if (blocks.length <= groupedPast) return blocks;
  const size = Math.max(groupBlocks, Math.ceil(blocks.length / mostGroups));
  const parts: ReactNode[] = [];
  for (let start = 0; start < blocks.length; start += size) {
    const inside = blocks.slice(start, start + size);
    const across = inside.length * ((blockWidth ?? blockHeight) + gap) - gap;
    parts.push(
      <Part
        key={`g${start}`}
        className="kv-block-group"
        token={[inside]}
        eager={start < eager}
        height={blockWidth === undefined ? across : blockHeight}
        width={blockWidth === undefined ? undefined : across}
        make={() => inside}
      />,
    );
  }
  return parts;
}

interface PartProps {
  className: string;
  /** What the part shows: built again when one of these is another. */
  token: readonly unknown[];
  /** Built with the list. */
  eager: boolean;
  /** Its size before it was first drawn. */
  height: number;
  width?: number;
  make: () => ReactNode;
}

/** A block, or a group of blocks, built when it is eager, near the screen, or its turn came. */
function Part({ className, token, eager, height, width, make }: PartProps) {
  const element = useRef<HTMLDivElement>(null);
  const built = useRef<{ token: readonly unknown[]; content: ReactNode }>(undefined);
  // Shown by the browser (it stopped skipping the part), so wanted at once.
  const near = useRef(false);
  const turn = useRef(false);
  const job = useRef<BlockJob>(undefined);
  const [, grant] = useState(0);

  const current = built.current !== undefined && same(built.current.token, token);
  if (!current && (eager || near.current || turn.current)) {
    // One element kept while nothing changes: the renderer passes over it untouched.
    built.current = { token, content: <Shown>{make()}</Shown> };
  }
  turn.current = false;
  const shown = built.current;
  const waiting = shown === undefined || !same(shown.token, token);

  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    const onSkip = (event: Event) => {
      if (event.target !== el) return;
      near.current = !(event as ContentVisibilityAutoStateChangeEvent).skipped;
      if (job.current) buildSoon(job.current, near.current);
    };
    el.addEventListener('contentvisibilityautostatechange', onSkip);
    return () => el.removeEventListener('contentvisibilityautostatechange', onSkip);
  }, []);

  useLayoutEffect(() => {
    if (!waiting) return;
    const later: BlockJob = {
      build: () => {
        turn.current = true;
        grant((n) => n + 1);
      },
    };
    job.current = later;
    const withdraw = buildLater(later);
    if (near.current) buildSoon(later, true);
    return () => {
      withdraw();
      job.current = undefined;
    };
  }, [waiting, token]);

  const intrinsic = intrinsicSize(height, width);
  return (
    <div
      ref={element}
      className={className}
      style={
        shown === undefined
          ? { containIntrinsicSize: intrinsic, height, width }
          : { containIntrinsicSize: intrinsic }
      }
    >
      {shown?.content}
    </div>
  );
}

function Shown({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
