import type { Navigator } from '../../platform/navigator';
import { messageOnly, unread } from '../../net/answers';
import { run, showLoading, toast, type Called } from '../../net/call';
import { apiPath } from '../../net/request';

const writer = { fail: toast, connection: 'C', log: 'Error:' } as const;

/** The blog's server calls: so far the comment writers of the comment form. */
export class BlogApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  createComment(context: Navigator, articleId: unknown, comment: string): Called<boolean> {
    const path = apiPath`/api/blog/${String(articleId)}/comment`;
    return run(
      {
        method: 'POST',
        path,
        token: this.token,
        json: { comment },
        read: messageOnly,
        ok: showLoading(),
        ...writer,
      },
      context,
    );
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
    const path = apiPath`/api/comment/${String(commentId)}`;
    return run(
      {
        method: 'POST',
        path,
        token: this.token,
        json: { comment },
        read: messageOnly,
        ok: showLoading(),
        ...writer,
      },
      context,
    );
  }
}
