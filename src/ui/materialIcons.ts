// The toolkit's (Material) icons the screens use, bundled from the icon set.
// Add one: import its file with ?raw and list it under its "style/name".
import outlinedRouter from '@material-design-icons/svg/outlined/router.svg?raw';
import filledKeyboardBackspace from '@material-design-icons/svg/filled/keyboard_backspace.svg?raw';
import filledSystemUpdate from '@material-design-icons/svg/filled/system_update.svg?raw';
import filledDownload from '@material-design-icons/svg/filled/download.svg?raw';
import filledCheck from '@material-design-icons/svg/filled/check.svg?raw';
import filledVisibility from '@material-design-icons/svg/filled/visibility.svg?raw';
import filledClose from '@material-design-icons/svg/filled/close.svg?raw';
import filledArrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import filledStar from '@material-design-icons/svg/filled/star.svg?raw';
import filledEdit from '@material-design-icons/svg/filled/edit.svg?raw';
import filledStarHalf from '@material-design-icons/svg/filled/star_half.svg?raw';
import filledCircle from '@material-design-icons/svg/filled/circle.svg?raw';
import outlinedTipsAndUpdates from '@material-design-icons/svg/outlined/tips_and_updates.svg?raw';
import outlinedComment from '@material-design-icons/svg/outlined/comment.svg?raw';
import outlinedEdit from '@material-design-icons/svg/outlined/edit.svg?raw';
import outlinedSentimentDissatisfied from '@material-design-icons/svg/outlined/sentiment_dissatisfied.svg?raw';
import filledBookmark from '@material-design-icons/svg/filled/bookmark.svg?raw';
import filledTag from '@material-design-icons/svg/filled/tag.svg?raw';
import filledSentimentVeryDissatisfied from '@material-design-icons/svg/filled/sentiment_very_dissatisfied.svg?raw';
import filledArrowForwardIos from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw';
import filledCancel from '@material-design-icons/svg/filled/cancel.svg?raw';
import filledList from '@material-design-icons/svg/filled/list.svg?raw';
import filledShoppingBag from '@material-design-icons/svg/filled/shopping_bag.svg?raw';
import filledAddAPhoto from '@material-design-icons/svg/filled/add_a_photo.svg?raw';
import filledTimelapse from '@material-design-icons/svg/filled/timelapse.svg?raw';
import filledInsights from '@material-design-icons/svg/filled/insights.svg?raw';
import filledCheckCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import outlinedRecordVoiceOver from '@material-design-icons/svg/outlined/record_voice_over.svg?raw';
import outlinedInfo from '@material-design-icons/svg/outlined/info.svg?raw';
import filledKeyboardArrowLeft from '@material-design-icons/svg/filled/keyboard_arrow_left.svg?raw';
import filledMoreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import filledSupportAgent from '@material-design-icons/svg/filled/support_agent.svg?raw';
import outlinedHandshake from '@material-design-icons/svg/outlined/handshake.svg?raw';
import outlinedAddAPhoto from '@material-design-icons/svg/outlined/add_a_photo.svg?raw';
import filledVerified from '@material-design-icons/svg/filled/verified.svg?raw';
import outlinedChatBubbleOutline from '@material-design-icons/svg/outlined/chat_bubble_outline.svg?raw';
import filledChatBubble from '@material-design-icons/svg/filled/chat_bubble.svg?raw';
import outlinedAddCircleOutline from '@material-design-icons/svg/outlined/add_circle_outline.svg?raw';
import filledMoreHoriz from '@material-design-icons/svg/filled/more_horiz.svg?raw';

/**
 * The part of an icon's key before the slash. It serves only the `satisfies` check on the map
 * below and leaves nothing at run time. A key such as 'fill/star' fails to compile, since 'fill'
 * is not in the union, while 'filled/strar' would pass, because the part after the slash may be
 * any string. A style listed here needs no entry: 'round', 'sharp' and 'two-tone' are allowed in
 * keys but have no icon in the map.
 */
type MaterialStyle = 'filled' | 'outlined' | 'round' | 'sharp' | 'two-tone';

/**
 * Each value is the text of the SVG file, as ?raw imports it, not an address. `satisfies` checks
 * the keys and values yet keeps the exact keys for the type below; an annotation with the same
 * Record would widen them to any name in a known style, and a lookup of an icon that is not here
 * would compile. The style belongs in the key because one icon can come in two styles, as edit and
 * add_a_photo do. All values are plain strings, so a key paired with the wrong import still
 * compiles: check the pair by eye.
 */
export const materialSvgs = {
  'outlined/router': outlinedRouter,
  'filled/keyboard_backspace': filledKeyboardBackspace,
  'filled/system_update': filledSystemUpdate,
  'filled/download': filledDownload,
  'filled/check': filledCheck,
  'filled/visibility': filledVisibility,
  'filled/close': filledClose,
  'filled/arrow_back': filledArrowBack,
  'filled/star': filledStar,
  'filled/edit': filledEdit,
  'filled/star_half': filledStarHalf,
  'filled/circle': filledCircle,
  'outlined/tips_and_updates': outlinedTipsAndUpdates,
  'outlined/comment': outlinedComment,
  'outlined/edit': outlinedEdit,
  'outlined/sentiment_dissatisfied': outlinedSentimentDissatisfied,
  'filled/bookmark': filledBookmark,
  'filled/tag': filledTag,
  'filled/sentiment_very_dissatisfied': filledSentimentVeryDissatisfied,
  'filled/arrow_forward_ios': filledArrowForwardIos,
  'filled/cancel': filledCancel,
  'filled/list': filledList,
  'filled/shopping_bag': filledShoppingBag,
  'filled/add_a_photo': filledAddAPhoto,
  'filled/timelapse': filledTimelapse,
  'filled/insights': filledInsights,
  'filled/check_circle': filledCheckCircle,
  'outlined/record_voice_over': outlinedRecordVoiceOver,
  'outlined/info': outlinedInfo,
  'filled/keyboard_arrow_left': filledKeyboardArrowLeft,
  'filled/more_vert': filledMoreVert,
  'filled/support_agent': filledSupportAgent,
  'outlined/handshake': outlinedHandshake,
  'outlined/add_a_photo': outlinedAddAPhoto,
  'filled/verified': filledVerified,
  'outlined/chat_bubble_outline': outlinedChatBubbleOutline,
  'filled/chat_bubble': filledChatBubble,
  'outlined/add_circle_outline': outlinedAddCircleOutline,
  'filled/more_horiz': filledMoreHoriz,
} satisfies Record<`${MaterialStyle}/${string}`, string>;

/**
 * The names that have an entry above, derived from the map so that the two cannot drift apart. A
 * new entry adds its name here; removing one turns each use of that name as this type into a
 * compile error. 'filled/star' is a name, 'outlined/star' is not, though its style is valid, since
 * no such key is listed. The type is gone at run time, so a name that arrives as a plain string
 * has to be looked up in the map before it is taken for one.
 */
export type MaterialIconName = keyof typeof materialSvgs;
