/*
 * Shows a search field, a result count and either product cards or a hint. Both the keyboard's
 * submit and the search button hand the typed text to the registered `ProductViewModel`, and the
 * screen redraws when that model's `searchResults` change. The typed text belongs to the screen,
 * while the results belong to the model and can outlive one opening.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { defineScreen, useNavigator, useRegistered, useRoute } from '../../platform/navigator';
import { blackColor, css, primaryColor, secondaryColor, withOpacity } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { NoData } from '../../ui/NoData';
import { sp, w } from '../../ui/sizing';
import { TopBar } from '../../ui/TopBar';
import { ProductCardTap } from '../product/ProductCardTap';
import { ProductViewModel } from '../product/ProductViewModel';
import { searchTexts as texts } from './searchTexts';
import './search.css';

/**
 * Glyph code shared by the search button and the empty state, so both show the same icon.
 */
const searchIcon = 59852;
// A result card shows at most this much of a name.
const nameLimit = 16;

/**
 * The spaces around the number are part of the texts: 0 gives `countStart`, "0", `countEnd` with
 * nothing added between them.
 */
export function resultCount(n: number): string {
  return `${texts.countStart}${n}${texts.countEnd}`;
}

/**
 * Shown whenever the result list is empty, so it appears before the first search as well as after
 * one that found nothing.
 */
export const emptyMessage = `${texts.emptyStart}"${texts.example1}"${texts.separator}"${texts.example2}"${texts.emptyEnd}`;

/** Products found by name; opened from the product page as a full-screen dialog. */
export const ProductSearch = defineScreen(
  'ProductSearch',
  observer(function ProductSearch() {
    const context = useNavigator();
    const route = useRoute();
    const productViewModel = useRegistered(ProductViewModel, () => new ProductViewModel());
    // Starts empty on each mount, even when the model still holds results from an earlier opening.
    const [searchText, setSearchText] = useState('');
    const field = useRef<HTMLInputElement>(null);

    // Sent as typed, an empty text too; nothing waits for the answer.
    const search = (value: string) => {
      // Taking the focus off the field puts away the on-screen keyboard, which would otherwise
      // cover the results.
      field.current?.blur();
      void productViewModel.searchProduct(context, value);
    };

    // The back arrow starts the next opening afresh; the system back keeps the results.
    const back = () => {
      // `clearSearch` also drops a search still under way, so a late answer can't fill the list
      // after the screen has been left.
      context.remove(route);
      productViewModel.clearSearch();
    };

    // Read during render inside `observer`, which is what subscribes the screen to later changes
    // of the list.
    const results = productViewModel.searchResults;
    return (
      <div className="kv-search" data-screen="ProductSearch">
        <TopBar
          height={65}
          leading={
            <IconButton label={texts.back} onPressed={back}>
              <MaterialIcon name="filled/arrow_back" size={24} color={primaryColor} />
            </IconButton>
          }
          title={
            <form
              role="search"
              className="kv-search-form"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the app's state.
                event.preventDefault();
                search(searchText);
              }}
            >
              <input
                ref={field}
                className="kv-search-field"
                type="search"
                enterKeyHint="search"
                aria-label={texts.hint}
                placeholder={texts.hint}
                value={searchText}
                onChange={(event) => setSearchText(event.currentTarget.value)}
                style={{ background: css(secondaryColor), color: css(primaryColor) }}
              />
            </form>
          }
          actions={
            <IconButton label={texts.search} onPressed={() => search(searchText)}>
              <Icon code={searchIcon} size={22} color={primaryColor} />
            </IconButton>
          }
        />
        <div className="kv-search-strip">
          <MaterialIcon name="filled/list" size={18} color={secondaryColor} />
          <span data-count style={{ color: css(withOpacity(blackColor, 60)), fontSize: sp(12) }}>
            {resultCount(results.length)}
          </span>
        </div>
        <div className="kv-search-body">
          {results.length === 0 ? (
            <div className="kv-search-empty">
              <NoData title={texts.emptyTitle} icon={searchIcon} message={emptyMessage} />
            </div>
          ) : (
            <div className="kv-search-cards">
              {results.map((product, i) => (
                <ProductCardTap
                  key={product.id ?? `i${i}`}
                  product={product}
                  width={w(107)}
                  context={context}
                  nameLimit={nameLimit}
                  detailKind="fullscreenDialog"
                />
              ))}
            </div>
          )}
        </div>
      </div>
    );
  }),
);
