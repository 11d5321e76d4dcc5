import { observer } from 'mobx-react-lite';
import { imageUrl } from '../pictureAddress';
import { textOf } from '../textOf';
import { useNavigator } from '../../platform/navigator';
import { css, primaryColor, secondaryColor, textColor, withOpacity } from '../colors';
import { Avatar } from '../Avatar';
import { CustomImage } from '../CustomImage';
import { heroStyle, openImageDetail } from '../openImageDetail';
import { StarRatingDisplay } from '../StarRating';
import { sp } from '../sizing';
import './commentRow.css';

export interface CommentComponentsProps {
  /** Names the comment picture's flight into the viewer. */
  id?: number;
  userName?: string;
  /** The writer's picture, relative to the picture base. */
  userImage?: string;
  comment: string;
  /** Given for product ratings, absent for blog comments. */
  rating?: number;
  /** A picture attached to a blog comment; "" means none. */
  commentImage?: string;
}

/** The first character of a name, upper-cased (a whole character, never half of one). */
export function initialOf(name: string | undefined): string {
  const [first = ''] = name ?? '';
  return first.toUpperCase();
}

/** One rating or comment row: the writer's avatar beside a bubble with name, stars, picture and text. */
export const CommentComponents = observer(function CommentComponents(
  props: CommentComponentsProps,
) {
  const { id, userName, userImage, comment, rating, commentImage } = props;
  const context = useNavigator();
  const rated = rating !== undefined;
  const picture =
    !rated && commentImage !== undefined && commentImage !== '' ? commentImage : undefined;
  const tag = `comment_image${textOf(id)}`;
  const shade = css(withOpacity(secondaryColor, 10));

  return (
    <div className="kv-comment" data-row="comment">
      <Avatar
        color={withOpacity(secondaryColor, 10)}
        picture={userImage ? imageUrl(userImage) : undefined}
      >
        <b style={{ color: css(secondaryColor), fontSize: sp(16) }}>{initialOf(userName)}</b>
      </Avatar>
      <div className="kv-comment-bubble" style={{ background: shade }}>
        <div className="kv-comment-head">
          <b style={{ color: css(textColor), fontSize: sp(13) }}>{textOf(userName)}</b>
          {rated && <StarRatingDisplay rating={rating} size={sp(14)} />}
        </div>
        {picture !== undefined && (
          <button
            type="button"
            className="kv-comment-picture"
            style={heroStyle(tag)}
            aria-label={comment}
            onClick={() => void openImageDetail(context, { tag, url: imageUrl(picture) })}
          >
            <CustomImage
              url={imageUrl(picture)}
              progressHeight={30}
              progressWidth={30}
              progressColor={primaryColor}
              fit="contain"
              errorIconSize={30}
              radius={0}
            />
          </button>
        )}
        {!rated && <div style={{ height: 6 }} />}
        <p className="kv-comment-text" style={{ color: css(textColor), fontSize: sp(12) }}>
          {comment}
        </p>
      </div>
    </div>
  );
});
