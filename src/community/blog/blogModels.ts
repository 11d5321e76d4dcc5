import { envelope, int, listOf, nested, record, text, type Infer } from '../../net/records';

/** One article row of the list answer. */
export const BlogRow = record({
  id: int,
  image: text,
  title: text,
  short_description: text,
  post_by: text,
  comment_count: int,
  created_at: text,
});
export type BlogRow = Infer<typeof BlogRow>;

/** The answer of "/api/blogs". */
export const BlogModel = envelope(listOf(BlogRow));
export type BlogModel = Infer<typeof BlogModel>;

/** The writer of a comment; phone and address come only for one's own comments. */
export const CommentOwner = record({
  id: int,
  name: text,
  phone: text,
  image: text,
  address: text,
  role: text,
});
export type CommentOwner = Infer<typeof CommentOwner>;

export const Comment = record({
  id: int,
  comment: text,
  image: text,
  created_at: text,
  comment_owner: nested(CommentOwner),
});
export type Comment = Infer<typeof Comment>;

/** The article of the detail answer, with its comments in the answer's order. */
export const BlogArticle = record({
  id: int,
  image: text,
  title: text,
  body: text,
  post_by: text,
  comment: listOf(Comment),
  created_at: text,
});
export type BlogArticle = Infer<typeof BlogArticle>;

/** The answer of "/api/blog-detail/{id}". */
export const BlogDetailModel = envelope(nested(BlogArticle));
export type BlogDetailModel = Infer<typeof BlogDetailModel>;
