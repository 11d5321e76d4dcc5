/*
 * Draws the shop's front page and starts its loading. The first render starts a chain that asks
 * for the profile, sends off the two notification reads, then fetches banners, categories, and the
 * new, hot and all products; when its promise resolves, one flag turns the sections' placeholders
 * into cards. The view models hold the lists, and small observer components read them, so the page
 * hands down models and getter functions, not data. A pull reloads products and categories, a push
 * message the notifications.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import { inTurn, inTurnDrawingAside, step } from '../../net/inTurn';
import { type Navigator, useNavigator, useRegistered } from '../../platform/navigator';
import { push } from '../../platform/push';
import { ProfileViewModel } from '../../account/profile/ProfileViewModel';
import { initialOf } from '../../ui/list/CommentComponents';
import {
  canvasColor,
  css,
  greyColor,
  kvrColor,
  primaryColor,
  successColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { Avatar } from '../../ui/Avatar';
import { FadeShimmerCircle } from '../../ui/FadeShimmerCircle';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { TopBar } from '../../ui/TopBar';
import { Blocks } from '../../ui/list/Blocks';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { reloadThenToast } from '../../ui/list/refreshToast';
import { h, r, sp, w } from '../../ui/sizing';
import { BannerViewModel } from '../banner/BannerViewModel';
import { SliderComponent } from '../banner/SliderComponent';
import { ProductCategory } from '../category/ProductCategory';
import { ProductCategoryViewModel } from '../category/ProductCategoryViewModel';
import { MessageList } from '../notification/MessageList';
import { NotificationViewModel } from '../notification/NotificationViewModel';
import { ProductSearch } from '../search/ProductSearch';
import { SectionHeading } from '../SectionHeading';
import { cardHeight, ProductPreloading } from './ProductCart';
import { ProductCardTap } from './ProductCardTap';
import { ProductViewModel } from './ProductViewModel';
import type { ProductModel } from './productModels';
import { allProductTexts as texts } from './allProductTexts';
import './allProduct.css';

export interface AllProductProps {
  /** The page the home shows now: items are drawn, and banners move, only on page 0. */
  currentIndex: number;
}

const placeholders = Array.from({ length: 10 }, (_, i) => i);
/** The grid's blocks: two lines of three cards. */
const gridLines = 2;
/**
 * Together with `gridLines` this gives blocks of 2 * 3 = 6 cards, so the seventh product starts
 * the second block.
 */
const gridColumns = 3;
/** The sideways rows' blocks: a little more than a screen's width of cards. */
const rowBlock = 4;

/** The shop window: banners, categories, and the new, best-selling and all products. */
export const AllProduct = observer(function AllProduct({ currentIndex }: AllProductProps) {
  const context = useNavigator();
  // Registered in this order, so screens opened later share these instances.
  const profileViewModel = useRegistered(ProfileViewModel, () => new ProfileViewModel());
  const productViewModel = useRegistered(ProductViewModel, () => new ProductViewModel());
  const categoryViewModel = useRegistered(
    ProductCategoryViewModel,
    () => new ProductCategoryViewModel(),
  );
  const bannerViewModel = useRegistered(BannerViewModel, () => new BannerViewModel());
  const notificationViewModel = useRegistered(
    NotificationViewModel,
    () => new NotificationViewModel(),
  );
  // One flag for all three sections. It only goes from true to false: a reload leaves it alone, so
  // placeholders do not come back during a pull.
  const [isLoading, setLoading] = useState(true);

  // Both lists run beside whatever else is loading; neither is waited for.
  const reloadNotifications = useCallback(() => {
    // Both promises are dropped and nothing is returned, so the `async` step in the chain below
    // resolves at once and a slow notification read cannot hold up the banners.
    void notificationViewModel.getAnswerNotifications(context);
    void notificationViewModel.getUserNotification(context);
  }, [notificationViewModel, context]);
  // The chain starts as the page's state is made, before anything is drawn: the profile
  // is asked for while the placeholders are being drawn. Each list is drawn while the
  // next one is on its way.
  const [loaded] = useState(() => {
    // React keeps the value made at the first render, so a redraw reuses this promise and does not
    // send the requests again. Each `step` takes the asking and the showing apart, which is why
    // the Api objects are called directly here, while `refresh` goes through the view models.
    const products = productViewModel.productApi;
    return inTurn(
      () => profileViewModel.getProfile(),
      async () => reloadNotifications(),
      () =>
        inTurnDrawingAside(
          step(
            () => bannerViewModel.bannerApi.getBanner(context),
            (list) => bannerViewModel.showBanners(list),
          ),
          step(
            () => categoryViewModel.productCategoryApi.getProductCategories(context),
            (list) => categoryViewModel.showCategories(list),
          ),
          step(
            () => products.getNewProduct(context),
            (list) => productViewModel.showNewProducts(list),
          ),
          step(
            () => products.getHotProduct(context),
            (list) => productViewModel.showHotProducts(list),
          ),
          step(
            () => products.getProduct(context),
            (list) => productViewModel.showProducts(list),
          ),
        ),
    );
  });
  useLayoutEffect(() => {
    void loaded.then(() => setLoading(false));
    // React calls what `onMessage` returns as this effect's cleanup, on unmount or before the
    // effect runs again, so the `return` has to stay for the listener to end with the page.
    return push.onMessage(reloadNotifications);
  }, [loaded, reloadNotifications]);

  // The spinner goes at once; the old lists stay until each is replaced.
  const refresh = () =>
    void reloadThenToast(
      texts.refreshed,
      () => productViewModel.getNewProduct(context),
      () => productViewModel.getHotProduct(context),
      () => productViewModel.getProduct(context),
      () => categoryViewModel.getProductCategories(context),
    );

  // Drives the banners' `autoPlay` and the cards of the best-selling and all-products sections.
  // Loading does not depend on it: the chain and the push listener run whichever page the home
  // shows.
  const shown = currentIndex === 0;
  // The page itself reads no list: each part redraws alone when its own list arrives, so
  // a step's answer costs only its part's drawing before the next step is asked for.
  return (
    <div className="kv-all-product" data-screen="AllProduct">
      <ProfileBar
        profileViewModel={profileViewModel}
        notificationViewModel={notificationViewModel}
        context={context}
      />
      <PullToRefresh onRefresh={refresh} label={texts.refresh}>
        <Banners bannerViewModel={bannerViewModel} autoPlay={shown} />
        <div className="kv-all-product-body">
          <ProductCategory categories={categoryViewModel} />
          <Section
            title={texts.newProducts}
            isLoading={isLoading}
            layout="row"
            items={() => productViewModel.newProducts}
            shown
            context={context}
          />
          <Section
            title={texts.hotProducts}
            isLoading={isLoading}
            layout="row"
            items={() => productViewModel.hotProducts}
            shown={shown}
            context={context}
          />
          <Section
            title={texts.allProducts}
            isLoading={isLoading}
            layout="grid"
            items={() => productViewModel.products}
            shown={shown}
            context={context}
          />
        </div>
      </PullToRefresh>
    </div>
  );
});

const Banners = observer(function Banners({
  bannerViewModel,
  autoPlay,
}: {
  bannerViewModel: BannerViewModel;
  autoPlay: boolean;
}) {
  // Only the first entry is drawn, and its `data` holds the slides. With no entry the shimmer
  // fills the same box, `h(150)` high, so what lies below does not move when the banners arrive.
  // An entry without `data` gives an empty slider, not the shimmer.
  const banner = bannerViewModel.banners[0];
  return (
    <div className="kv-all-product-banner" style={{ height: h(150) }}>
      {banner ? (
        <SliderComponent type="banner" items={banner.data ?? []} bannerStyle autoPlay={autoPlay} />
      ) : (
        <div style={{ position: 'absolute', inset: r(8) }}>
          <FadeShimmerLine
            width={Infinity}
            height={Infinity}
            radius={r(10)}
            baseColor={withOpacity(kvrColor, 30)}
          />
        </div>
      )}
    </div>
  );
});

/**
 * The bar has three looks: shimmers until a profile arrives, then the customer's picture, or the
 * name's initial when there is no picture. Search and the bell work in all three, since neither
 * waits for the profile.
 */
const ProfileBar = observer(function ProfileBar({
  profileViewModel,
  notificationViewModel,
  context,
}: {
  profileViewModel: ProfileViewModel;
  notificationViewModel: NotificationViewModel;
  context: Navigator;
}) {
  // The general notices are not counted. At 3 the bell's label ends in 3 as well, so a screen
  // reader gets the number too; at 0 both the badge and the number in the label are left out.
  const answers = notificationViewModel.answerNotifications.length;
  const loaded = profileViewModel.profileList.length > 0;
  const profile = profileViewModel.profile;
  const picture = profile?.image;
  const shimmer = withOpacity(primaryColor, 30);
  let leading;
  if (!loaded) leading = <FadeShimmerCircle size={20} baseColor={shimmer} />;
  else if (typeof picture === 'string' && picture !== '') {
    // Reached only with a non-empty string: a null, absent or empty image falls through to the
    // initial, so no picture is requested for it.
    leading = <Avatar color={canvasColor} picture={imageUrl(picture)} />;
  } else {
    leading = (
      <Avatar color={successColor}>
        <b style={{ color: css(primaryColor), fontSize: sp(16) }}>{initialOf(profile?.name)}</b>
      </Avatar>
    );
  }
  return (
    <TopBar
      leading={leading}
      title={
        loaded ? (
          textOf(profile?.name)
        ) : (
          <FadeShimmerLine width={100} height={12} baseColor={shimmer} />
        )
      }
      actions={
        <>
          <IconButton
            label={texts.search}
            onPressed={() => void context.push(ProductSearch, {}, { kind: 'fullscreenDialog' })}
          >
            <Icon code={59852} size={22} color={primaryColor} />
          </IconButton>
          <IconButton
            label={answers > 0 ? `${texts.bell} ${answers}` : texts.bell}
            onPressed={() => void context.push(MessageList, {}, { kind: 'fullscreenDialog' })}
          >
            <Icon code={59679} size={22} color={primaryColor} />
            {answers > 0 && (
              <span
                className="kv-badge"
                data-count
                style={{ background: css(warningColor), color: css(primaryColor) }}
              >
                {answers}
              </span>
            )}
          </IconButton>
        </>
      }
    />
  );
});

/**
 * One section: a heading and its cards, placeholders while the page loads. A section not
 * shown (its page is not the current one) keeps empty boxes in place of its cards.
 */
const Section = observer(function Section({
  title,
  isLoading,
  layout,
  items,
  shown,
  context,
}: {
  title: string;
  isLoading: boolean;
  layout: 'row' | 'grid';
  /**
   * A function and not the list itself: calling it while this component renders makes MobX tie the
   * read to this section. Passing the array would move the read to the page, and each arriving
   * list would redraw all of it.
   */
  items: () => ProductModel[];
  shown: boolean;
  context: Navigator;
}) {
  // The block sizes below derive from this. If `w(107)` gives 107, a row block is 4 * (107 + 10) -
  // 10 = 458 wide: four cards and the three gaps between them.
  const width = layout === 'row' ? w(107) : w(106.5);
  // The `i` prefix keeps a product without an id from sharing a key with one whose id equals its
  // index, such as id 3 and index 3. This function closes over `shown`, `width` and `context`, so
  // `Blocks` is given all three as `deps`; a value added here belongs there too.
  const card = (product: ProductModel, i: number) =>
    shown ? (
      <ProductCardTap
        key={product.id ?? `i${i}`}
        product={product}
        width={width}
        context={context}
      />
    ) : (
      <span key={i} />
    );
  // Placeholders get the real card's width, so nothing changes size when the cards come.
  // `flexShrink: 0` keeps a sideways row from squeezing all ten into the screen.
  const cards = () =>
    isLoading
      ? placeholders.map((i) => (
          <div key={i} style={{ width, flexShrink: 0 }}>
            <ProductPreloading />
          </div>
        ))
      : items().map(card);
  // A grid block's height is 2 * (card + 12) - 12: with cards 200 high that is 412, two lines and
  // the one gap between them. Once loaded, `aria-busy` is undefined and not false, so React leaves
  // the attribute out.
  return (
    <section
      className="kv-all-product-section"
      aria-busy={isLoading || undefined}
      aria-label={title}
    >
      <hr style={{ borderColor: css(withOpacity(greyColor, 30)) }} />
      <SectionHeading title={title} loading={isLoading} />
      {layout === 'row' ? (
        <div className="kv-product-row">
          {isLoading ? (
            cards()
          ) : (
            <Blocks
              items={items()}
              className="kv-product-row-block"
              size={rowBlock}
              blockWidth={rowBlock * (width + 10) - 10}
              blockHeight={cardHeight(width)}
              gap={10}
              deps={[shown, width, context]}
            >
              {card}
            </Blocks>
          )}
        </div>
      ) : (
        <div className="kv-product-grid">
          {isLoading ? (
            <div className="kv-product-grid-block">{cards()}</div>
          ) : (
            <Blocks
              items={items()}
              className="kv-product-grid-block"
              size={gridLines * gridColumns}
              blockHeight={gridLines * (cardHeight(width) + 12) - 12}
              gap={12}
              deps={[shown, width, context]}
            >
              {card}
            </Blocks>
          )}
        </div>
      )}
    </section>
  );
});
