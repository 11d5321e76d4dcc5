import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import { recordId } from '../../net/detail';
import { defineScreen, useNavigator, useRegistered, useRoute } from '../../platform/navigator';
import { viewport } from '../../platform/viewport';
import { ProfileViewModel } from '../../account/profile/ProfileViewModel';
import {
  amberColor,
  canvasColor,
  css,
  greyColor,
  kvrColor,
  primaryColor,
  secondaryColor,
  successColor,
  textColor,
  withOpacity,
} from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { showBottomSheet } from '../../ui/dialogs/BottomSheet';
import { FadeShimmerCircle } from '../../ui/FadeShimmerCircle';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { TopBar } from '../../ui/TopBar';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { NoData } from '../../ui/NoData';
import { ProgressRing } from '../../ui/ProgressRing';
import { SafeHtml } from '../../ui/SafeHtml';
import { h, sp } from '../../ui/sizing';
import { imageDetailTexts } from '../../ui/imageDetailTexts';
import { openWebLink } from '../banner/openBanner';
import { SliderComponent } from '../banner/SliderComponent';
import { CommentComponents } from '../../ui/list/CommentComponents';
import { RatingAndReviewForm } from '../rating/RatingAndReviewForm';
import { ratingTexts } from '../rating/ratingTexts';
import { ProductViewModel } from './ProductViewModel';
import type { Data } from './productModels';
import { productDetailTexts as texts } from './productDetailTexts';
import './productDetail.css';

const shimmerBase = withOpacity(primaryColor, 30);
// A reload after a rating waits for the sheet to close first.
const reloadAfterRating = 3000;
// The detail closes this long after the order's answer, with the result dialog.
const closeAfterOrder = 4000;

/** The confirmation text around the profile's phone and the confirm button's label. */
export function buyMessage(phone: unknown): string {
  return `${texts.buyMessageStart}${textOf(phone)}${texts.buyMessageMiddle}"${texts.confirmLabel}"${texts.buyMessageEnd}`;
}

/** One product: pictures, name, rating and price, its usage and its ratings, rating and buying. */
export const ProductDetail = defineScreen(
  'ProductDetail',
  observer(function ProductDetail() {
    const context = useNavigator();
    const route = useRoute();
    const productViewModel = useRegistered(ProductViewModel, () => new ProductViewModel());
    const profileViewModel = useRegistered(ProfileViewModel, () => new ProfileViewModel());
    const [id] = useState(() => route?.args as number | string);
    const [isLoading, setLoading] = useState(true);
    const [currentTab, setCurrentTab] = useState(0);
    const ordering = useRef(false);

    useEffect(() => {
      void productViewModel.getProductDetail(context, id).finally(() => setLoading(false));
      // Side by side with the detail: nothing waits for the profile.
      void profileViewModel.getProfile();
    }, [context, id, productViewModel, profileViewModel]);

    // Only this product's answer: the shared list may hold another product's.
    const data: Data | undefined = isLoading ? undefined : productViewModel.detailOf(id);
    const profile = profileViewModel.profile;
    // Buying and rating go by the screen's own id, once its product has come.
    const productId = data && recordId(id);
    // Buying and rating need the product's id, and buying the phone to confirm.
    const canRate = productId !== undefined;
    const canBuy = canRate && profile !== undefined;

    const updateCommentAndReview = (status: boolean) => {
      if (!status) return;
      setTimeout(() => void productViewModel.getProductDetail(context, id), reloadAfterRating);
    };

    const rate = () => {
      if (!canRate) return;
      void showBottomSheet(
        context,
        () => <RatingAndReviewForm productId={productId} updateStatus={updateCommentAndReview} />,
        { label: rateLabel },
      );
    };

    const buy = () => {
      if (!canBuy || ordering.current) return;
      CustomWidgets.alertDialog(context, texts.buyTitle, buyMessage(profile.phone), () => {
        // One order per confirmation, however often it is pressed.
        if (ordering.current) return;
        ordering.current = true;
        context.pop();
        void productViewModel.productOrder(context, productId).then((answered) => {
          // The result dialog closes at the same moment; this closes the detail under it,
          // unless the customer has left it meanwhile.
          if (answered) setTimeout(() => context.remove(route), closeAfterOrder);
          else setTimeout(() => (ordering.current = false), closeAfterOrder);
        });
      });
    };

    return (
      <div
        className="kv-detail"
        data-screen="ProductDetail"
        style={{ background: `linear-gradient(${css(primaryColor)}, ${css(kvrColor)})` }}
      >
        <DetailBar data={data} isLoading={isLoading} onBack={() => context.remove(route)} />
        <Pictures data={data} isLoading={isLoading} />
        <TabStrip currentTab={currentTab} onTab={setCurrentTab} onRate={rate} canRate={canRate} />
        <Pages currentTab={currentTab} onSwipe={setCurrentTab}>
          <UsagePage data={data} isLoading={isLoading} />
          <RatingsPage data={data} isLoading={isLoading} />
        </Pages>
        <BottomBar data={data} isLoading={isLoading} canBuy={canBuy} onBuy={buy} />
      </div>
    );
  }),
);

interface PartProps {
  data: Data | undefined;
  isLoading: boolean;
}

function DetailBar({ data, isLoading, onBack }: PartProps & { onBack: () => void }) {
  return (
    <TopBar
      leading={
        <IconButton label={imageDetailTexts.back} onPressed={onBack}>
          <MaterialIcon name="filled/arrow_back" size={24} color={primaryColor} />
        </IconButton>
      }
      title={
        isLoading ? (
          <FadeShimmerLine width={140} height={14} baseColor={shimmerBase} />
        ) : (
          textOf(data?.productName)
        )
      }
      actions={
        <span className="kv-detail-average" style={{ color: css(amberColor), fontSize: sp(14) }}>
          {isLoading ? (
            <>
              <FadeShimmerCircle size={20} baseColor={shimmerBase} />
              <FadeShimmerLine width={24} height={12} baseColor={shimmerBase} />
            </>
          ) : (
            <>
              <MaterialIcon name="filled/star_half" size={sp(20)} color={amberColor} />
              {textOf(data?.ratingAverage)}
            </>
          )}
        </span>
      }
    />
  );
}

const Pictures = observer(function Pictures({ data, isLoading }: PartProps) {
  const images = data?.images ?? [];
  let content: ReactNode;
  if (isLoading) content = <ProgressRing size={36} strokeWidth={2} color={canvasColor} />;
  else if (images.length === 0) {
    content = (
      <CustomImage
        url={imageUrl(data?.image)}
        progressHeight={30}
        progressWidth={30}
        progressColor={primaryColor}
        fit="contain"
        errorIconSize={30}
        radius={0}
      />
    );
  } else {
    content = (
      <SliderComponent
        type="product"
        items={images.map((i) => imageUrl(i.productImages))}
        bannerStyle={false}
        autoPlay
      />
    );
  }
  return (
    <div
      className="kv-detail-pictures"
      style={{ height: viewport.height / 3, background: css(withOpacity(kvrColor, 30)) }}
    >
      {content}
    </div>
  );
});

const tabs = [
  { icon: 'outlined/tips_and_updates', label: texts.usageTab },
  { icon: 'outlined/comment', label: texts.ratingsTab },
] as const;
// The edit button's name: the form's own heading, without its colon.
const rateLabel = ratingTexts.ratingLabel.replace(/[:\s]+$/, '');

function TabStrip({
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
function Pages({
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
    if (!el || el.clientWidth === 0) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== currentTab)
      el.scrollTo?.({ left: currentTab * el.clientWidth, behavior: 'instant' });
  }, [currentTab]);
  const settle = () => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== currentTab && Math.abs(el.scrollLeft - page * el.clientWidth) < 2) onSwipe(page);
  };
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

function UsagePage({ data, isLoading }: PartProps) {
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

function RatingsPage({ data, isLoading }: PartProps) {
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

function BottomBar({
  data,
  isLoading,
  canBuy,
  onBuy,
}: PartProps & { canBuy: boolean; onBuy: () => void }) {
  return (
    <footer
      className="kv-detail-footer"
      style={{ background: css(secondaryColor), minHeight: h(64) }}
    >
      <div className="kv-detail-price">
        <span
          className="kv-detail-price-label"
          style={{ color: css(withOpacity(primaryColor, 70)), fontSize: sp(12) }}
        >
          <MaterialIcon name="filled/circle" size={8} color={primaryColor} />
          {texts.price}
        </span>
        {isLoading ? (
          <FadeShimmerLine width={90} height={18} baseColor={shimmerBase} />
        ) : (
          <b style={{ color: css(primaryColor), fontSize: sp(20) }}>{textOf(data?.price)}</b>
        )}
      </div>
      <button
        type="button"
        className="kv-detail-buy"
        aria-disabled={!canBuy || undefined}
        style={{ background: css(successColor), color: css(primaryColor), fontSize: sp(14) }}
        onClick={onBuy}
      >
        <Icon code={59860} size={sp(18)} color={primaryColor} />
        {texts.buy}
      </button>
    </footer>
  );
}
