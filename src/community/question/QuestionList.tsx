/*
 * Shows the customer's questions as rows under a collapsing header, with placeholders until the
 * first read has ended. The rows come from the shared view model, and each way of changing or
 * refreshing the list ends in another getQuestion call. Tapping a row pushes the detail page,
 * handing over the id as the navigation argument and the status as a property. The status also
 * picks the row's icon, colour and wording through statusLook. The control for asking a question
 * sits in the header while that is collapsed and floats over the list otherwise.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import { useNavigator, useRegistered, type Navigator } from '../../platform/navigator';
import {
  blackColor,
  css,
  primaryColor,
  secondaryColor,
  successColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { showBottomSheet } from '../../ui/dialogs/BottomSheet';
import { FadeShimmerCircle } from '../../ui/FadeShimmerCircle';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { featherPictureClass, iconPictureClass, rowIconClass } from '../../ui/iconPicture';
import { IconButton } from '../../ui/IconButton';
import { MaterialIcon } from '../../ui/MaterialIcon';
import type { MaterialIconName } from '../../ui/materialIcons';
import {
  CollapsingHeader,
  HeaderPicture,
  headerHeight,
  useCollapsingPage,
} from '../../ui/list/CollapsingHeader';
import { Blocks } from '../../ui/list/Blocks';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { h, r, sp, w } from '../../ui/sizing';
import { firstCharacter } from './AnswerComponent';
import { AddNewQuestion } from './AddNewQuestion';
import { QuestionDetail } from './QuestionDetail';
import type { QuestionModel } from './questionModels';
import { questionTexts as texts, refreshLabel } from './questionTexts';
import { QuestionViewModel } from './QuestionViewModel';
import './question.css';

const questionIcon = 59801;
const addIcon = 59741;
const dateIcon = 59687;
// The toolkit's standard blue.
const blue = 0xff2196f3;

/**
 * `name` becomes part of a class name in the row, so the stylesheet has to know it; `text` is put
 * in upper case when drawn.
 */
interface StatusLook {
  name: string;
  icon: MaterialIconName;
  color: number;
  text: string;
}

/**
 * Has no entry for 'complete', which is reached as the fallback in statusLook.
 */
const statusLooks: Record<string, StatusLook> = {
  pending: { name: 'pending', icon: 'filled/timelapse', color: warningColor, text: texts.pending },
  start: { name: 'start', icon: 'filled/insights', color: blue, text: texts.start },
};
const completeLook: StatusLook = {
  name: 'complete',
  icon: 'filled/check_circle',
  color: successColor,
  text: texts.complete,
};

/** How a row shows its status: pending, start, or (any other value) complete. */
export function statusLook(status: string | undefined): StatusLook {
  // 'start' finds its entry and gives the blue look; undefined, '' or a status without an entry
  // falls through to completeLook. A new server status therefore reads as complete until it gets
  // an entry above.
  return (status !== undefined && statusLooks[status]) || completeLook;
}

/** Opens the new-question sheet; settles once it has closed, however. */
export function openAddNewQuestion(context: Navigator): Promise<unknown> {
  // The promise is handed back so that the caller can read the list again after the sheet has
  // gone.
  return showBottomSheet(context, () => <AddNewQuestion />, {
    dismissible: false,
    fullHeight: true,
    square: true,
    label: texts.addTitle,
  });
}

/** The customer's questions, newest as the server orders them, and the way to ask one. */
export const QuestionList = observer(function QuestionList() {
  const context = useNavigator();
  const questionViewModel = useRegistered(QuestionViewModel, () => new QuestionViewModel());
  const { state, background, scrolled } = useCollapsingPage();

  // This is the one place that ends the loading state. Later reads leave it alone, so the rows
  // stay on screen while a refresh runs instead of giving way to placeholders.
  useEffect(() => {
    void questionViewModel.getQuestion(context).then(() => state.loaded());
  }, [context, questionViewModel, state]);

  // Reads the list again even when the sheet was closed without sending, since its result isn't
  // looked at.
  const ask = () =>
    void openAddNewQuestion(context).then(() => questionViewModel.getQuestion(context));
  // The chain is returned, not dropped, so PullToRefresh gets a promise that settles only after
  // the read has ended and the toast has been called for.
  const refresh = () =>
    questionViewModel
      .getQuestion(context)
      .then(() => CustomWidgets.toast(texts.refreshed, 'bottom'));

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each draw, with or without placeholders.
  if (state.isLoading) return <QuestionPreloading />;
  // Blocks gets an estimated height of blockRows times rowHeight(): with h and sp at a factor of 1
  // that is 5 × (20 + 115) = 675. Change the estimate along with the row's layout. A question
  // without an id takes its position as key, such as 'i3', which cannot clash with a numeric id.
  return (
    <div className="kv-question-list" data-screen="QuestionList">
      <PullToRefresh onRefresh={refresh} label={refreshLabel} onScroll={scrolled}>
        <CollapsingHeader background={background} picture={headerPicture}>
          {state.isCollapsed && (
            <>
              <Icon code={questionIcon} size={sp(20)} color={primaryColor} />
              <h2 style={{ fontSize: sp(16), color: css(primaryColor) }}>{texts.heading}</h2>
              <IconButton label={texts.addTitle} onPressed={ask}>
                <Icon code={addIcon} size={sp(20)} color={primaryColor} />
              </IconButton>
            </>
          )}
        </CollapsingHeader>
        <div className="kv-question-rows" role="list">
          <Blocks
            items={questionViewModel.questionList}
            size={blockRows}
            blockHeight={blockRows * rowHeight()}
            deps={[context]}
          >
            {(question, i) => (
              <QuestionRow key={question.id ?? `i${i}`} question={question} context={context} />
            )}
          </Blocks>
        </div>
      </PullToRefresh>
      {!state.isCollapsed && (
        <button
          type="button"
          className="kv-question-fab"
          aria-label={texts.addTitle}
          style={{ background: css(secondaryColor) }}
          onClick={ask}
        >
          <MaterialIcon name="filled/edit" size={24} color={primaryColor} />
        </button>
      )}
    </div>
  );
});

/**
 * Built once when the module loads and used by both the list and its placeholder page, so the
 * header picture stays the same when one replaces the other. QuestionList can name it from above
 * because it reads it only while drawing.
 */
const headerPicture = (
  <HeaderPicture
    src="/assets/images/faq.svg"
    icon={questionIcon}
    iconSize={40}
    title={texts.heading}
    line={texts.headingLine}
  />
);

/** Rows in a block: about a screen. */
const blockRows = 5;
/** About how high a row is drawn: two title lines, three body lines and the foot. */
const rowHeight = () => h(20) + sp(115);

/**
 * The whole row reacts to a click, but a plain div takes no keyboard focus, so the button at its
 * foot is the way in for the keyboard. That button's label includes the title, which tells the
 * rows apart for a screen reader.
 */
const QuestionRow = observer(function QuestionRow({
  question,
  context,
}: {
  question: QuestionModel;
  context: Navigator;
}) {
  // May be absent. A missing owner or a null image leads to the initial of the name instead of a
  // picture.
  const owner = question.questionOwner;
  const look = statusLook(question.status);
  // QuestionDetail reads its id from the route's `args`, so the id must go there and not among the
  // properties. The status passed along is the one this list last read.
  const open = () =>
    void context.push(QuestionDetail, { status: question.status as string }, { args: question.id });
  // Looks are the stylesheet's, scaled by the root's factors; icons shared pictures.
  return (
    <div role="listitem" className="kv-question-row" onClick={open}>
      <span className="kv-avatar kv-question-avatar">
        {owner?.image != null ? (
          <CustomImage
            url={imageUrl(owner.image)}
            progressHeight={r(16)}
            progressWidth={r(16)}
            progressColor={secondaryColor}
            fit="cover"
            errorIconSize={r(16)}
            radius={0}
          />
        ) : (
          <b className="kv-question-initial">{firstCharacter(textOf(owner?.name))}</b>
        )}
      </span>
      <div className="kv-question-row-text">
        <span className="kv-row-lines kv-question-title">{textOf(question.title)}</span>
        <span className="kv-row-lines kv-question-body">{textOf(question.body)}</span>
        <div className="kv-question-row-foot">
          <span
            className={`kv-question-status kv-question-look-${look.name}`}
            data-status={question.status}
          >
            <RowIcon icon={look.icon} size={14} color={look.color} />
            <b>{look.text.toUpperCase()}</b>
          </span>
          <span className="kv-question-date">
            <span
              className={rowIconClass(
                'kv-question-date-icon',
                featherPictureClass(dateIcon, sp(12), faded),
              )}
              data-icon="feather/calendar"
            />
            <span className="kv-question-date-text">{textOf(question.createdAt)}</span>
          </span>
          <button
            type="button"
            className="kv-text-button kv-question-see"
            aria-label={`${texts.seeAnswers}: ${textOf(question.title)}`}
            onClick={(event) => {
              // Without this the click would also reach the row's own handler and push the detail
              // page twice.
              event.stopPropagation();
              open();
            }}
          >
            <RowIcon icon="outlined/record_voice_over" size={14} color={secondaryColor} />
            {texts.seeAnswers}
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Computed once for all rows; each row's date icon passes it to featherPictureClass.
 */
const faded = withOpacity(blackColor, 50);

/** A toolkit icon of a row, `size` font-scaled, as a shared picture. */
function RowIcon({ icon, size, color }: { icon: MaterialIconName; size: number; color: number }) {
  // The size is scaled here, so callers pass the plain number: 14 goes in and sp(14) is used. The
  // icon is drawn through a class alone, leaving the span empty.
  return (
    <span
      className={rowIconClass('kv-question-icon', iconPictureClass(icon, sp(size), color))}
      data-icon={icon}
    />
  );
}

/**
 * The numbers 0 to 9. The list never changes, so they can serve as keys.
 */
const placeholderRows = Array.from({ length: 10 }, (_, i) => i);

/** What the page shows until its first load has ended. */
export function QuestionPreloading() {
  // Reuses the list's class names and the header's height, so that the rows start in about the
  // same place once the real page takes over.
  return (
    <div className="kv-question-list" data-screen="QuestionPreloading" aria-busy="true">
      <div style={{ height: headerHeight, flexShrink: 0 }}>{headerPicture}</div>
      <ul className="kv-question-rows">
        {placeholderRows.map((i) => (
          <li
            key={i}
            className="kv-question-row"
            style={{ padding: `${h(10)}px ${w(14)}px`, gap: w(14) }}
          >
            <FadeShimmerCircle size={40} />
            <div className="kv-question-row-text" style={{ justifyContent: 'center' }}>
              <FadeShimmerLine width={w(120)} height={h(10)} />
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
