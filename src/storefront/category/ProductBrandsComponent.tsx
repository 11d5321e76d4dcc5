import { useState } from 'react';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import {
  css,
  kvrColor,
  primaryColor,
  secondaryColor,
  successColor,
  withOpacity,
} from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { MaterialIcon } from '../../ui/MaterialIcon';
import type { Brands } from './categoryDetailModels';

export interface ProductBrandsComponentProps {
  brands: Brands[];
  /** Told the id of each tapped brand. */
  onBrandSelected: (id: number) => void;
  /** The brand chosen before the dialog opened again; the first brand when none. */
  selectedBrandId?: number;
}

/** The category's brands as a four-column grid of logos; the chosen one carries a check badge. */
export function ProductBrandsComponent({
  brands,
  onBrandSelected,
  selectedBrandId,
}: ProductBrandsComponentProps) {
  // Set once when the grid opens, so the badge and the filter never name two brands.
  const [selected, setSelected] = useState(() => selectedBrandId ?? brands[0]?.id);
  return (
    <div className="kv-brand-grid" role="radiogroup">
      {brands.map((brand, i) => {
        const id = brand.id;
        const isSelected = id !== undefined && id === selected;
        const name = textOf(brand.brandName);
        return (
          <button
            key={id ?? `i${i}`}
            type="button"
            role="radio"
            className="kv-brand-tile"
            aria-checked={isSelected}
            // A brand without an id cannot be filtered by.
            aria-disabled={id === undefined || undefined}
            aria-label={name}
            title={name}
            style={{ borderColor: css(withOpacity(kvrColor, 40)) }}
            onClick={() => {
              if (id === undefined) return;
              setSelected(id);
              onBrandSelected(id);
            }}
          >
            <CustomImage
              url={imageUrl(brand.brandLogo)}
              progressHeight={14}
              progressWidth={14}
              progressColor={secondaryColor}
              fit="fitHeight"
              errorIconSize={16}
              radius={8}
            />
            {isSelected && (
              <span className="kv-brand-badge" data-badge style={{ background: css(successColor) }}>
                <MaterialIcon name="filled/check" size={10} color={primaryColor} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
