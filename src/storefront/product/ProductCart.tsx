import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  amberColor,
  blackColor,
  canvasColor,
  css,
  primaryColor,
  secondaryColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { CustomText } from '../../ui/CustomText';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { iconPicture } from '../../ui/iconPicture';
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

/** The brand cut to its first five UTF-16 code units, with no ellipsis. */
export function shortBrand(brand: string): string {
  return brand.length > 5 ? brand.slice(0, 5) : brand;
}

/**
 * The product card of every product grid and row: as wide as the caller's box; the
 * caller wraps it in its own tap handler.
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
  const box: CSSProperties = {
    position: 'relative',
    width: '100%',
    aspectRatio: boxRatio,
    background: css(primaryColor),
    borderRadius: r(10),
    display: 'flex',
    flexDirection: 'column',
    overflow: 'visible',
  };
  return (
    <div data-card="product" style={{ width: '100%', minWidth: 0 }}>
      <div style={box}>
        <div
          style={{
            flex: 4,
            minHeight: 0,
            position: 'relative',
            overflow: 'hidden',
            borderRadius: `${r(10)}px ${r(10)}px 0 0`,
          }}
        >
          <CustomImage
            url={imageUrl}
            progressHeight={r(20)}
            progressWidth={r(20)}
            progressColor={secondaryColor}
            fit="fitHeight"
            errorIconSize={r(24)}
            radius={0}
          />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            background: css(canvasColor),
            borderRadius: `0 0 ${r(10)}px ${r(10)}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${r(4)}px`,
            gap: r(2),
            fontSize: sp(9),
          }}
        >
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
          <span
            data-badge
            style={{
              position: 'absolute',
              top: -r(6),
              right: -r(6),
              minWidth: r(26),
              height: r(26),
              padding: `0 ${r(3)}px`,
              borderRadius: r(13),
              background: css(warningColor),
              color: css(primaryColor),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(7),
              fontWeight: 700,
              boxSizing: 'border-box',
            }}
          >
            {badge}
          </span>
        )}
      </div>
      <div style={{ height: r(4) }} />
      <CustomText
        text={productName}
        fontSize={sp(11)}
        fontWeight={400}
        overflow="fade"
        maxLines={1}
        fontFamily="MyanmarSans"
      />
      <CustomText
        text={price}
        fontSize={sp(10)}
        color={withOpacity(blackColor, 60)}
        textAlign="left"
        overflow="ellipsis"
        maxLines={1}
        fontFamily="MyanmarSans"
      />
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
  const picture = iconPicture(icon, size, color);
  return (
    <span
      data-icon={icon}
      data-brand={brand || undefined}
      style={{
        display: 'block',
        minWidth: 0,
        paddingLeft: size + 1,
        color: css(color),
        fontSize: sp(9),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        background: picture && `url("${picture}") left center / ${size}px ${size}px no-repeat`,
      }}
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
