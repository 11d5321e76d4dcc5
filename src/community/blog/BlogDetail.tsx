/*
 * Shows one blog article, found by the id in the route's args, with its picture, HTML body and
 * comments. On mount the screen has the shared BlogViewModel read the article, then drops the
 * loading look and reads the profile, whose id decides which comments get an edit and delete menu.
 * Adding, editing and deleting a comment end in the same reload, which reads the article anew and
 * scrolls to the end. The article itself is not kept here: each render looks it up by id in the
 * view model, so a reload shows up by itself.
 */
import { useEffect, useRef, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import {
  defineScreen,
  useNavigator,
  useRegistered,
  useRoute,
  type Navigator,
} from '../../platform/navigator';
import { ProfileViewModel } from '../../account/profile/ProfileViewModel';
import {
  blackColor,
  css,
  greyColor,
  kvrColor,
  primaryColor,
  secondaryColor,
  successColor,
  textColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { openPopupMenu } from '../../ui/dialogs/PopupMenu';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { NoDetail } from '../../ui/NoData';
import { ProgressRing } from '../../ui/ProgressRing';
import { SafeHtml } from '../../ui/SafeHtml';
import { scrollToEnd } from '../../ui/scrollToEnd';
import { TopBar } from '../../ui/TopBar';
import { uiTexts } from '../../ui/uiTexts';
import { h, sp, w } from '../../ui/sizing';
import { CommentComponents } from '../../ui/list/CommentComponents';
import { CommentForm, showCommentSheet } from '../comment/CommentForm';
import type { BlogArticle, Comment } from './blogModels';
import { blogTexts as texts } from './blogTexts';
import { BlogViewModel } from './BlogViewModel';
import './blogDetail.css';

const addIcon = 59741;
const editIcon = 59739;
const deleteIcon = 59887;
// The bar's add icon shows while the page is scrolled this far from its top or less.
const addButtonUntil = 50;
// The list is read again this long after the back icon has left the article.
const listReloadDelay = 400;

/**
 * One instance belongs to one mounted screen, unlike the view models, which come from the
 * registry. isLoading goes from true to false once and never back, so a reload after a comment
 * keeps the old article on screen instead of the shimmer.
 */
class DetailState {
  isLoading = true;
  showAddButton = true;
  constructor() {
    // This also turns both methods into actions, so loaded() may be called after an await without
    // runInAction.
    makeAutoObservable(this);
  }
  scrolled(offset: number) {
    // At 50 the icon still shows, at 51 it is gone. Storing the value it already has notifies no
    // observer, so scrolling re-renders the page only when the limit is crossed.
    this.showAddButton = offset <= addButtonUntil;
  }
  loaded() {
    this.isLoading = false;
  }
}

/** One article: its picture, its HTML body and the comments, which one may add to. */
export const BlogDetail = defineScreen(
  'BlogDetail',
  observer(function BlogDetail() {
    const context = useNavigator();
    const route = useRoute();
    // Taken once, on the first render, so the effect below keeps the same id for the life of the
    // screen and does not read again.
    const [id] = useState(() => route?.args);
    const blogViewModel = useRegistered(BlogViewModel, () => new BlogViewModel());
    const profileViewModel = useRegistered(ProfileViewModel, () => new ProfileViewModel());
    const [state] = useState(() => new DetailState());
    const scroller = useRef<HTMLDivElement>(null);
    // A ref and not state: a second press must see the change at once, before any new render.
    const leaving = useRef(false);

    useEffect(() => {
      // The order matters: the loading look may end only after the answer has been assigned, or
      // the not-found message would flash up first. The profile is not awaited, because the
      // article can be read without it; until it arrives no comment counts as one's own.
      void (async () => {
        await blogViewModel.blogDetail(context, id);
        state.loaded();
        void profileViewModel.getProfile();
      })();
    }, [context, id, blogViewModel, profileViewModel, state]);

    // The scroll waits for the new answer, and the ref is read only then. The comments stand last
    // on the page, so its end is where a change to them is seen.
    const reload = () =>
      blogViewModel.blogDetail(context, id).then(() => scrollToEnd(scroller.current));
    // Only this page goes, once; the list then shows the new comment counts.
    const back = () => {
      // Without this, a double press would remove the route twice and start two list reads.
      if (leaving.current) return;
      leaving.current = true;
      context.remove(route);
      // The timer fires after the page has been removed. It uses only the view model and the
      // navigator, nothing that belongs to the page.
      setTimeout(() => void blogViewModel.getBlog(context), listReloadDelay);
    };

    // The shared view model may still hold this same article from an earlier visit, so nothing is
    // taken from it until this screen's own first read has ended. After that, undefined means
    // there is no such article to show, and the not-found message appears.
    const article = state.isLoading ? undefined : blogViewModel.detailOf(id);
    // The sheets post to the article on screen.
    const addComment = () =>
      article &&
      void showCommentSheet(context, {
        heading: texts.addHeading,
        type: 'add',
        id: article.id,
        autofocus: false,
      }).then(reload);
    // Read during render, so the observer draws the page again when the profile arrives and the
    // menus appear then.
    const profileId = profileViewModel.profile?.id;
    // Both ids must be known, otherwise a missing profile id and a missing owner id would compare
    // as equal. With profile id 7, a comment by owner 7 is one's own, while one by owner 8 or
    // without an owner is not.
    const isOwn = (comment: Comment) =>
      profileId !== undefined && comment.commentOwner?.id !== undefined
        ? comment.commentOwner.id === profileId
        : false;

    // Title and body choose in the same order: loading, then article, then neither. The bar's add
    // icon also goes away on scrolling, but the add button above the comments does not depend on
    // the scroll position.
    return (
      <main className="kv-blog-detail" data-screen="BlogDetail">
        <TopBar
          leading={
            <IconButton label={uiTexts.back} onPressed={back}>
              <MaterialIcon name="filled/keyboard_backspace" size={sp(24)} color={primaryColor} />
            </IconButton>
          }
          title={
            state.isLoading ? (
              <FadeShimmerLine width={w(140)} height={h(14)} />
            ) : article ? (
              textOf(article.title)
            ) : (
              ''
            )
          }
          actions={
            state.showAddButton &&
            article && (
              <IconButton label={texts.addHeading} onPressed={addComment}>
                <Icon code={addIcon} size={sp(20)} color={primaryColor} />
              </IconButton>
            )
          }
        />
        <div
          ref={scroller}
          className="kv-blog-detail-body"
          data-scroll="article"
          onScroll={(event) => state.scrolled(event.currentTarget.scrollTop)}
        >
          {state.isLoading ? (
            <Loading />
          ) : article ? (
            <Article
              article={article}
              onAdd={addComment}
              isOwn={isOwn}
              context={context}
              viewModel={blogViewModel}
              reload={reload}
            />
          ) : (
            <NoDetail title={texts.sorry} message={texts.notFound} />
          )}
        </div>
      </main>
    );
  }),
);

/**
 * The picture box has the same height as in Article, so the text below does not jump when the
 * article arrives. The six lines alternate in height: 12 for indexes 0, 2 and 4, and 40 for 1, 3
 * and 5.
 */
function Loading() {
  return (
    <>
      <div
        className="kv-blog-detail-picture"
        style={{ height: h(200), background: css(withOpacity(kvrColor, 40)) }}
      >
        <ProgressRing color={secondaryColor} />
      </div>
      <div className="kv-blog-detail-text" aria-busy="true">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <FadeShimmerLine key={i} width={Infinity} height={h(i % 2 === 0 ? 12 : 40)} />
        ))}
      </div>
    </>
  );
}

interface ArticleProps {
  article: BlogArticle;
  onAdd: () => void;
  isOwn: (comment: Comment) => boolean;
  context: Navigator;
  viewModel: BlogViewModel;
  /**
   * Resolves after the article has been read again and the scroll has been asked for.
   */
  reload: () => Promise<void>;
}

const Article = observer(function Article({
  article,
  onAdd,
  isOwn,
  context,
  viewModel,
  reload,
}: ArticleProps) {
  // A missing list counts as an empty one. With no comments the form stands in the page itself;
  // with at least one, a heading and a button that opens the sheet take its place. A first comment
  // therefore swaps the form for the list on reload.
  const comments = article.comment ?? [];
  // A comment without an id is keyed by its position, such as "i2" for the third; the letter keeps
  // that key apart from a comment whose id is 2.
  return (
    <>
      <div
        className="kv-blog-detail-picture"
        style={{ height: h(200), background: css(withOpacity(greyColor, 20)) }}
      >
        <CustomImage
          url={imageUrl(article.image)}
          progressHeight={30}
          progressWidth={30}
          progressColor={secondaryColor}
          fit="cover"
          errorIconSize={30}
          radius={0}
        />
      </div>
      <div className="kv-blog-detail-text" style={{ color: css(textColor), fontSize: sp(14) }}>
        <SafeHtml html={textOf(article.body)} onLink={ignoreLink} />
      </div>
      <hr
        className="kv-blog-detail-divider"
        style={{ borderColor: css(withOpacity(blackColor, 30)) }}
      />
      {comments.length === 0 ? (
        <CommentForm
          heading={texts.addHeading}
          type="add"
          id={article.id}
          autofocus={false}
          isDirect
          updateStatus={(status) => void (status && reload())}
        />
      ) : (
        <>
          <div className="kv-blog-comments-head" style={{ padding: `0 ${w(12)}px` }}>
            <span className="kv-blog-comments-title" style={{ fontSize: sp(14) }}>
              <MaterialIcon name="filled/chat_bubble" size={sp(16)} color={textColor} />
              <b>{texts.comments}</b>
            </span>
            <button
              type="button"
              className="kv-text-button kv-blog-add"
              style={{ color: css(secondaryColor), fontSize: sp(12) }}
              onClick={onAdd}
            >
              <MaterialIcon
                name="outlined/add_circle_outline"
                size={sp(16)}
                color={secondaryColor}
              />
              {texts.addComment}
            </button>
          </div>
          <div className="kv-blog-comments">
            {comments.map((comment, i) => (
              <CommentRow
                key={comment.id ?? `i${i}`}
                position={i}
                comment={comment}
                own={isOwn(comment)}
                context={context}
                viewModel={viewModel}
                reload={reload}
              />
            ))}
          </div>
        </>
      )}
    </>
  );
});

// Links in an article do nothing.
const ignoreLink = () => undefined;

function CommentRow({
  position,
  comment,
  own,
  context,
  viewModel,
  reload,
}: {
  /**
   * The place in the list, counted from 0. CommentComponents gets this as its id, while editing
   * and deleting use the comment's own id.
   */
  position: number;
  comment: Comment;
  own: boolean;
  context: Navigator;
  viewModel: BlogViewModel;
  reload: () => Promise<void>;
}) {
  const owner = comment.commentOwner;
  // For someone else's comment the attribute is left out altogether; React would write a plain
  // false as data-own="false", which a [data-own] selector still matches.
  return (
    <div className="kv-blog-comment" data-own={own || undefined}>
      <CommentComponents
        id={position}
        userName={textOf(owner?.name)}
        userImage={owner?.image}
        comment={textOf(comment.comment)}
        commentImage={comment.image ?? ''}
      />
      {own && (
        <button
          type="button"
          className="kv-blog-comment-menu"
          aria-label={`${texts.editHeading} / ${texts.deleteComment}`}
          aria-haspopup="menu"
          onClick={(event) =>
            openCommentMenu(
              context,
              event.currentTarget.getBoundingClientRect(),
              comment,
              viewModel,
              reload,
            )
          }
        >
          <MaterialIcon name="filled/more_horiz" size={sp(20)} color={withOpacity(textColor, 50)} />
        </button>
      )}
    </div>
  );
}

/** The own comment's menu: edit it in a sheet, or delete it at once. Dismissed, it does nothing. */
function openCommentMenu(
  context: Navigator,
  at: DOMRect,
  comment: Comment,
  viewModel: BlogViewModel,
  reload: () => Promise<void>,
) {
  // For an edit, id is the comment's; for an add it is the article's. The old text goes along so
  // that the sheet opens with it.
  const edit = () =>
    void showCommentSheet(context, {
      heading: texts.editHeading,
      type: 'edit',
      id: comment.id,
      comment: comment.comment,
      autofocus: true,
    }).then(reload);
  // Deleted at once, without a question.
  const remove = () => void viewModel.deleteComment(context, comment.id).then(reload);
  // The rectangle was measured at the click, in viewport coordinates, so it fits the button's
  // place at the current scroll position.
  openPopupMenu(
    context,
    [
      {
        label: texts.editHeading,
        icon: <Icon code={editIcon} size={sp(18)} color={successColor} />,
        onChoose: edit,
      },
      {
        label: texts.deleteComment,
        icon: <Icon code={deleteIcon} size={sp(18)} color={warningColor} />,
        onChoose: remove,
      },
    ],
    { at, background: primaryColor, label: `${texts.editHeading} / ${texts.deleteComment}` },
  );
}
