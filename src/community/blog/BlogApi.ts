import type { Navigator } from '../../platform/navigator';
import { envelope, messageOnly, unread } from '../../net/answers';
import { run, showLoading, toast, type Called } from '../../net/call';
import { apiPath } from '../../net/request';
import { BlogDetailModel, BlogModel } from './blogModels';

const reader = { on401: 'signOut', fail: toast, connection: 'L', log: 'Error: ' } as const;
const writer = { fail: toast, connection: 'C', log: 'Error:' } as const;

/** The blog's six server calls: the article list, one article, and the comment writers. */
export class BlogApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  getBlog(context: Navigator): Promise<BlogModel[]> {
    return run(
      {
        method: 'GET',
        path: apiPath`/api/blogs`,
        token: this.token,
        read: envelope(BlogModel),
        ...reader,
      },
      context,
    );
  }

  blogDetail(context: Navigator, id: unknown): Promise<BlogDetailModel[]> {
    return run(
      {
        method: 'GET',
        path: apiPath`/api/blog-detail/${String(id)}`,
        token: this.token,
        read: envelope(BlogDetailModel),
        ...reader,
      },
      context,
    );
  }

  createComment(context: Navigator, articleId: unknown, comment: string): Called<boolean> {
    return this.write(context, 'POST', apiPath`/api/blog/${String(articleId)}/comment`, comment);
  }

  /** The same request; a success shows nothing and its answer is not read. */
  directCreateComment(context: Navigator, articleId: unknown, comment: string): Called<boolean> {
    const path = apiPath`/api/blog/${String(articleId)}/comment`;
    return run(
      { method: 'POST', path, token: this.token, json: { comment }, read: unread, ...writer },
      context,
    );
  }

  updateComment(context: Navigator, comment: string, commentId: unknown): Called<boolean> {
    return this.write(context, 'POST', apiPath`/api/comment/${String(commentId)}`, comment);
  }

  deleteComment(context: Navigator, commentId: unknown): Called<boolean> {
    return this.write(context, 'DELETE', apiPath`/api/comment/${String(commentId)}`);
  }

  /** A writer whose success shows the loading dialog, then the server's message. */
  private write(
    context: Navigator,
    method: 'POST' | 'DELETE',
    path: string,
    comment?: string,
  ): Called<boolean> {
    return run(
      {
        method,
        path,
        token: this.token,
        json: comment === undefined ? undefined : { comment },
        read: messageOnly,
        ok: showLoading(),
        ...writer,
      },
      context,
    );
  }
}
