/*
 * Draws a fixed set of shimmering rows to stand in for a list that is still loading, taking no
 * props and keeping no state.
 */
import { canvasColor, css, greyColor, withOpacity } from '../colors';
import { FadeShimmerCircle } from '../FadeShimmerCircle';
import { FadeShimmerLine } from '../FadeShimmerLine';
import './list.css';

// Alpha 128 and 51 of 255.
const base = withOpacity(canvasColor, 50);
/**
 * Built once when the module loads and shared by the rows, like `base`, so a later change of
 * colour would not reach it.
 */
const border = `1px solid ${css(withOpacity(greyColor, 20))}`;
/**
 * The rows never move or change in number, so their index can serve as key.
 */
const rows = Array.from({ length: 10 }, (_, i) => i);

/** Ten placeholder rows, whatever the size of the list they stand for. */
export function ListViewPreloading() {
  return (
    <div className="kv-placeholder-list" aria-busy="true" data-placeholder="list">
      {rows.map((i) => (
        <div key={i} className="kv-placeholder-row" style={{ borderBottom: border }}>
          <FadeShimmerCircle size={40} baseColor={base} />
          <div className="kv-placeholder-lines">
            <FadeShimmerLine width={Infinity} height={12} baseColor={base} />
            <FadeShimmerLine width={120} height={10} baseColor={base} />
          </div>
          <FadeShimmerLine width={40} height={10} baseColor={base} />
        </div>
      ))}
    </div>
  );
}
