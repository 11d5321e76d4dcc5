import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import type { Called } from '../../net/call';
import { imageUrl } from '../../ui/pictureAddress';
import { detailFor, LatestRead } from '../../net/detail';
import { storedToken } from '../../net/token';
import { ownPictures } from '../../platform/imageCache';
import { QuestionApi } from './QuestionApi';
import type { QuestionDetailModel, QuestionModel } from './questionModels';

/**
 * The customer's questions and the one open in the detail, shared through the registry
 * by the question screens and sheets. The writers return what the call returns, so a
 * sheet can hold its button until the call's dialogs have ended.
 */
export class QuestionViewModel {
  questionList: QuestionModel[] = [];
  /** Empty, or the detail answer of the newest detail read. */
  questionDetailList: QuestionDetailModel[] = [];
  private readonly detailReads = new LatestRead();

  constructor(readonly questionApi = new QuestionApi(storedToken())) {
    makeObservable(this, { questionList: observable.ref, questionDetailList: observable.ref });
  }

  async getQuestion(context: Navigator): Promise<void> {
    const list = await this.questionApi.getQuestion(context);
    runInAction(() => (this.questionList = list));
  }

  /** Only the read started last assigns its answer: an older, slower one is dropped. */
  async questionDetail(context: Navigator, id: unknown): Promise<void> {
    const isLatest = this.detailReads.start();
    const list = await this.questionApi.questionDetail(context, id);
    if (isLatest()) runInAction(() => (this.questionDetailList = list));
    // Only the customer's own questions open: their photos leave the picture cache at sign-out.
    const photos = list[0]?.data?.questionImages ?? [];
    ownPictures(photos.map((photo) => imageUrl(photo.image)));
  }

  /** The loaded detail when it is the question `id`, else nothing. */
  detailOf(id: unknown): QuestionDetailModel['data'] {
    return detailFor(this.questionDetailList, id);
  }

  createQuestion(context: Navigator, title: string, body: string, pictures: readonly Blob[]) {
    return this.questionApi.createQuestion(context, title, body, pictures);
  }

  updateQuestion(
    context: Navigator,
    id: number,
    title: string,
    body: string,
    pictures: readonly Blob[],
  ): Called<boolean> {
    return this.questionApi.updateQuestion(context, id, title, body, pictures);
  }

  deleteQuestionImage(context: Navigator, id: number, imageId: unknown): Promise<boolean> {
    return this.questionApi.deleteQuestionImage(context, id, imageId);
  }

  deleteQuestion(context: Navigator, id: unknown): Promise<boolean> {
    return this.questionApi.deleteQuestion(context, id);
  }

  createAnswer(context: Navigator, body: string, questionId: unknown): Called<boolean> {
    return this.questionApi.createAnswer(context, body, questionId);
  }

  updateAnswer(context: Navigator, answerId: unknown, body: string): Called<boolean> {
    return this.questionApi.updateAnswer(context, answerId, body);
  }

  deleteAnswer(context: Navigator, answerId: unknown): Promise<boolean> {
    return this.questionApi.deleteAnswer(context, answerId);
  }
}
