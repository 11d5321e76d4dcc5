import { observer } from 'mobx-react-lite';
import { textOf } from '../../ui/textOf';
import { dialler } from '../../platform/dialler';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { secondaryColor, successColor } from '../../ui/colors';
import { h, sp } from '../../ui/sizing';
import { adminIconClass } from './adminIcons';
import { StaffList } from './AdminOrderLists';
import type { FeedbackModel } from './adminModels';
import { adminLabels, adminTexts as t } from './adminTexts';
import { IconButton } from '../../ui/IconButton';
import { rowIconClass } from '../../ui/iconPicture';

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
  // Looks are admin.css's, scaled by the root's factors: a long list shares its styles.
  const campaign = adminIconClass('campaign', 22, secondaryColor);
  const phone = adminIconClass('phone', 22, successColor);
  return (
    <StaffList
      page="feedback"
      className="admin-feedback-list"
      items={data}
      rows={8}
      rowHeight={h(20) + sp(63)}
    >
      {(feedback, i) => (
        <div key={feedback.id ?? `row-${i}`} className="feedback-card" data-row>
          <span className="feedback-avatar">
            <span className={rowIconClass('feedback-avatar-icon', campaign)} data-icon="campaign" />
          </span>
          <div className="staff-lines">
            <span className="feedback-from">
              <span className="feedback-from-label">{t.feedbackFrom}</span>
              <span>{textOf(feedback.name)}</span>
            </span>
            <span className="feedback-message">{textOf(feedback.message)}</span>
            <span className="feedback-date">{t.feedbackDate + textOf(feedback.createdAt)}</span>
          </div>
          <span className="feedback-call">
            <IconButton
              label={`${adminLabels.call} ${textOf(feedback.name)}`}
              onPressed={() => callSender(feedback.phone)}
            >
              <span className={rowIconClass('feedback-phone-icon', phone)} data-icon="phone" />
            </IconButton>
          </span>
        </div>
      )}
    </StaffList>
  );
});
