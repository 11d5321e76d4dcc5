import { observer } from 'mobx-react-lite';
import { css, primaryColor, secondaryColor, withOpacity } from '../../ui/colors';
import { Avatar } from '../../ui/Avatar';
import { SafeHtml, textFormatting } from '../../ui/SafeHtml';
import { r, sp, w } from '../../ui/sizing';

export interface AnswerComponentProps {
  /** "user": a customer's bubble, on the left; any other value: staff's, on the right. */
  type: string;
  /** The picture's full address, or "" for none. */
  image: string;
  /** The answer, as HTML. */
  answer: string;
  name: string;
}

/** The first character of a name, as written (a whole character, never half of one). */
export function firstCharacter(name: string): string {
  return [...name][0] ?? '';
}

// Links in an answer do nothing.
const ignoreLink = () => {};

/** One answer of a question's thread as a chat bubble beside its writer's avatar. */
export const AnswerComponent = observer(function AnswerComponent({
  type,
  image,
  answer,
  name,
}: AnswerComponentProps) {
  const customer = type === 'user';
  const avatar = (
    <span title={name} className="kv-answer-avatar">
      <Avatar
        size={r(36)}
        color={customer ? withOpacity(secondaryColor, 10) : secondaryColor}
        picture={image !== '' ? image : undefined}
      >
        <b style={{ color: css(customer ? secondaryColor : primaryColor), fontSize: sp(14) }}>
          {firstCharacter(name)}
        </b>
      </Avatar>
    </span>
  );
  const bubble = (
    <div
      className="kv-answer-bubble"
      dir="ltr"
      style={{
        background: css(customer ? withOpacity(secondaryColor, 10) : withOpacity(primaryColor, 20)),
        borderRadius: r(10),
        padding: `${r(8)}px ${w(10)}px`,
        fontSize: sp(13),
      }}
    >
      <SafeHtml html={answer} onLink={ignoreLink} allowedTags={textFormatting} />
    </div>
  );
  return (
    <div className="kv-answer" data-answer={customer ? 'user' : 'admin'} style={{ gap: w(8) }}>
      {customer ? avatar : bubble}
      {customer ? bubble : avatar}
    </div>
  );
});
