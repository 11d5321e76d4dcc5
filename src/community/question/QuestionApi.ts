import type { Navigator } from '../../platform/navigator';
import { log } from '../../platform/log';
import { envelope, messageOnly, rows } from '../../net/answers';
import { none, run, showLoading, showLoadingDialog, toast, type Called } from '../../net/call';
import { apiPath } from '../../net/request';
import { QuestionDetailModel, QuestionModel } from './questionModels';
import { questionLabels, questionTexts as texts } from './questionTexts';

/** The answer sheet closes this long after a successful answer. */
export const answerSheetDelay = 3000;

// A picture delete writes its answer to the log. Not stored: a 200 whose body cannot be
// read is a delete all the same (true), and the sheet keeps the picture out.
const loggedDelete = {
  ...messageOnly,
  read: (answer: Record<string, unknown>) => (log(JSON.stringify([answer])), true),
};

const failedDialog = (label: string) =>
  showLoadingDialog({ title: texts.failureTitle, status: 'false', label });
const savedDialog = (label: string) =>
  showLoadingDialog({ title: texts.successTitle, status: 'true', label, closeSheet: true });

/** The customer's questions and the answers in their threads. */
export class QuestionApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  getQuestion(context: Navigator): Promise<QuestionModel[]> {
    return run(
      {
        method: 'GET',
        path: apiPath`/api/questions`,
        token: this.token,
        read: rows(QuestionModel),
        on401: 'signOut',
        fail: toast,
        connection: 'L',
        log: 'Error: ',
      },
      context,
    );
  }

  questionDetail(context: Navigator, id: unknown): Promise<QuestionDetailModel[]> {
    return run(
      {
        method: 'GET',
        path: apiPath`/api/questions/${String(id)}`,
        token: this.token,
        read: envelope(QuestionDetailModel),
        on401: 'signOut',
        fail: toast,
        connection: 'L',
        log: 'Error: ',
      },
      context,
    );
  }

  /** Title, body, then one file part per picture in the order they were picked. */
  createQuestion(
    context: Navigator,
    title: string,
    body: string,
    pictures: readonly Blob[],
  ): Called<boolean> {
    return run(
      {
        method: 'POST',
        path: apiPath`/api/questions`,
        token: this.token,
        multipart: {
          fields: [
            ['title', title],
            ['body', body],
          ],
          files: pictures.map((bytes) => ({
            field: 'question_images[]',
            filename: 'images',
            bytes,
          })),
        },
        read: messageOnly,
        ok: savedDialog(questionLabels.create),
        fail: failedDialog(questionLabels.create),
        connection: 'none',
        log: 'Error:',
      },
      context,
    );
  }

  /** Sent as a POST that names PATCH, with only the newly picked pictures. */
  updateQuestion(
    context: Navigator,
    id: number,
    title: string,
    body: string,
    pictures: readonly Blob[],
  ): Called<boolean> {
    return run(
      {
        method: 'POST',
        path: apiPath`/api/questions/${String(id)}` + '?_method=PATCH',
        token: this.token,
        multipart: {
          fields: [
            ['title', title],
            ['body', body],
          ],
          files: pictures.map((bytes) => ({
            field: 'new_question_images[]',
            filename: 'new_question_images',
            bytes,
          })),
        },
        read: messageOnly,
        ok: savedDialog(questionLabels.update),
        fail: failedDialog(questionLabels.update),
        connection: 'none',
        log: 'Error:',
      },
      context,
    );
  }

  /** A success shows nothing; the answer goes to the developer log. */
  deleteQuestionImage(context: Navigator, questionId: number, imageId: unknown): Called<boolean> {
    return run(
      {
        method: 'DELETE',
        path: apiPath`/api/questions/${String(questionId)}/image/${String(imageId)}`,
        token: this.token,
        read: loggedDelete,
        ok: none,
        fail: toast,
        connection: 'C',
        log: 'Error:',
      },
      context,
    );
  }

  /** The server's message is shown whatever the status. */
  deleteQuestion(context: Navigator, id: unknown): Called<boolean> {
    return run(
      {
        method: 'DELETE',
        path: apiPath`/api/questions/${String(id)}`,
        token: this.token,
        read: messageOnly,
        ok: toast,
        fail: toast,
        connection: 'L',
        log: 'Error: ',
      },
      context,
    );
  }

  createAnswer(context: Navigator, body: string, questionId: unknown): Called<boolean> {
    return this.answered(
      context,
      run(
        {
          method: 'POST',
          path: apiPath`/api/answers/question/${String(questionId)}`,
          token: this.token,
          json: { body },
          read: messageOnly,
          ok: showLoading(),
          fail: toast,
          connection: 'C',
          log: 'Error:',
        },
        context,
      ),
    );
  }

  updateAnswer(context: Navigator, answerId: unknown, body: string): Called<boolean> {
    return this.answered(
      context,
      run(
        {
          method: 'PUT',
          path: apiPath`/api/answers/${String(answerId)}`,
          token: this.token,
          json: { body },
          read: messageOnly,
          ok: showLoading(),
          fail: toast,
          connection: 'C',
          log: 'Error:',
        },
        context,
      ),
    );
  }

  /** The server's message is shown whatever the status. */
  deleteAnswer(context: Navigator, answerId: unknown): Called<boolean> {
    return run(
      {
        method: 'DELETE',
        path: apiPath`/api/answers/${String(answerId)}`,
        token: this.token,
        read: messageOnly,
        ok: toast,
        fail: toast,
        connection: 'C',
        log: 'Error:',
      },
      context,
    );
  }

  /**
   * After a successful answer the sheet it was sent from closes 3 s later; that sheet
   * only, so a sheet the customer closed meanwhile takes nothing else with it.
   */
  private answered(context: Navigator, call: Called<boolean>): Called<boolean> {
    const sheet = context.currentRoute;
    void call.then((ok) => {
      if (ok) setTimeout(() => context.remove(sheet), answerSheetDelay);
    });
    return call;
  }
}
