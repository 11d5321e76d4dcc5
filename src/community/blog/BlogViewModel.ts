import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import type { Called } from '../../net/call';
import { storedToken } from '../../net/token';
import { BlogApi } from './BlogApi';
import type { BlogArticle, BlogDetailModel, BlogModel } from './blogModels';

/**
 * An article id as it may come: a whole number, or decimal digits (a banner's
 * `redirect_url`). Anything else would go into a token-bearing path, so it is no id.
 */
export function toArticleId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id === 'string' && /^[0-9]{1,15}$/.test(id)) return Number(id);
  return undefined;
}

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
  private detailNo = 0;

  constructor(readonly blogApi = new BlogApi(storedToken())) {
    makeObservable(this, { blogList: observable.ref, blogDetailList: observable.ref });
  }

  async getBlog(context: Navigator): Promise<void> {
    const list = await this.blogApi.getBlog(context);
    runInAction(() => (this.blogList = list));
  }

  /**
   * Only the read started last assigns its answer, so a slower, older one cannot show
   * another article. An id that is not one sends nothing and empties the detail.
   */
  async blogDetail(context: Navigator, id: unknown): Promise<void> {
    const no = ++this.detailNo;
    const wanted = toArticleId(id);
    const list = wanted === undefined ? [] : await this.blogApi.blogDetail(context, wanted);
    if (no === this.detailNo) runInAction(() => (this.blogDetailList = list));
  }

  /** The loaded article when it is the article `id`, else nothing. */
  detailOf(id: unknown): BlogArticle | undefined {
    const data = this.blogDetailList[0]?.data;
    const wanted = toArticleId(id);
    return data !== undefined && wanted !== undefined && data.id === wanted ? data : undefined;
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
