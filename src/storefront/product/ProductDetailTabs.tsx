/*
 * Provides the lower part of the product detail: the tab strip, the sideways scrolling pair of
 * pages and what each page shows. The chosen index belongs to the caller: a tap reports it through
 * `onTab`, a finished swipe through `onSwipe`, and the value that comes back moves both the
 * indicator and the strip. The page contents know nothing of the tabs and choose between
 * placeholder, notice and content from `data` and `isLoading`. Tabs and panels are tied together
 * by ids made from their index, so both must stay in the same order.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { textOf } from '../../ui/textOf';
import {
  canvasColor,
  css,
  greyColor,
  secondaryColor,
  textColor,
  withOpacity,
} from '../../ui/colors';
import { FadeShimmerCircle } from '../../ui/FadeShimmerCircle';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { IconButton } from '../../ui/IconButton';
import { CommentComponents } from '../../ui/list/CommentComponents';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { NoData } from '../../ui/NoData';
import { SafeHtml } from '../../ui/SafeHtml';
import { h, sp } from '../../ui/sizing';
import { openWebLink } from '../banner/openBanner';
import { ratingTexts } from '../rating/ratingTexts';
import type { Data } from './productModels';
import { productDetailTexts as texts } from './productDetailTexts';

// The product detail's two tabs: how to use the product, and its ratings.

export interface PartProps {
  /**
   * Undefined during loading and also after a failed read; only `isLoading` tells the two apart,
   * so it has to be tested first.
   */
  data: Data | undefined;
  isLoading: boolean;
}

/**
 * The position is the tab's index: 0 is the usage page, 1 the ratings page. The indicator moves by
 * 50% per index, which fits exactly two tabs; a third would need another step.
 */
const tabs = [
  { icon: 'outlined/tips_and_updates', label: texts.usageTab },
  { icon: 'outlined/comment', label: texts.ratingsTab },
] as const;
// The edit button's name: the form's own heading, without its colon.
export const rateLabel = ratingTexts.ratingLabel.replace(/[:\s]+$/, '');

/**
 * Keeps no state of its own. With `currentTab` 1 the second button is selected and the indicator
 * starts at 50% of the tab list.
 */
export function TabStrip({
  currentTab,
  onTab,
  onRate,
  canRate,
}: {
  currentTab: number;
  onTab: (tab: number) => void;
  onRate: () => void;
  canRate: boolean;
}) {
  return (
    <div
      className="kv-detail-tabs"
      style={{ borderBottom: `1px solid ${css(withOpacity(greyColor, 30))}` }}
    >
      <div className="kv-detail-tablist" role="tablist">
        {tabs.map((tab, i) => {
          const selected = i === currentTab;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              id={`kv-detail-tab-${i}`}
              aria-selected={selected}
              aria-controls={`kv-detail-page-${i}`}
              className="kv-detail-tab"
              style={{ color: css(selected ? secondaryColor : textColor), fontSize: sp(13) }}
              onClick={() => onTab(i)}
            >
              <MaterialIcon name={tab.icon} size={sp(18)} />
              {tab.label}
            </button>
          );
        })}
        <span
          className="kv-detail-indicator"
          style={{ left: `${currentTab * 50}%`, background: css(secondaryColor) }}
        />
      </div>
      <span className="kv-detail-divider" style={{ background: css(withOpacity(greyColor, 30)) }} />
      <div className="kv-detail-edit">
        <IconButton label={rateLabel} disabled={!canRate} onPressed={onRate}>
          <MaterialIcon name="outlined/edit" size={22} color={secondaryColor} />
        </IconButton>
      </div>
    </div>
  );
}

/** The two pages side by side: a tab jumps without animation, a swipe snaps and tells which page it reached. */
export function Pages({
  currentTab,
  onSwipe,
  children,
}: {
  currentTab: number;
  onSwipe: (tab: number) => void;
  children: ReactNode[];
}) {
  const strip = useRef<HTMLDivElement>(null);
  // Before the paint, so a tap shows its page in the same frame.
  useLayoutEffect(() => {
    const el = strip.current;
    // Without a width there is no page to work out: dividing by zero would give NaN or infinity,
    // and neither is a usable index.
    if (!el || el.clientWidth === 0) return;
    // After a swipe the strip already stands on the page, so the new index causes no second
    // scroll. After a tap from page 0 to 1 in a strip 400 wide, it is set to 400.
    if (Math.round(el.scrollLeft / el.clientWidth) !== currentTab)
      el.scrollTo?.({ left: currentTab * el.clientWidth, behavior: 'instant' });
  }, [currentTab]);
  // Runs on every scroll event, including those of the jump above, which stay silent because the
  // page reached is already the current one.
  const settle = () => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Going from page 0 in a strip 400 wide, a position of 250 rounds to page 1 but is 150 away,
    // so nothing is reported; 399 is 1 away and reports page 1. The small tolerance allows for
    // fractional positions.
    if (page !== currentTab && Math.abs(el.scrollLeft - page * el.clientWidth) < 2) onSwipe(page);
  };
  // Both pages stay mounted; `inert` takes the one out of view away from focus and clicks, and is
  // left off the current page.
  return (
    <div ref={strip} className="kv-detail-pages" onScroll={settle}>
      {children.map((child, i) => (
        <div
          key={i}
          role="tabpanel"
          id={`kv-detail-page-${i}`}
          aria-labelledby={`kv-detail-tab-${i}`}
          // A keyboard scrolls the page through it: a description may hold no link.
          tabIndex={0}
          className="kv-detail-page"
          data-detail-page={i}
          inert={i !== currentTab || undefined}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

export function UsagePage({ data, isLoading }: PartProps) {
  if (isLoading) {
    return (
      <div className="kv-detail-usage">
        {[0, 1, 2].map((i) => (
          <FadeShimmerLine
            key={i}
            width={Infinity}
            height={h(80)}
            baseColor={withOpacity(canvasColor, 50)}
          />
        ))}
      </div>
    );
  }
  // Covers a missing record as well as a record without a description. The notice puts the
  // product's name directly before the text, which brings its own leading space.
  if (data?.description === undefined) {
    return (
      <NoData
        icon="outlined/sentiment_dissatisfied"
        title={texts.sorry}
        message={nameOf(data) + texts.noDescription}
      />
    );
  }
  return (
    <div className="kv-detail-usage" style={{ color: css(textColor), fontSize: sp(14) }}>
      <SafeHtml html={data.description} onLink={(href) => void openWebLink(href, 'Description')} />
    </div>
  );
}

export function RatingsPage({ data, isLoading }: PartProps) {
  if (isLoading) {
    return (
      <div className="kv-detail-ratings">
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className="kv-detail-rating-placeholder">
            <FadeShimmerCircle size={40} baseColor={withOpacity(canvasColor, 50)} />
            <FadeShimmerLine
              width={Infinity}
              height={40}
              baseColor={withOpacity(canvasColor, 50)}
            />
          </div>
        ))}
      </div>
    );
  }
  // A failed read and a product nobody has rated both become an empty list and get the same
  // notice.
  const ratings = data?.ratings ?? [];
  if (ratings.length === 0) {
    return (
      <NoData
        icon="outlined/comment"
        title={texts.sorry}
        message={nameOf(data) + texts.noRatings}
      />
    );
  }
  // A row without an id uses its index with an "i" in front: "i2" cannot clash with the key of a
  // rating whose id is 2. A missing star count is passed on as 0.
  return (
    <div className="kv-detail-ratings">
      {ratings.map((rating, i) => (
        <CommentComponents
          key={rating.id ?? `i${i}`}
          userName={rating.userName}
          userImage={rating.userImage}
          comment={textOf(rating.comment)}
          rating={rating.ratingStar ?? 0}
        />
      ))}
    </div>
  );
}

// A failed read has no record at all: its panels then name nothing.
const nameOf = (data: Data | undefined) => (data ? textOf(data.productName) : '');
