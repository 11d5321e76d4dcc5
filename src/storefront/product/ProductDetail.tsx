/*
 * Draws the screen of one product and runs its two actions, buying and rating. The id comes in as
 * the route's argument; an effect starts the detail and profile reads, and the parts below all
 * work from the same `data` and `isLoading` pair. The id used in requests exists only once this
 * product's record is there, which holds both actions back until then. Buying runs from the bottom
 * bar through a confirmation to the order and a delayed close; rating runs from the tab strip
 * through a bottom sheet to a delayed second read of the detail.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  kvrColor,
  primaryColor,
  secondaryColor,
  successColor,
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
import { ProgressRing } from '../../ui/ProgressRing';
import { h, sp } from '../../ui/sizing';
import { imageDetailTexts } from '../../ui/imageDetailTexts';
import { SliderComponent } from '../banner/SliderComponent';
import { RatingAndReviewForm } from '../rating/RatingAndReviewForm';
import { ProductViewModel } from './ProductViewModel';
import {
  Pages,
  RatingsPage,
  rateLabel,
  TabStrip,
  UsagePage,
  type PartProps,
} from './ProductDetailTabs';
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
  // The message quotes the confirm button's label, but the label is not passed to the dialog, so
  // the two have to be kept the same. With the phone "0911" the number stands in round brackets,
  // since the start text ends with "(" and the middle text begins with ")".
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
    // The initializer runs on the first render only, so the screen keeps the id it was opened
    // with. The cast checks nothing: whoever pushes this screen must give the product id as
    // `args`.
    const [id] = useState(() => route?.args as number | string);
    // Starts true so that the first render, which comes before the effect, already shows
    // placeholders. It is never set back to true, so the reload after a rating keeps the old
    // content on screen while it runs.
    const [isLoading, setLoading] = useState(true);
    const [currentTab, setCurrentTab] = useState(0);
    // A ref and not state, because a second press has to see the new value at once, before another
    // render; changing it draws nothing.
    const ordering = useRef(false);

    useEffect(() => {
      // `finally` ends the loading state after a failure as well; the parts then draw themselves
      // without a record.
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
    // A missing profile holds back buying alone: the product is shown and can be rated without it.
    const canBuy = canRate && profile !== undefined;

    // Given to the rating form. A false status means there is nothing new to read. After true, the
    // second read replaces the shared detail as a whole, which brings in the new rating and
    // average together.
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

    // The buy button stays clickable while it is marked disabled, so this guard is what stops an
    // early press. `ordering` is tested here to keep a second confirmation from opening during an
    // order, and again in the callback for repeated presses within one confirmation.
    const buy = () => {
      if (!canBuy || ordering.current) return;
      CustomWidgets.alertDialog(context, texts.buyTitle, buyMessage(profile.phone), () => {
        // One order per confirmation, however often it is pressed.
        if (ordering.current) return;
        // Set before the pop and the request: a repeated press then returns early and cannot pop
        // the route beneath the dialog.
        ordering.current = true;
        // The confirmation has to go while it is still the top route, before the order brings up a
        // dialog of its own.
        context.pop();
        // `answered` is true for a refusal too, so the detail closes after either answer. The flag
        // then stays set, and buying stays locked until the screen goes. Without an answer the
        // detail stays, and the flag is released after the same 4000 ms, when a new attempt can
        // begin.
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

/**
 * The title and the average change from placeholder to text together, both following `isLoading`.
 */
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

/**
 * A failed read and a product without extra pictures both end up with an empty list here, and so
 * share the single-picture branch.
 */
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
    // The slider gets the extra pictures only: two entries in `images` make two slides, and the
    // product's main picture is not added to them.
    content = (
      <SliderComponent
        type="product"
        items={images.map((i) => imageUrl(i.productImages))}
        bannerStyle={false}
        autoPlay
      />
    );
  }
  // The height is a third of the viewport in all three states, 300 for a height of 900, so the
  // tabs below do not move when the pictures arrive.
  return (
    <div
      className="kv-detail-pictures"
      style={{ height: viewport.height / 3, background: css(withOpacity(kvrColor, 30)) }}
    >
      {content}
    </div>
  );
});

/**
 * The button carries `aria-disabled` and not `disabled`, so it keeps its focus and its clicks;
 * ignoring a press that comes too early is left to `onBuy`.
 */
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
