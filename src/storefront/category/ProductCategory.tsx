/*
 * Draws the shop's categories as a row of round tiles, with shimmer in their place until an answer
 * is there. What is shown follows from the view model's list alone: no entry means loading, and
 * one entry supplies the rows. The component never starts a load itself; it redraws when the list
 * is replaced. A tap pushes `ProductFilters` with the row's details.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../platform/navigator';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import { canvasColor, css, secondaryColor, textColor } from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { CustomText } from '../../ui/CustomText';
import { FadeShimmerCircle } from '../../ui/FadeShimmerCircle';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { r, sp } from '../../ui/sizing';
import { SectionHeading, shopShimmer } from '../SectionHeading';
import { categoryTexts } from './categoryTexts';
import type { Data } from './categoryModels';
import type { ProductCategoryViewModel } from './ProductCategoryViewModel';
import { ProductFilters } from './ProductFilters';
import './category.css';

/**
 * The whole holder is passed, not the array, because MobX tracks a property where it is read.
 * Reading `categories` inside the observer ties the redraw to the strip and not to its parent.
 */
export interface ProductCategoryProps {
  /** The view model whose `categories` the strip draws; only the strip redraws when it changes. */
  categories: Pick<ProductCategoryViewModel, 'categories'>;
}

/**
 * The values serve only as keys; the length sets how many placeholder tiles appear, and the
 * strip's test expects six.
 */
const placeholders = [0, 1, 2, 3, 4, 5];

/** The category strip under the banners: one round tile per category, scrolling sideways. */
export const ProductCategory = observer(function ProductCategory({
  categories,
}: ProductCategoryProps) {
  const nav = useNavigator();
  const list = categories.categories;
  // An answer with missing or empty `data` gives no rows yet still counts as loaded, because the
  // shimmer checks `list.length` and not `rows.length`. So [] shows placeholders, [{ data: [] }]
  // shows the heading without tiles, and a failed reload that puts [] back returns to
  // placeholders.
  const rows = list[0]?.data ?? [];
  // The arguments are a list of three one-key objects in the order id, name, image, and the
  // strip's test compares that exact shape. `image` is the stored path, not the address `imageUrl`
  // builds for the tile.
  const open = (row: Data) =>
    void nav.push(
      ProductFilters,
      {},
      {
        args: [{ id: row.id }, { name: row.categoryName }, { image: row.categoryImage }],
      },
    );
  // While loading, the section has no label, in step with the heading, whose text is also held
  // back until then.
  return (
    <section
      data-strip="categories"
      aria-label={list.length === 0 ? undefined : categoryTexts.title}
    >
      <SectionHeading title={categoryTexts.title} loading={list.length === 0} />
      <div style={{ height: 15 }} />
      <div className="kv-strip" style={{ gap: 14 }}>
        {list.length === 0
          ? placeholders.map((i) => (
              <div key={i} className="kv-strip-tile" aria-hidden="true">
                <FadeShimmerCircle size={50} {...shopShimmer} />
                <FadeShimmerLine width={30} height={7} {...shopShimmer} />
              </div>
            ))
          : rows.map((row, i) => (
              <button
                key={row.id ?? `i${i}`}
                type="button"
                className="kv-strip-tile"
                onClick={() => open(row)}
              >
                <span
                  style={{
                    width: r(50),
                    height: r(50),
                    borderRadius: '50%',
                    overflow: 'hidden',
                    background: css(canvasColor),
                    display: 'block',
                  }}
                >
                  <CustomImage
                    url={imageUrl(row.categoryImage)}
                    progressHeight={r(16)}
                    progressWidth={r(16)}
                    progressColor={secondaryColor}
                    fit="contain"
                    errorIconSize={20}
                    radius={r(25)}
                  />
                </span>
                <CustomText
                  text={textOf(row.categoryName)}
                  fontSize={sp(10)}
                  color={textColor}
                  maxLines={1}
                />
              </button>
            ))}
      </div>
    </section>
  );
});
