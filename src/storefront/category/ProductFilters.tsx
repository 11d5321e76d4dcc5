/*
 * Shows one category's products and lets the customer narrow them to one brand. On mount the
 * screen asks the view model for the category detail and reads it back by id, so the cards, the
 * count and the brand list come from one answer. The brand dialog writes its choice into the
 * FilterState it shares with the screen, and confirming runs filterByBrand, which loads the
 * brand's products and then raises brandFilterActive. That flag alone decides whether the body and
 * count read viewModel.products or the detail, so lowering it brings the whole category back
 * without a request.
 */
import { useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import {
  defineScreen,
  type Navigator,
  type Route,
  useNavigator,
  useRegistered,
  useRoute,
} from '../../platform/navigator';
import {
  css,
  primaryColor,
  secondaryColor,
  successColor,
  textColor,
  withOpacity,
  blackColor,
} from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { IconButton } from '../../ui/IconButton';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { NoData } from '../../ui/NoData';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { h, sp, w } from '../../ui/sizing';
import { TopBar } from '../../ui/TopBar';
import { ProductPreloading } from '../product/ProductCart';
import { ProductCardTap } from '../product/ProductCardTap';
import type { ProductModel } from '../product/productModels';
import type { Brands } from './categoryDetailModels';
import { filterTexts as texts } from './filterTexts';
import { ProductBrandsComponent } from './ProductBrandsComponent';
import { ProductCategoryViewModel } from './ProductCategoryViewModel';
import './filters.css';

/** The category's id, name and picture path, one map each, in this order. */
export type ProductFiltersArgs = [{ id: unknown }, { name: unknown }, { image: unknown }];

/**
 * The numbers 0 to 8 serve only as React keys for the nine loading cards.
 */
const placeholders = Array.from({ length: 9 }, (_, i) => i);
// The category's cards show at most this much of a name.
const nameLimit = 16;

/** What the screen and its brand dialog share. */
class FilterState {
  brandFilterActive = false;
  /** The brand tapped last in the grid; none until a tap and after each filter. */
  selectedBrandId: number | undefined = undefined;
  /** A brand filter's request is running. */
  filtering = false;

  /**
   * The fields are observable so that both the screen and the open dialog redraw on a change.
   * Because set is an action, several fields written together reach the observers as one change.
   */
  constructor() {
    makeObservable(this, {
      brandFilterActive: observable,
      selectedBrandId: observable,
      filtering: observable,
      set: action,
    });
  }

  /**
   * Writes just the keys that are passed. A key passed as undefined still overwrites, which is how
   * filterByBrand clears selectedBrandId.
   */
  set(values: Partial<Pick<FilterState, 'brandFilterActive' | 'selectedBrandId' | 'filtering'>>) {
    Object.assign(this, values);
  }
}

export function countText(n: number): string {
  return `${texts.countStart}${n}${texts.countEnd}`;
}

/** One category's products, narrowed to one brand through the brand dialog. */
export const ProductFilters = defineScreen(
  'ProductFilters',
  observer(function ProductFilters() {
    const context = useNavigator();
    const route = useRoute();
    const viewModel = useRegistered(ProductCategoryViewModel, () => new ProductCategoryViewModel());
    // Read once, on the first render, so id keeps the same value and does not restart the loading
    // effect below.
    const [{ id, name, image }] = useState(() => readArgs(route?.args));
    // One state object for the life of the screen. The dialog receives this same object, so a
    // selection made there is visible here.
    const [state] = useState(() => new FilterState());
    const [isLoading, setLoading] = useState(true);

    // The placeholders go away whether the load succeeds or fails. Without a detail the brands and
    // products fall back to empty lists and the count shows 0.
    useEffect(() => {
      void viewModel.productCategoryFilter(context, id).finally(() => setLoading(false));
    }, [context, id, viewModel]);

    // Only this category's answer: the shared list may hold another category's.
    const detail = isLoading ? undefined : viewModel.detailOf(id);
    const brands = detail?.brands ?? [];
    const categoryProducts = detail?.products ?? [];
    const active = state.brandFilterActive;
    // With 12 products in the category and 3 of the chosen brand, this is 3 while the filter is
    // active and 12 after it is cleared.
    const count = active ? viewModel.products.length : categoryProducts.length;

    // The dialog keeps the brand list of the render that opened it, while its selection stays live
    // through the observable state. It passes its own route to confirm, because this screen has no
    // other handle on the dialog to close.
    const openBrands = () =>
      void context.showDialog(
        () => (
          <BrandDialog
            brands={brands}
            state={state}
            confirm={(dialog) => filterByBrand(context, dialog, brands, state, viewModel, id)}
          />
        ),
        { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', label: texts.dialogTitle },
      );

    // The spinner goes at once; the cards stay while the detail reloads.
    const refresh = () =>
      void viewModel.productCategoryFilter(context, id).finally(() => setLoading(false));

    // A product without an id is keyed by its position, such as "i3". The letter keeps that key
    // apart from a product whose id is 3.
    const cards = (list: ProductModel[], limit?: number) =>
      list.map((product, i) => (
        <ProductCardTap
          key={product.id ?? `i${i}`}
          product={product}
          width={w(106.5)}
          context={context}
          nameLimit={limit}
        />
      ));

    let body;
    // The empty panel belongs to the brand filter. A category that has no products itself shows an
    // empty card area and a count of 0 instead.
    if (active && viewModel.products.length === 0) {
      body = (
        <div className="kv-filters-empty">
          <NoData
            title={texts.emptyTitle}
            icon="filled/sentiment_very_dissatisfied"
            message={`${texts.emptyStart}${textOf(name)}${texts.emptyEnd}`}
          />
        </div>
      );
    } else if (isLoading) {
      body = placeholders.map((i) => (
        <div key={i} style={{ width: w(106.5) }}>
          <ProductPreloading />
        </div>
      ));
    } else {
      // Names are shortened in the category's own list only; filtered cards are given no limit.
      body = active ? cards(viewModel.products) : cards(categoryProducts, nameLimit);
    }

    return (
      <div className="kv-filters" data-screen="ProductFilters">
        <TopBar
          height={70}
          leading={
            <IconButton label={texts.back} onPressed={() => context.remove(route)}>
              <MaterialIcon name="filled/arrow_back" size={24} color={primaryColor} />
            </IconButton>
          }
          title={textOf(name)}
          actions={
            isLoading || brands.length === 0 ? undefined : (
              <PrimaryButton
                label={texts.brandButton}
                color={successColor}
                height={36}
                width={0}
                onPressed={openBrands}
              />
            )
          }
        />
        <div className="kv-filters-strip" style={{ minHeight: h(20) }}>
          <span className="kv-filters-strip-picture">
            <CustomImage
              url={imageUrl(image)}
              progressHeight={10}
              progressWidth={10}
              progressColor={secondaryColor}
              fit="contain"
              errorIconSize={12}
              radius={0}
            />
          </span>
          <span style={{ color: css(textColor), fontSize: sp(11) }}>{textOf(name)}</span>
          <MaterialIcon name="filled/arrow_forward_ios" size={10} color={textColor} />
          <span
            data-count
            style={{ color: css(withOpacity(blackColor, 60)), fontSize: sp(11), flex: 1 }}
          >
            {countText(detail ? count : 0)}
          </span>
          {active && (
            <IconButton
              label={texts.showAll}
              onPressed={() => state.set({ brandFilterActive: false })}
            >
              <MaterialIcon name="filled/cancel" size={18} color={secondaryColor} />
            </IconButton>
          )}
        </div>
        <PullToRefresh onRefresh={refresh} label={texts.refresh}>
          <div className="kv-filters-cards" aria-busy={isLoading || undefined}>
            {body}
          </div>
        </PullToRefresh>
      </div>
    );
  }),
);

/**
 * Turns the three single-key maps into one object. Arguments that are not an array count as an
 * empty list, so each field comes out undefined instead of the destructuring throwing. The casts
 * are for the compiler and check nothing at run time.
 */
function readArgs(args: unknown): { id: number | string; name: unknown; image: unknown } {
  const list = Array.isArray(args) ? (args as Partial<ProductFiltersArgs>) : [];
  // The id goes into the address as its text, as it came.
  return { id: list[0]?.id as number | string, name: list[1]?.name, image: list[2]?.image };
}

/**
 * Loads the chosen brand's products of the category; a press while one runs does
 * nothing, and the answer closes only its own dialog, if still open.
 */
async function filterByBrand(
  context: Navigator,
  dialog: Route | undefined,
  brands: Brands[],
  state: FilterState,
  viewModel: ProductCategoryViewModel,
  categoryId: number | string,
): Promise<void> {
  // No await stands between this check and raising the flag below, so two quick presses cannot
  // both get through.
  if (state.filtering) return;
  // Without a tap the first brand is used: for brands with ids 4 and 9, confirming at once filters
  // by 4. An id of 0 counts as a real choice, since ?? passes over only null and undefined.
  const brandId = state.selectedBrandId ?? brands[0]?.id;
  // With no brand to filter by, nothing is requested and the dialog stays open.
  if (brandId === undefined) return;
  state.set({ filtering: true });
  await viewModel.getProductByBrands(context, brandId, categoryId);
  // The filter turns on only after the request has ended, so the screen does not switch to the
  // view model's earlier product list in the meantime. Clearing the selection makes the next
  // dialog start from the first brand again.
  state.set({ filtering: false, selectedBrandId: undefined, brandFilterActive: true });
  context.remove(dialog);
}

/**
 * An observer of its own, so a tap on a brand or a change of filtering redraws the dialog without
 * the screen having to open it again.
 */
const BrandDialog = observer(function BrandDialog({
  brands,
  state,
  confirm,
}: {
  brands: Brands[];
  state: FilterState;
  confirm: (dialog: Route | undefined) => void;
}) {
  const context = useNavigator();
  // Inside the dialog this is the dialog's own route, not the screen's, so removing it leaves the
  // product screen in place.
  const dialog = useRoute();
  // While a request runs, the confirm button is marked disabled for assistive technology but still
  // takes clicks; the check at the top of filterByBrand is what ignores them.
  return (
    <div className="alert-dialog kv-brand-dialog" data-dialog="brands">
      <div className="alert-dialog-title" style={{ fontSize: sp(15) }}>
        {texts.dialogTitle}
      </div>
      <div className="alert-dialog-content">
        <ProductBrandsComponent
          brands={brands}
          selectedBrandId={state.selectedBrandId}
          onBrandSelected={(brandId) => state.set({ selectedBrandId: brandId })}
        />
      </div>
      <div className="alert-dialog-actions">
        <button
          type="button"
          className="text-button"
          style={{ color: css(withOpacity(textColor, 50)) }}
          onClick={() => context.remove(dialog)}
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          className="text-button"
          style={{ color: css(secondaryColor) }}
          aria-disabled={state.filtering || undefined}
          onClick={() => confirm(dialog)}
        >
          {texts.confirm}
        </button>
      </div>
    </div>
  );
});
