import { textOf } from '../../ui/textOf';
import { greyColor, secondaryColor, successColor, warningColor } from '../../ui/colors';
import { sp } from '../../ui/sizing';
import { adminIconClass, type AdminIconName } from './adminIcons';
import { adminTexts as t } from './adminTexts';
import { rowIconClass } from '../../ui/iconPicture';

/** The toolkit's standard blue, lighter than the app's dark blue. */
export const standardBlue = 0xff2196f3;

/** A mark's colour by name, for the style sheet (admin.css). */
export type Tone = 'warning' | 'secondary' | 'blue' | 'success' | 'neutral';

export interface Mark {
  icon?: AdminIconName;
  color: number;
  tone: Tone;
  text: string;
}

/** An order line's mark: 1 waiting, 2 on its way, anything else delivered. */
export function orderMark(statusType: number | undefined): Mark {
  if (statusType === 1)
    return { icon: 'timelapse', color: warningColor, tone: 'warning', text: t.orderWaiting };
  if (statusType === 2)
    return { icon: 'bike', color: secondaryColor, tone: 'secondary', text: t.onTheWay };
  return { icon: 'checkCircle', color: successColor, tone: 'success', text: t.delivered };
}

/**
 * An invoice's mark. "processing" is on the way like "ongoing"; only "delivered" is
 * delivered; a status we do not know shows as it came, in neutral grey.
 */
export function invoiceMark(status: string | undefined): Mark {
  switch (status) {
    case 'pending':
      return { icon: 'timelapse', color: warningColor, tone: 'warning', text: t.invoicePending };
    case 'ongoing':
    case 'processing':
      return { icon: 'pinDrop', color: standardBlue, tone: 'blue', text: t.onTheWay };
    case 'delivered':
      return { icon: 'checkCircle', color: successColor, tone: 'success', text: t.delivered };
    default:
      return { color: greyColor, tone: 'neutral', text: textOf(status) };
  }
}

/** The icon and short bold text of a status, in its colour; its look is admin.css's. */
export function StatusMark({ mark }: { mark: Mark }) {
  return (
    <span className="status-mark" data-mark={mark.icon ?? 'neutral'} data-tone={mark.tone}>
      {mark.icon && (
        <span
          className={rowIconClass(
            'status-mark-icon',
            adminIconClass(mark.icon, sp(14), mark.color),
          )}
        />
      )}
      <span className="status-mark-text">{mark.text}</span>
    </span>
  );
}
