/*
 * Draws one question with its answers and decides which controls the customer gets. On mount it
 * reads the question, then the customer's profile, and only then swaps the placeholder lines for
 * the thread. The question is taken from the shared view model on each draw, so adding an answer
 * or editing ends in a reload rather than in a local change. DetailState holds what belongs to
 * this page alone: loading, the pending notice and the scroll position. Leaving, by the back
 * control or after a delete, removes this page's own route and not whichever route is on top.
 */
import { useEffect, useRef, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { textOf } from '../../ui/textOf';
import {
  defineScreen,
  useNavigator,
  useRegistered,
  useRoute,
  type Navigator,
  type Route,
} from '../../platform/navigator';
import { ProfileViewModel } from '../../account/profile/ProfileViewModel';
import {
  canvasColor,
  css,
  kvrColor,
  primaryColor,
  successColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { CustomText } from '../../ui/CustomText';
import { showBottomSheet } from '../../ui/dialogs/BottomSheet';
import { openPopupMenu } from '../../ui/dialogs/PopupMenu';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { NoDetail } from '../../ui/NoData';
import { scrollToEnd } from '../../ui/scrollToEnd';
import { TopBar } from '../../ui/TopBar';
import { h, sp, w } from '../../ui/sizing';
import { showCommentSheet } from '../comment/CommentForm';
import type { Data } from './questionModels';
import { EditQuestion } from './EditQuestion';
import { questionTexts as texts } from './questionTexts';
import { addIcon, answerForm, deleteIcon, QuestionThread } from './QuestionThread';
import { QuestionViewModel } from './QuestionViewModel';
import './question.css';

export interface QuestionDetailProps {
  /** The question's status as the opener knows it; the id is the navigation argument. */
  status: string;
}

const editIcon = 59739;
// The add control moves into the body once the page is scrolled back above this.
const scrolledFrom = 10;
const closeDelay = 300;

/**
 * The page starts with isScrolled true although its offset is 0, so the add control first appears
 * in the top bar. It moves into the body once a scroll event reports a small offset.
 */
class DetailState {
  isScrolled = true;
  isLoading = true;
  noticeShown = false;
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * The limit itself counts as scrolled: an offset of 10 gives true, 9 gives false.
   */
  scrolled(offset: number) {
    this.isScrolled = offset >= scrolledFrom;
  }
  /**
   * Both fields change in one action, so observers never draw the loaded page without its notice.
   */
  loaded(pending: boolean) {
    this.isLoading = false;
    this.noticeShown = pending;
  }
  hideNotice() {
    this.noticeShown = false;
  }
}

const sheetGradient = `linear-gradient(to bottom, ${css(primaryColor)}, ${css(kvrColor)})`;

/** One of the customer's questions as a thread: its text and pictures, then the answers. */
export const QuestionDetail = defineScreen(
  'QuestionDetail',
  observer(function QuestionDetail({ status }: QuestionDetailProps) {
    const context = useNavigator();
    const route = useRoute();
    // Taken once, on the first draw, so later draws keep working on the same question even if the
    // route object changes.
    const [id] = useState(() => route?.args);
    const questionViewModel = useRegistered(QuestionViewModel, () => new QuestionViewModel());
    const profileViewModel = useRegistered(ProfileViewModel, () => new ProfileViewModel());
    const [state] = useState(() => new DetailState());
    const scroller = useRef<HTMLDivElement>(null);
    const closing = useRef(false);

    // The two reads run one after the other, and loaded() comes last because the owner check needs
    // the profile and the title needs the question. Any status other than 'pending' ends the
    // loading without a notice.
    useEffect(() => {
      void (async () => {
        await questionViewModel.questionDetail(context, id);
        await profileViewModel.getProfile();
        state.loaded(status === 'pending');
      })();
    }, [context, id, questionViewModel, profileViewModel, state, status]);

    // The back arrow and the system back: the notice goes at once, the page a moment later.
    const back = () => {
      state.hideNotice();
      // A second back during the 300 ms wait stops here; otherwise each press would start its own
      // timer and remove the route again.
      if (closing.current) return;
      closing.current = true;
      setTimeout(() => context.remove(route), closeDelay);
    };
    // Set while drawing: the system back must work from the first frame on.
    if (route) route.onBack = back;

    const reload = () => questionViewModel.questionDetail(context, id);
    // Undefined when the view model has no detail for this id; the menu then does nothing, and the
    // body shows NoDetail after loading.
    const question = questionViewModel.detailOf(id);
    const profileId = profileViewModel.profile?.id;
    // Both ids must be known. Without these checks, a missing profile and a question without an
    // owner would compare undefined with undefined and make the customer its owner.
    const isOwner = (ownerId: number | undefined) =>
      profileId !== undefined && ownerId !== undefined && profileId === ownerId;
    // `closed` follows the loaded question, `open` the status the opener passed. Opened as 'start'
    // but loaded as 'complete', the page has both true: the add control goes, while the owner's
    // menu stays.
    const closed = question?.status === 'complete';
    const open = status !== 'pending' && status !== 'complete';

    // The order matters: scrolling before the reload has settled would stop at the end of the old
    // thread, above the new answer. The reload runs whatever value the sheet settles with.
    const addAnswer = () =>
      void showCommentSheet(
        context,
        { heading: texts.answerAddHeading, type: 'add', id: question?.id, ...answerForm },
        { square: true },
      )
        .then(reload)
        .then(() => scrollToEnd(scroller.current));

    const menu = () =>
      question && openQuestionMenu(context, question, id, route, questionViewModel, reload);

    // The add control has two places, switched by isScrolled: the top bar while it is true, and
    // the thread, through showAddButton, while it is false. A closed question turns both off.
    return (
      <main
        className="kv-question-detail"
        data-screen="QuestionDetail"
        style={{ background: sheetGradient }}
      >
        <TopBar
          leading={
            <IconButton label={texts.back} onPressed={back}>
              <MaterialIcon name="filled/keyboard_arrow_left" size={sp(24)} color={primaryColor} />
            </IconButton>
          }
          title={
            state.isLoading ? (
              <FadeShimmerLine width={w(140)} height={h(14)} />
            ) : (
              ((question && textOf(question.title)) ?? '')
            )
          }
          actions={
            open && (
              <>
                {state.isScrolled && !state.isLoading && question && !closed && (
                  <IconButton label={texts.answerAddHeading} onPressed={addAnswer}>
                    <Icon code={addIcon} size={sp(20)} color={primaryColor} />
                  </IconButton>
                )}
                {!state.isLoading && question && isOwner(question.questionOwner?.id) && (
                  <IconButton label={`${texts.edit} / ${texts.delete}`} onPressed={menu}>
                    <MaterialIcon name="filled/more_vert" size={sp(22)} color={primaryColor} />
                  </IconButton>
                )}
              </>
            )
          }
        />
        {state.noticeShown && (
          <div
            className="kv-question-notice"
            role="status"
            style={{ background: css(withOpacity(warningColor, 10)), color: css(warningColor) }}
          >
            <MaterialIcon name="outlined/info" size={sp(20)} color={warningColor} />
            <CustomText text={texts.pendingNotice} fontSize={sp(12)} color={warningColor} />
          </div>
        )}
        {state.isLoading ? (
          <div className="kv-question-detail-body" aria-busy="true">
            {Array.from({ length: 10 }, (_, i) => (
              <FadeShimmerLine key={i} width={Infinity} height={h(i % 2 === 0 ? 12 : 40)} />
            ))}
          </div>
        ) : (
          <div
            ref={scroller}
            className="kv-question-detail-body"
            data-scroll="detail"
            onScroll={(event) => state.scrolled(event.currentTarget.scrollTop)}
          >
            {question ? (
              <QuestionThread
                question={question}
                status={status}
                showAddButton={!state.isScrolled && !closed}
                onAdd={addAnswer}
                isOwner={isOwner}
                context={context}
                viewModel={questionViewModel}
                reload={reload}
              />
            ) : (
              // A read that failed, or an answer for another question: never a blank page.
              <NoDetail title={texts.sorry} message={texts.notFound} />
            )}
          </div>
        )}
      </main>
    );
  }),
);

/** The owner's menu: edit the question in a sheet, or delete it and leave. */
function openQuestionMenu(
  context: Navigator,
  question: Data,
  id: unknown,
  route: Route | undefined,
  viewModel: QuestionViewModel,
  reload: () => Promise<void>,
) {
  // The sheet gets the question's title, text and stored pictures as starting values. The reload
  // after it settles is what brings saved changes into the thread behind it.
  const edit = () =>
    void showBottomSheet(
      context,
      () => (
        <EditQuestion
          id={question.id as number}
          title={textOf(question.title)}
          description={textOf(question.body)}
          questionImages={question.questionImages ?? []}
        />
      ),
      { dismissible: false, fullHeight: true, label: texts.editTitle },
    ).then(reload);
  // The list is read only after the delete has settled, as an earlier read could still contain the
  // question. The page is removed before that read, so leaving doesn't wait for it.
  const remove = () =>
    void viewModel.deleteQuestion(context, id).then(() => {
      context.remove(route);
      return viewModel.getQuestion(context);
    });
  openPopupMenu(
    context,
    [
      {
        label: texts.edit,
        icon: <Icon code={editIcon} size={sp(18)} color={successColor} />,
        onChoose: edit,
      },
      {
        label: texts.delete,
        icon: <Icon code={deleteIcon} size={sp(18)} color={warningColor} />,
        onChoose: remove,
      },
    ],
    { background: canvasColor, label: `${texts.edit} / ${texts.delete}` },
  );
}
