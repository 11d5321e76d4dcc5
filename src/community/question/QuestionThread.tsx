/*
 * Draws the body of one opened question: its text, a grid of pictures, and its answers, or a
 * placeholder when there are none. A long press on an answer row can open a sheet that deletes or
 * edits that answer, going through the view model or the comment sheet, and both paths end in
 * `reload`. The `status` prop is kept apart from `question.status`: the prop alone rules what is
 * shown and allowed here, while the record supplies the content. Nothing here changes the question
 * record in place, so the thread relies on `reload` to bring changed answers in.
 */
import { observer } from 'mobx-react-lite';
import { heavyImpact } from '../../platform/haptics';
import type { Navigator } from '../../platform/navigator';
import {
  canvasColor,
  css,
  secondaryColor,
  successColor,
  textColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { CustomText } from '../../ui/CustomText';
import { showBottomSheet } from '../../ui/dialogs/BottomSheet';
import { Icon } from '../../ui/Icon';
import { heroStyle, openImageDetail } from '../../ui/openImageDetail';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { NoData } from '../../ui/NoData';
import { imageUrl } from '../../ui/pictureAddress';
import { h, r, sp, w } from '../../ui/sizing';
import { textOf } from '../../ui/textOf';
import { useLongPress } from '../../ui/useLongPress';
import { showCommentSheet } from '../comment/CommentForm';
import { AnswerComponent } from './AnswerComponent';
import type { Data, DetailAnswers } from './questionModels';
import { questionTexts as texts } from './questionTexts';
import type { QuestionViewModel } from './QuestionViewModel';

const questionIcon = 59801;
/**
 * Heads both the pictures and the answers, so a new code here changes two headings.
 */
const pictureIcon = 59777;
/**
 * In this file it marks the edit button of the answer sheet, not an add button.
 */
export const addIcon = 59741;
export const deleteIcon = 59887;
/**
 * Roles whose answers are drawn as "admin"; another role, or none, is drawn as "user". This
 * affects the look of a row only: who may edit an answer is settled by `isOwner` and `status`.
 */
const staffRoles = [1, 2];
// The thread's answer sheets: the answer calls, and no focus until the field is tapped.
export const answerForm = { autofocus: false, isAnswer: true };

interface ThreadProps {
  question: Data;
  /**
   * May differ from `question.status`. With "complete" here and "start" in the record, one's own
   * answers offer no actions, because this value is the one compared.
   */
  status: string;
  /**
   * Has no effect while `status` is "pending", since the button sits inside the answers heading,
   * which is then left out.
   */
  showAddButton: boolean;
  onAdd: () => void;
  /**
   * Must accept undefined: an answer without an owner, or whose owner has no id, is asked about
   * that way.
   */
  isOwner: (ownerId: number | undefined) => boolean;
  context: Navigator;
  viewModel: QuestionViewModel;
  reload: () => Promise<void>;
}

/** Below the bar: the question's text and pictures, then its answers. */
export const QuestionThread = observer(function QuestionThread({
  question,
  status,
  showAddButton,
  onAdd,
  isOwner,
  context,
  viewModel,
  reload,
}: ThreadProps) {
  // A missing list counts as empty. Without pictures the heading and grid disappear, whereas
  // without answers the `NoData` panel takes their place.
  const pictures = question.questionImages ?? [];
  const answers = question.answers ?? [];
  return (
    <div className="kv-question-thread" style={{ padding: `${h(12)}px ${w(14)}px`, gap: h(10) }}>
      <Heading icon={questionIcon} text={texts.question} />
      <CustomText text={textOf(question.body)} fontSize={sp(13)} color={textColor} />
      {pictures.length > 0 && (
        <>
          <Heading icon={pictureIcon} text={texts.pictures} />
          <div className="kv-question-grid" style={{ gap: w(6) }}>
            {pictures.map((picture, i) => {
              // The same tag goes to the cell's style and to the viewer, which ties the two
              // together, so both must use this one value. It counts from 0 while the spoken label
              // counts from 1: the fourth picture is "question_photo3" and is read out as 4.
              const tag = `question_photo${i}`;
              const url = imageUrl(picture.image);
              return (
                <button
                  key={picture.id ?? i}
                  type="button"
                  className="kv-question-cell"
                  aria-label={`${texts.pictures} ${i + 1}`}
                  style={{ ...heroStyle(tag), borderRadius: r(10) }}
                  onClick={() => openImageDetail(context, { tag, url })}
                >
                  <CustomImage
                    url={url}
                    progressHeight={30}
                    progressWidth={30}
                    progressColor={canvasColor}
                    fit="cover"
                    errorIconSize={20}
                    radius={10}
                  />
                </button>
              );
            })}
          </div>
        </>
      )}
      {status !== 'pending' && (
        <div className="kv-question-answers-head">
          <Heading icon={pictureIcon} text={texts.answersHeading} />
          {showAddButton && (
            <button
              type="button"
              className="kv-text-button kv-question-see"
              style={{ color: css(secondaryColor), fontSize: sp(12) }}
              onClick={onAdd}
            >
              <MaterialIcon name="outlined/handshake" size={sp(16)} color={secondaryColor} />
              {texts.discuss}
            </button>
          )}
        </div>
      )}
      <hr
        className="kv-question-divider"
        style={{ borderColor: css(withOpacity(textColor, 30)) }}
      />
      {answers.length === 0 ? (
        <div style={{ paddingTop: h(20) }}>
          <NoData
            title={texts.noAnswersTitle}
            icon="filled/support_agent"
            message={texts.noAnswersMessage}
          />
        </div>
      ) : (
        <div className="kv-question-answer-list" style={{ gap: h(10) }}>
          {answers.map((answer, i) => (
            <AnswerRow
              key={answer.id ?? `i${i}`}
              answer={answer}
              actions={status === 'start' && isOwner(answer.answerOwner?.id)}
              context={context}
              viewModel={viewModel}
              reload={reload}
            />
          ))}
        </div>
      )}
    </div>
  );
});

function Heading({ icon, text }: { icon: number; text: string }) {
  return (
    <div className="kv-question-heading" style={{ gap: w(6), fontSize: sp(14) }}>
      <Icon code={icon} size={sp(16)} color={textColor} />
      <b>{text}</b>
    </div>
  );
}

/**
 * A component of its own because it calls a hook: inside the `map` above, the number of hook calls
 * would change with the number of answers, which React forbids.
 */
function AnswerRow({
  answer,
  actions,
  context,
  viewModel,
  reload,
}: {
  answer: DetailAnswers;
  viewModel: QuestionViewModel;
  /**
   * Also written to `data-own`; false becomes undefined there, so React leaves the attribute off
   * instead of writing "false".
   */
  actions: boolean;
  context: Navigator;
  reload: () => Promise<void>;
}) {
  const owner = answer.answerOwner;
  const press = useLongPress(() => {
    // Comes before the ownership check, so a press on someone else's answer is still felt although
    // no sheet opens.
    heavyImpact();
    if (actions) openAnswerActions(context, viewModel, answer, reload);
  });
  return (
    <div className="kv-question-answer-row" tabIndex={0} data-own={actions || undefined} {...press}>
      <AnswerComponent
        type={owner?.role !== undefined && staffRoles.includes(owner.role) ? 'admin' : 'user'}
        image={owner?.image == null ? '' : imageUrl(owner.image)}
        answer={textOf(answer.body)}
        name={textOf(owner?.name)}
      />
    </div>
  );
}

/** Delete or correct one's own answer. */
function openAnswerActions(
  context: Navigator,
  viewModel: QuestionViewModel,
  answer: DetailAnswers,
  reload: () => Promise<void>,
) {
  // Belongs to one opening of the sheet and blocks a second delete while the first is running. A
  // plain variable is enough because nothing drawn depends on it.
  let busy = false;
  void showBottomSheet(
    context,
    (close) => (
      <div className="kv-answer-actions" style={{ padding: `${h(12)}px ${w(12)}px` }}>
        <button
          type="button"
          className="kv-text-button kv-question-see"
          style={{ color: css(warningColor), fontSize: sp(13) }}
          onClick={() => {
            if (busy) return;
            busy = true;
            // The boolean result is not looked at: a refused delete also closes the sheet and
            // reloads the thread. `reload` is returned so that it stays part of the chain.
            void viewModel.deleteAnswer(context, answer.id).then(() => {
              close();
              return reload();
            });
          }}
        >
          <Icon code={deleteIcon} size={sp(18)} color={warningColor} />
          {texts.answerDelete}
        </button>
        <span className="kv-answer-actions-divider" aria-hidden="true" />
        <button
          type="button"
          className="kv-text-button kv-question-see"
          style={{ color: css(successColor), fontSize: sp(13) }}
          onClick={() => {
            // The action sheet is closed before the comment sheet is requested, so that the two
            // are not left stacked.
            close();
            // `answerForm` is spread last, so its `autofocus` and `isAnswer` win over fields of
            // the same name. `reload` runs once the sheet's promise resolves, whatever the result,
            // so leaving without a change reloads too.
            void showCommentSheet(context, {
              heading: texts.answerEditHeading,
              type: 'edit',
              id: answer.id,
              comment: answer.body,
              ...answerForm,
            }).then(reload);
          }}
        >
          <Icon code={addIcon} size={sp(18)} color={successColor} />
          {texts.edit}
        </button>
      </div>
    ),
    { label: `${texts.answerDelete} / ${texts.edit}` },
  );
}
