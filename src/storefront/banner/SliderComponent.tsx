/*
 * Draws a looping carousel of pictures, either tappable banners or plain product pictures, with a
 * row of dots. Embla owns the scroll position, and its select event copies the page number into
 * state, from which the dots and the focusable banner are worked out. The timer moves Embla and
 * not that state, so drags and automatic turns reach the dots by the same path. A tap on a banner
 * goes on to `openBanner`.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import useEmblaCarousel from 'embla-carousel-react';
import { useIsCurrentRoute, useNavigator } from '../../platform/navigator';
import { imageUrl } from '../../ui/pictureAddress';
import { css, kvrColor, primaryColor, withOpacity } from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { r } from '../../ui/sizing';
import type { Data } from './bannerModels';
import { bannerTexts } from './bannerTexts';
import { openBanner } from './openBanner';
import './slider.css';

/**
 * `type` decides what `items` holds. Banner rows carry a picture path that still goes through
 * `imageUrl`, while product items are handed to the picture as they are. Checking `type` in the
 * markup also narrows `items` to the matching kind.
 */
export type SliderProps =
  | { type: 'banner'; items: Data[]; bannerStyle: boolean; autoPlay: boolean }
  | { type: 'product'; items: string[]; bannerStyle: boolean; autoPlay: boolean };

export const autoPlayInterval = 10_000;

// Endless, one page per view, snapping; embla's own drag physics.
const carouselOptions = {
  loop: true,
  align: 'start',
  axis: 'x',
  dragFree: false,
  containScroll: false,
  duration: 32,
} as const;

/**
 * The picture carousel of the banners and of the product detail, filling its caller's
 * box. Our own timer advances it every 10 s while `autoPlay` holds and its route is on
 * top (no dialog, sheet or screen over it); a touch holds it until lifted.
 */
export const SliderComponent = observer(function SliderComponent(props: SliderProps) {
  const { type, bannerStyle, autoPlay } = props;
  const count = props.items.length;
  const nav = useNavigator();
  const [emblaRef, emblaApi] = useEmblaCarousel(carouselOptions);
  const [currentPage, setCurrentPage] = useState(0);
  // State and not a ref, because a change has to run the timer effect again.
  const [touching, setTouching] = useState(false);

  // The Embla API is undefined until the viewport element is mounted, so the first run may do
  // nothing and the effect runs again once it exists. `void` drops what `off` returns, since an
  // effect's cleanup should return nothing.
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setCurrentPage(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => void emblaApi.off('select', onSelect);
  }, [emblaApi]);

  // Covered by a dialog, a sheet or another screen: no timer runs; a fresh one once uncovered.
  const onTop = useIsCurrentRoute();

  // A change of any dependency clears the old interval and starts a full one. If a finger lifts 9
  // s into a page, the next turn comes 10 s after the lift, not 1 s.
  useEffect(() => {
    if (!autoPlay || touching || count === 0 || !onTop) return;
    const timer = setInterval(() => emblaApi?.scrollNext(), autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlay, touching, count, emblaApi, onTop]);

  // Keeps the marked page inside a list that has become shorter: with page 4 stored and 3 items
  // left, min(4, 2) marks page 2. The empty case is split off because count - 1 would give -1.
  const shown = count === 0 ? 0 : Math.min(currentPage, count - 1);
  const hold = () => setTouching(true);
  const release = () => setTouching(false);

  return (
    <section
      className="kv-slider"
      aria-roledescription="carousel"
      aria-label={type === 'banner' ? bannerTexts.banners : bannerTexts.pictures}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <div className="kv-slider-viewport" ref={emblaRef}>
        <div className="kv-slider-track">
          {type === 'banner'
            ? props.items.map((banner, i) => (
                <div
                  className="kv-slider-page"
                  key={banner.id ?? `i${i}`}
                  aria-hidden={i !== shown || undefined}
                >
                  <button
                    type="button"
                    className="kv-slider-tap"
                    style={pageStyle(bannerStyle)}
                    aria-label={banner.name ?? bannerTexts.banners}
                    tabIndex={i === shown ? 0 : -1}
                    onClick={() => void openBanner(nav, banner)}
                  >
                    <Picture url={imageUrl(banner.image)} bannerStyle={bannerStyle} />
                  </button>
                </div>
              ))
            : props.items.map((address, i) => (
                <div className="kv-slider-page" key={`${i}:${address}`}>
                  <div style={pageStyle(bannerStyle)}>
                    <Picture url={address} bannerStyle={bannerStyle} />
                  </div>
                </div>
              ))}
        </div>
      </div>
      {count > 0 && (
        <div className="kv-slider-dots" aria-hidden="true">
          {props.items.map((_, i) => (
            <span
              key={i}
              data-dot={i === shown ? 'current' : 'other'}
              style={dotStyle(i === shown)}
            />
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * Both forms are absolutely positioned, so the box takes its size from its positioned ancestor and
 * not from the picture. A banner leaves its gap outside the rounded box. A product picture has it
 * inside as padding, so the background still reaches the edges.
 */
function pageStyle(bannerStyle: boolean): CSSProperties {
  const background = css(withOpacity(kvrColor, 30));
  return bannerStyle
    ? { position: 'absolute', inset: r(8), borderRadius: r(10), overflow: 'hidden', background }
    : { position: 'absolute', inset: 0, background, padding: r(10), boxSizing: 'border-box' };
}

/**
 * A banner fills its box and may be cropped, with the same r(10) corners as the page around it. A
 * product picture is shown whole, with square corners.
 */
function Picture({ url, bannerStyle }: { url: string; bannerStyle: boolean }) {
  return (
    <CustomImage
      url={url}
      progressHeight={r(24)}
      progressWidth={r(24)}
      progressColor={primaryColor}
      fit={bannerStyle ? 'cover' : 'contain'}
      errorIconSize={r(30)}
      radius={bannerStyle ? r(10) : 0}
    />
  );
}

/**
 * The current dot differs in width alone, r(15) against r(5), which is the one property the
 * transition animates. The spans are keyed by index, so they stay mounted and the width can slide
 * from one value to the other.
 */
function dotStyle(current: boolean): CSSProperties {
  return {
    width: current ? r(15) : r(5),
    height: r(5),
    margin: r(2),
    borderRadius: r(5),
    background: css(withOpacity(primaryColor, 60)),
    transition: 'width 200ms linear',
  };
}
