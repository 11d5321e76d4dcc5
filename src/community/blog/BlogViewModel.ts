import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import type { Called } from '../../net/call';
import { detailFor, LatestRead, recordId } from '../../net/detail';
import { storedToken } from '../../net/token';
import { BlogApi } from './BlogApi';
import type { BlogArticle, BlogDetailModel, BlogModel } from './blogModels';

/**
 * The blog, shared through the registry by the blog screens and the comment form: the
 * article list and the article that is open. The writers report nothing beyond the call
 * having ended.
 */
export class BlogViewModel {
  /** Empty, or the list answer of the last list read to end. */
  blogList: BlogModel[] = [];
  /** Empty, or the detail answer of the newest detail read. */
  blogDetailList: BlogDetailModel[] = [];
  private readonly detailReads = new LatestRead();

  constructor(readonly blogApi = new BlogApi(storedToken())) {
    makeObservable(this, { blogList: observable.ref, blogDetailList: observable.ref });
  }

  async getBlog(context: Navigator): Promise<void> {
    const list = await this.blogApi.getBlog(context);
    runInAction(() => (this.blogList = list));
  }

  /**
   * Only the read started last assigns its answer, so a slower, older one cannot show
   * another article. An id that is not one (it would go into a token-bearing path) sends
   * nothing and empties the detail.
   */
  async blogDetail(context: Navigator, id: unknown): Promise<void> {
    const isLatest = this.detailReads.start();
    const wanted = recordId(id);
    const list = wanted === undefined ? [] : await this.blogApi.blogDetail(context, wanted);
    if (isLatest()) runInAction(() => (this.blogDetailList = list));
  }

  /** The loaded article when it is the article `id`, else nothing. */
  detailOf(id: unknown): BlogArticle | undefined {
    return detailFor(this.blogDetailList, id);
  }

  createComment(context: Navigator, articleId: unknown, comment: string): Called<boolean> {
    return this.blogApi.createComment(context, articleId, comment);
  }

  directCreateComment(context: Navigator, articleId: unknown, comment: string): Called<boolean> {
    return this.blogApi.directCreateComment(context, articleId, comment);
  }

  updateComment(context: Navigator, comment: string, commentId: unknown): Called<boolean> {
    return this.blogApi.updateComment(context, comment, commentId);
  }

  deleteComment(context: Navigator, commentId: unknown): Called<boolean> {
    return this.blogApi.deleteComment(context, commentId);
  }
}
