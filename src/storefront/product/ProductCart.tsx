import { observer } from 'mobx-react-lite';
import './productCard.css';
import { amberColor, secondaryColor } from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { cutText } from '../../ui/cutText';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { iconPictureClass } from '../../ui/iconPicture';
import type { MaterialIconName } from '../../ui/materialIcons';
import { r, sp } from '../../ui/sizing';
import { shopShimmer } from '../SectionHeading';

export interface ProductCartProps {
  /** The picture's full address. */
  imageUrl: string;
  status: string;
  rating: string;
  brand: string;
  productName: string;
  price: string;
}

// The box is a little taller than wide; the picture takes four fifths of it.
const boxRatio = '107 / 120';

/** About how high a card of this width is drawn: its box, the gap and two lines of Myanmar text. */
export function cardHeight(width: number): number {
  return (width * 120) / 107 + r(4) + sp(46);
}

/** "new" shows "NEW"; best-selling and plain products show no badge. */
export function statusBadge(status: string): string | undefined {
  return status === 'none' || status === 'hot' ? undefined : status.toUpperCase();
}

/** The brand cut to whole letters within five UTF-16 code units, with no ellipsis. */
export function shortBrand(brand: string): string {
  return cutText(brand, 5);
}

/**
 * The product card of every product grid and row: as wide as the caller's box; the
 * caller wraps it in its own tap handler. Its look is in classes scaled by the screen's
 * CSS factors: a long grid shares one computed style per part instead of one per card.
 */
export function ProductCart({
  imageUrl,
  status,
  rating,
  brand,
  productName,
  price,
}: ProductCartProps) {
  const badge = statusBadge(status);
  return (
    <div data-card="product" className="kv-card">
      <div className="kv-card-box">
        <CustomImage
          className="kv-card-picture"
          url={imageUrl}
          progressHeight={r(20)}
          progressWidth={r(20)}
          progressColor={secondaryColor}
          fit="fitHeight"
          errorIconSize={r(24)}
          radius={`${r(10)}px ${r(10)}px 0 0`}
        />
        <div className="kv-card-band">
          <CardMark icon="filled/star_half" size={sp(12)} color={amberColor} text={rating} />
          <CardMark
            icon="filled/tag"
            size={sp(11)}
            color={secondaryColor}
            text={shortBrand(brand)}
            brand
          />
        </div>
        {badge !== undefined && (
          <span data-badge className="kv-card-badge">
            {badge}
          </span>
        )}
      </div>
      <span className="kv-card-name">{productName}</span>
      <span className="kv-card-price">{price}</span>
    </div>
  );
}

/**
 * An icon and a one-line text on the card's lower band. The icon is the text's own
 * background picture: one element per mark keeps a long grid cheap to scroll.
 */
const CardMark = observer(function CardMark({
  icon,
  size,
  color,
  text,
  brand,
}: {
  icon: MaterialIconName;
  size: number;
  color: number;
  text: string;
  brand?: boolean;
}) {
  const picture = iconPictureClass(icon, size, color);
  const kind = brand ? 'kv-card-mark kv-card-brand' : 'kv-card-mark kv-card-rating';
  return (
    <span
      data-icon={icon}
      data-brand={brand || undefined}
      className={picture ? `${kind} ${picture}` : kind}
    >
      {text}
    </span>
  );
});

const shimmer = shopShimmer;

/** The card's placeholder while a product list loads. */
export function ProductPreloading() {
  return (
    <div
      data-card="placeholder"
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: r(5),
      }}
    >
      <div style={{ width: '100%', aspectRatio: boxRatio }}>
        <FadeShimmerLine width={Infinity} height={Infinity} radius={r(10)} {...shimmer} />
      </div>
      <FadeShimmerLine width={Infinity} height={r(10)} {...shimmer} />
      <div style={{ width: '60%' }}>
        <FadeShimmerLine width={Infinity} height={r(8)} {...shimmer} />
      </div>
    </div>
  );
}
