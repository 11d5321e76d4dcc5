import { textOf } from '../../ui/textOf';
import { CustomText } from '../../ui/CustomText';
import { css, greyColor, secondaryColor, successColor, warningColor } from '../../ui/colors';
import { sp } from '../../ui/sizing';
import { AdminIcon, type AdminIconName } from './adminIcons';
import { adminTexts as t } from './adminTexts';

/** The toolkit's standard blue, lighter than the app's dark blue. */
export const standardBlue = 0xff2196f3;

export interface Mark {
  icon?: AdminIconName;
  color: number;
  text: string;
}

/** An order line's mark: 1 waiting, 2 on its way, anything else delivered. */
export function orderMark(statusType: number | undefined): Mark {
  if (statusType === 1) return { icon: 'timelapse', color: warningColor, text: t.orderWaiting };
  if (statusType === 2) return { icon: 'bike', color: secondaryColor, text: t.onTheWay };
  return { icon: 'checkCircle', color: successColor, text: t.delivered };
}

/**
 * An invoice's mark. "processing" is on the way like "ongoing"; only "delivered" is
 * delivered; a status we do not know shows as it came, in neutral grey.
 */
export function invoiceMark(status: string | undefined): Mark {
  switch (status) {
    case 'pending':
      return { icon: 'timelapse', color: warningColor, text: t.invoicePending };
    case 'ongoing':
    case 'processing':
      return { icon: 'pinDrop', color: standardBlue, text: t.onTheWay };
    case 'delivered':
      return { icon: 'checkCircle', color: successColor, text: t.delivered };
    default:
      return { color: greyColor, text: textOf(status) };
  }
}

export function StatusMark({ mark }: { mark: Mark }) {
  return (
    <span
      className="status-mark"
      data-mark={mark.icon ?? 'neutral'}
      style={{
        color: css(mark.color),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        flexShrink: 0,
      }}
    >
      {mark.icon && <AdminIcon name={mark.icon} size={sp(14)} />}
      <CustomText text={mark.text} fontSize={sp(11)} fontWeight={700} />
    </span>
  );
}
