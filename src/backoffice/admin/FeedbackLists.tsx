import { observer } from 'mobx-react-lite';
import { textOf } from '../../ui/textOf';
import { dialler } from '../../platform/dialler';
import { CustomText } from '../../ui/CustomText';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import {
  css,
  secondaryColor,
  successColor,
  textColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { h, sp, w } from '../../ui/sizing';
import { AdminIcon } from './adminIcons';
import type { FeedbackModel } from './adminModels';
import { adminLabels, adminTexts as t } from './adminTexts';
import { IconButton } from '../../ui/IconButton';

// Digits with an optional leading "+", blanks and hyphens between: anything else
// (a missing phone reads "null") is not dialled.
const dialable = /^\+?\d[\d -]{2,18}\d$/;

/** Dials the sender when the number is well formed; otherwise says the call failed. */
export function callSender(phone: string | undefined): void {
  if (phone !== undefined && dialable.test(phone) && dialler.dial(phone)) return;
  CustomWidgets.toast(t.callFailed, 'bottom');
}

/** The feedback messages, each with a button that calls its sender. */
export const FeedbackLists = observer(function FeedbackLists({ data }: { data: FeedbackModel[] }) {
  return (
    <div className="admin-list" data-page="feedback" style={{ padding: `${h(6)}px ${w(8)}px` }}>
      {data.map((feedback, i) => (
        <div
          key={feedback.id ?? `row-${i}`}
          className="feedback-card"
          data-row
          style={{ padding: `${h(10)}px ${w(10)}px` }}
        >
          <span
            className="feedback-avatar"
            style={{ background: css(withOpacity(secondaryColor, 10)) }}
          >
            <AdminIcon name="campaign" size={22} color={secondaryColor} />
          </span>
          <div className="staff-lines">
            <span style={{ fontSize: sp(13), fontWeight: 700, lineHeight: 1.6 }}>
              <span style={{ color: css(warningColor) }}>{t.feedbackFrom}</span>
              <span style={{ color: css(textColor) }}>{textOf(feedback.name)}</span>
            </span>
            <CustomText
              text={textOf(feedback.message)}
              fontSize={sp(12)}
              color={textColor}
              height={1.6}
            />
            <CustomText
              text={t.feedbackDate + textOf(feedback.createdAt)}
              fontSize={sp(11)}
              color={withOpacity(textColor, 70)}
              height={1.6}
            />
          </div>
          <span style={{ color: css(successColor) }}>
            <IconButton
              label={`${adminLabels.call} ${textOf(feedback.name)}`}
              onPressed={() => callSender(feedback.phone)}
            >
              <AdminIcon name="phone" size={22} />
            </IconButton>
          </span>
        </div>
      ))}
    </div>
  );
});
