/*
 * Shows the blog's articles as cards under a collapsing header. Mounting reads the list through
 * the shared BlogViewModel, and BlogPreloading stands in until that first read has ended. A
 * refresh makes the same read without going back to the loading look, so the old cards stay until
 * the answer replaces them. Pressing a card pushes BlogDetail with the row's id; after that page
 * is left it has the same list read again, and since this page observes blogList, new comment
 * counts appear without any call from here.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import { useNavigator, useRegistered, type Navigator } from '../../platform/navigator';
import {
  blackColor,
  canvasColor,
  css,
  primaryColor,
  secondaryColor,
  successColor,
  textColor,
  withOpacity,
} from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { featherPictureClass, iconPictureClass, rowIconClass } from '../../ui/iconPicture';
import {
  CollapsingHeader,
  HeaderPicture,
  headerHeight,
  useCollapsingPage,
} from '../../ui/list/CollapsingHeader';
import { Blocks } from '../../ui/list/Blocks';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { h, sp, w } from '../../ui/sizing';
import { BlogDetail } from './BlogDetail';
import type { BlogRow } from './blogModels';
import { blogTexts as texts } from './blogTexts';
import { BlogViewModel } from './BlogViewModel';
import './blog.css';

const blogIcon = 59747;
const pictureIcon = 59777;
const dateIcon = 59687;
const faded = withOpacity(blackColor, 50);

/** The blog page of the home: a large header and one card per article. */
export const BlogList = observer(function BlogList() {
  const context = useNavigator();
  const blogViewModel = useRegistered(BlogViewModel, () => new BlogViewModel());
  const { state, background, scrolled } = useCollapsingPage();

  // loaded() follows the end of the read, not its success: a read that ends without rows leads to
  // the header with no cards, not to an endless placeholder.
  useEffect(() => {
    void blogViewModel.getBlog(context).then(() => state.loaded());
  }, [context, blogViewModel, state]);

  // The toast also follows a read that the server refused, after the server's own message.
  const refresh = () =>
    blogViewModel.getBlog(context).then(() => CustomWidgets.toast(texts.refreshed, 'bottom'));

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on the loading render and on the later ones.
  if (state.isLoading) return <BlogPreloading />;
  // blogList is empty or holds the list answer, so only its first entry matters. An empty list and
  // an answer without data both give no cards.
  const rows = blogViewModel.blogList[0]?.data ?? [];
  // A block's height counts h(140) per card with its gap, less the gap after the last one. Were h
  // to leave numbers unchanged, that would be 5 × 140 - 10 = 690, or five cards of 130 with four
  // gaps of 10. A change to the height or spacing of the cards has to be carried over here. The
  // row function uses context besides its row, hence deps.
  return (
    <div className="kv-blog-list" data-screen="BlogList">
      <PullToRefresh onRefresh={refresh} label={texts.refresh} onScroll={scrolled}>
        <CollapsingHeader background={background} picture={headerPicture} centred>
          {state.isCollapsed && (
            <>
              <Icon code={blogIcon} size={sp(20)} color={primaryColor} />
              <h2 style={{ fontSize: sp(16), color: css(primaryColor) }}>{texts.heading}</h2>
            </>
          )}
        </CollapsingHeader>
        <div className="kv-blog-cards kv-blog-list-cards" role="list">
          <Blocks
            items={rows}
            className="kv-blog-block"
            size={blockCards}
            blockHeight={blockCards * h(140) - h(10)}
            gap={h(10)}
            deps={[context]}
          >
            {(row, i) => <BlogCard key={row.id ?? `i${i}`} row={row} context={context} />}
          </Blocks>
        </div>
      </PullToRefresh>
    </div>
  );
});

/**
 * Built once when the module loads and used by both the page and its placeholder, so the picture
 * stays the same when loading ends. BlogList may name it, and blockCards, before their
 * declarations because it reads them only when it renders.
 */
const headerPicture = (
  <HeaderPicture
    src="/assets/images/blog.svg"
    icon={blogIcon}
    iconSize={55}
    title={texts.heading}
    line={texts.headingLine}
  />
);

/** Cards in a block: about a screen. */
const blockCards = 5;

/**
 * The button is an empty sibling of the card's content, not a wrapper around it, so it needs the
 * title as its label to have a name for screen readers.
 */
const BlogCard = observer(function BlogCard({
  row,
  context,
}: {
  row: BlogRow;
  context: Navigator;
}) {
  // The id travels as the route's args, which is where BlogDetail reads it; nothing else of the
  // row is handed over, and the detail page reads the article for itself.
  const open = () => void context.push(BlogDetail, {}, { args: row.id });
  // Looks are the stylesheet's, scaled by the root's factors; icons shared pictures.
  return (
    <div role="listitem" className="kv-blog-card">
      <button
        type="button"
        className="kv-blog-card-open"
        aria-label={textOf(row.title)}
        onClick={open}
      />
      <div className="kv-blog-card-picture">
        {row.image === '' ? (
          <div className="kv-blog-no-picture" data-picture="none">
            <span
              className={rowIconClass(
                'kv-blog-no-picture-icon',
                featherPictureClass(pictureIcon, sp(30), withOpacity(textColor, 30)),
              )}
              data-icon="feather/image"
            />
          </div>
        ) : (
          <CustomImage
            url={imageUrl(row.image)}
            progressHeight={30}
            progressWidth={30}
            progressColor={secondaryColor}
            fit="cover"
            errorIconSize={30}
            radius={10}
          />
        )}
      </div>
      <div className="kv-blog-card-text">
        <span className="kv-row-lines kv-blog-title">{textOf(row.title)}</span>
        <span className="kv-row-lines kv-blog-summary">{textOf(row.shortDescription)}</span>
        <hr className="kv-blog-divider" />
        <div className="kv-blog-card-foot">
          <span className="kv-blog-by">
            <span
              className={rowIconClass(
                'kv-blog-icon',
                iconPictureClass('filled/verified', sp(14), successColor),
              )}
              data-icon="filled/verified"
            />
            <span className="kv-blog-fade">{textOf(row.postBy)}</span>
          </span>
          <span data-count="comments">
            <span
              className={rowIconClass(
                'kv-blog-icon',
                iconPictureClass('outlined/chat_bubble_outline', sp(14), faded),
              )}
              data-icon="outlined/chat_bubble_outline"
            />
            {textOf(row.commentCount)}
          </span>
          <span>
            <span
              className={rowIconClass(
                'kv-blog-date-icon',
                featherPictureClass(dateIcon, sp(12), faded),
              )}
              data-icon="feather/calendar"
            />
            {textOf(row.createdAt)}
          </span>
        </div>
      </div>
    </div>
  );
});

const placeholderCards = [0, 1, 2, 3, 4];
/**
 * Spread into each shimmer line below, so the placeholder's colours are set in one place.
 */
const shimmer = {
  highlightColor: withOpacity(canvasColor, 30),
  baseColor: withOpacity(canvasColor, 50),
};

/** What the page shows until its first load has ended. */
export function BlogPreloading() {
  // flexShrink 0 keeps the cards from squeezing the header below its full height. In a placeholder
  // card the picture and text share the width 1 to 3: of 300 pixels left beside the gap, 75 go to
  // the picture and 225 to the text.
  return (
    <div className="kv-blog-list" data-screen="BlogPreloading" aria-busy="true">
      <div style={{ height: headerHeight, flexShrink: 0 }}>{headerPicture}</div>
      <ul className="kv-blog-cards" style={{ padding: `${h(8)}px ${w(10)}px`, gap: h(10) }}>
        {placeholderCards.map((i) => (
          <li
            key={i}
            className="kv-blog-card kv-blog-card-placeholder"
            style={{ height: h(110), gap: w(10) }}
          >
            <div style={{ flex: 1 }}>
              <FadeShimmerLine width={Infinity} height={h(110)} {...shimmer} />
            </div>
            <div className="kv-blog-card-text" style={{ flex: 3 }}>
              <FadeShimmerLine width={Infinity} height={h(12)} {...shimmer} />
              <FadeShimmerLine width={Infinity} height={h(40)} {...shimmer} />
              <div className="kv-blog-card-foot">
                {[0, 1, 2].map((j) => (
                  <FadeShimmerLine key={j} width={w(50)} height={h(10)} {...shimmer} />
                ))}
              </div>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
