import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { hideKeyboard } from '../../platform/keyboard';
import { useNavigator, useRegistered, useRoute, type Navigator } from '../../platform/navigator';
import type { Called } from '../../net/call';
import {
  blackColor,
  canvasColor,
  css,
  kvrColor,
  primaryColor,
  secondaryColor,
  textColor,
  withOpacity,
} from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { CustomText } from '../../ui/CustomText';
import { showBottomSheet } from '../../ui/dialogs/BottomSheet';
import { FormKey, Form, TextController } from '../../ui/form';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { h, sp, w } from '../../ui/sizing';
import { looksEmpty } from '../../ui/typedText';
import { BlogViewModel } from '../blog/BlogViewModel';
import { QuestionViewModel } from '../question/QuestionViewModel';
import { commentTexts as texts } from './commentTexts';
import './commentForm.css';

export interface CommentFormProps {
  /** Called with true once a direct comment call has ended; given when `isDirect` is. */
  updateStatus?: (status: boolean) => void;
  /** The text being corrected ("edit"). */
  comment?: string;
  /** The article (blog add), comment (blog edit), question (answer add) or answer (answer edit). */
  id?: number;
  heading: string;
  type: string;
  autofocus: boolean;
  isAnswer?: boolean;
  /** The inline form of an article without comments (blog, "add"). */
  isDirect?: boolean;
}

const sheetGradient = `linear-gradient(to bottom, ${css(primaryColor)}, ${css(kvrColor)})`;

/** The form in a sheet over its screen, not closed by a tap outside; settles once closed. */
export function showCommentSheet(
  context: Navigator,
  form: CommentFormProps,
  options: { square?: boolean } = {},
): Promise<unknown> {
  return showBottomSheet(
    context,
    () => (
      <div data-sheet="comment" style={{ background: sheetGradient }}>
        <CommentForm {...form} />
      </div>
    ),
    { dismissible: false, ...options, label: form.heading },
  );
}

/** The blog comment sheets close this long after their call has ended. */
export const commentSheetDelay = { add: 3000, edit: 2000 };

/** Its message, shown only once the field has been typed into and emptied. */
export function commentValidator(controller: TextController): () => string | null {
  return () => (looksEmpty(controller.text) ? texts.missing : null);
}

/**
 * The one form for blog comments and for answers in a question's thread. Its calls act
 * on the route that holds it: their dialogs, toasts and closing pops belong to that sheet.
 */
export const CommentForm = observer(function CommentForm(props: CommentFormProps) {
  const { type, isAnswer, isDirect, id } = props;
  const context = useNavigator();
  const route = useRoute();
  const blogViewModel = useRegistered(BlogViewModel, () => new BlogViewModel());
  const questionViewModel = useRegistered(QuestionViewModel, () => new QuestionViewModel());
  const [state] = useState(() => ({
    formKey: new FormKey(),
    commentController: new TextController(type === 'edit' ? (props.comment ?? '') : ''),
  }));
  const field = useRef<HTMLDivElement>(null);
  // Whether a press may send: not while a call is under way, nor after it succeeded
  // (the sheet is about to close), so one press is one comment or answer.
  const sending = useRef(false);

  useEffect(() => {
    if (type !== 'edit') return;
    // The cursor after the last character of the text being corrected.
    const control = field.current?.querySelector('textarea, input');
    if (control instanceof HTMLTextAreaElement || control instanceof HTMLInputElement) {
      const end = control.value.length;
      control.setSelectionRange(end, end);
    }
  }, [type]);

  const closeLater = (ms: number) => setTimeout(() => context.remove(route), ms);

  const confirm = () => {
    hideKeyboard();
    if (sending.current) return;
    sending.current = true;
    const text = state.commentController.text;
    let call: Called<boolean>;
    if (isAnswer) {
      call =
        type === 'edit'
          ? questionViewModel.updateAnswer(context, id, text)
          : questionViewModel.createAnswer(context, text, id);
      // A refused answer leaves the sheet open for another try.
      void call.then((ok) => void (ok || (sending.current = false)));
    } else if (type === 'edit') {
      call = blogViewModel.updateComment(context, text, id);
      void afterAnswer(call, () => closeLater(commentSheetDelay.edit));
    } else if (isDirect) {
      call = blogViewModel.directCreateComment(context, id, text);
      void afterAnswer(call, () => {
        sending.current = false;
        props.updateStatus?.(true);
      });
    } else {
      call = blogViewModel.createComment(context, id, text);
      void afterAnswer(call, () => closeLater(commentSheetDelay.add));
    }
  };

  // A comment that never reached the shop (it said so) leaves the form as it was, its
  // text in it, for another try; once answered, either way, the form goes on.
  const afterAnswer = async (call: Called<boolean>, next: () => void) => {
    if (await call.answered) next();
    else sending.current = false;
  };

  return (
    <Form formKey={state.formKey}>
      <div
        className="kv-comment-form"
        data-form="CommentForm"
        style={{ padding: `${h(16)}px ${w(20)}px`, gap: h(10) }}
      >
        <CustomText
          text={props.heading}
          fontSize={sp(16)}
          height={1.4}
          textAlign="center"
          color={blackColor}
        />
        {type === 'add' && (
          <CustomText
            text={texts.addNote}
            fontSize={sp(11)}
            color={withOpacity(blackColor, 50)}
            textAlign="center"
          />
        )}
        <div ref={field} className="kv-comment-field">
          <CustomInput
            controller={state.commentController}
            keyboardType="text"
            maxLines={3}
            hintText={texts.hint}
            prefixIcon={<MaterialIcon name="outlined/edit" size={18} color={textColor} />}
            inputTextColor={textColor}
            fillColor={canvasColor}
            borderColor={kvrColor}
            borderRadius={10}
            obscureText={false}
            autofocus={props.autofocus}
            validator={commentValidator(state.commentController)}
          />
        </div>
        <div className="kv-comment-buttons">
          <button
            type="button"
            className="kv-text-button"
            style={{ color: css(withOpacity(blackColor, 40)), fontSize: sp(13) }}
            onClick={() => context.remove(route)}
          >
            {texts.cancel}
          </button>
          <button
            type="button"
            className="kv-text-button"
            style={{ color: css(secondaryColor), fontSize: sp(13) }}
            onClick={confirm}
          >
            {texts.confirm}
          </button>
        </div>
      </div>
    </Form>
  );
});
