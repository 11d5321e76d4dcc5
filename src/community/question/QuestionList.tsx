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
  textColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { Avatar } from '../../ui/Avatar';
import { CustomText } from '../../ui/CustomText';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { showBottomSheet } from '../../ui/dialogs/BottomSheet';
import { FadeShimmerCircle } from '../../ui/FadeShimmerCircle';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { MaterialIcon } from '../../ui/MaterialIcon';
import type { MaterialIconName } from '../../ui/materialIcons';
import {
  CollapsingHeader,
  HeaderPicture,
  headerHeight,
  useCollapsingPage,
} from '../../ui/list/CollapsingHeader';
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

const statusLooks: Record<string, { icon: MaterialIconName; color: number; text: string }> = {
  pending: { icon: 'filled/timelapse', color: warningColor, text: texts.pending },
  start: { icon: 'filled/insights', color: blue, text: texts.start },
};
const completeLook = {
  icon: 'filled/check_circle',
  color: successColor,
  text: texts.complete,
} as const;

/** How a row shows its status: pending, start, or (any other value) complete. */
export function statusLook(status: string | undefined) {
  return (status !== undefined && statusLooks[status]) || completeLook;
}

/** Opens the new-question sheet; settles once it has closed, however. */
export function openAddNewQuestion(context: Navigator): Promise<unknown> {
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

  useEffect(() => {
    void questionViewModel.getQuestion(context).then(() => state.loaded());
  }, [context, questionViewModel, state]);

  const ask = () =>
    void openAddNewQuestion(context).then(() => questionViewModel.getQuestion(context));
  const refresh = () =>
    questionViewModel
      .getQuestion(context)
      .then(() => CustomWidgets.toast(texts.refreshed, 'bottom'));

  if (state.isLoading) return <QuestionPreloading />;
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
        <ul className="kv-question-rows">
          {questionViewModel.questionList.map((question, i) => (
            <QuestionRow key={question.id ?? `i${i}`} question={question} context={context} />
          ))}
        </ul>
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

const headerPicture = (
  <HeaderPicture
    src="/assets/images/faq.svg"
    icon={questionIcon}
    iconSize={40}
    title={texts.heading}
    line={texts.headingLine}
  />
);

const QuestionRow = observer(function QuestionRow({
  question,
  context,
}: {
  question: QuestionModel;
  context: Navigator;
}) {
  const owner = question.questionOwner;
  const look = statusLook(question.status);
  const open = () =>
    void context.push(QuestionDetail, { status: question.status as string }, { args: question.id });
  return (
    <li
      className="kv-question-row"
      onClick={open}
      style={{ padding: `${h(10)}px ${w(14)}px`, gap: w(14) }}
    >
      <Avatar
        size={r(40)}
        color={withOpacity(secondaryColor, 10)}
        picture={owner?.image != null ? imageUrl(owner.image) : undefined}
      >
        <b style={{ color: css(secondaryColor), fontSize: sp(16) }}>
          {firstCharacter(textOf(owner?.name))}
        </b>
      </Avatar>
      <div className="kv-question-row-text">
        <CustomText
          text={textOf(question.title)}
          fontSize={sp(14)}
          fontWeight={400}
          maxLines={2}
          overflow="ellipsis"
          color={blackColor}
        />
        <CustomText
          text={textOf(question.body)}
          fontSize={sp(12)}
          color={textColor}
          maxLines={3}
          overflow="ellipsis"
        />
        <div className="kv-question-row-foot" style={{ fontSize: sp(10) }}>
          <span
            className="kv-question-status"
            data-status={question.status}
            style={{ color: css(look.color) }}
          >
            <MaterialIcon name={look.icon} size={sp(14)} color={look.color} />
            <b>{look.text.toUpperCase()}</b>
          </span>
          <span className="kv-question-date" style={{ color: css(withOpacity(blackColor, 50)) }}>
            <Icon code={dateIcon} size={sp(12)} color={withOpacity(blackColor, 50)} />
            <span className="kv-question-date-text">{textOf(question.createdAt)}</span>
          </span>
          <button
            type="button"
            className="kv-text-button kv-question-see"
            aria-label={`${texts.seeAnswers}: ${textOf(question.title)}`}
            style={{ color: css(secondaryColor), fontSize: sp(11) }}
            onClick={(event) => {
              event.stopPropagation();
              open();
            }}
          >
            <MaterialIcon name="outlined/record_voice_over" size={sp(14)} color={secondaryColor} />
            {texts.seeAnswers}
          </button>
        </div>
      </div>
    </li>
  );
});

const placeholderRows = Array.from({ length: 10 }, (_, i) => i);

/** What the page shows until its first load has ended. */
export function QuestionPreloading() {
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
