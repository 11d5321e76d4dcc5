import type { Navigator } from '../../platform/navigator';
import type { Called } from '../../net/call';
import { storedToken } from '../../net/token';
import { BlogApi } from './BlogApi';

/**
 * The blog, shared through the registry by the blog screens and the comment form. So far
 * the comment writers; none reports its outcome beyond the call having ended.
 */
export class BlogViewModel {
  constructor(readonly blogApi = new BlogApi(storedToken())) {}

  createComment(context: Navigator, articleId: unknown, comment: string): Called<boolean> {
    return this.blogApi.createComment(context, articleId, comment);
  }

  directCreateComment(context: Navigator, articleId: unknown, comment: string): Called<boolean> {
    return this.blogApi.directCreateComment(context, articleId, comment);
  }

  updateComment(context: Navigator, comment: string, commentId: unknown): Called<boolean> {
    return this.blogApi.updateComment(context, comment, commentId);
  }
}
