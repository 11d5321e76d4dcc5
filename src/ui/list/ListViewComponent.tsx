import { useId, useState, type ReactNode } from 'react';
import { textOf } from '../textOf';
import { Avatar } from '../Avatar';
import { css, secondaryColor, successColor, textColor, warningColor, withOpacity } from '../colors';
import './list.css';

export interface ListViewComponentProps {
  /** "order" gives the expandable order row; anything else the plain row. */
  type: string;
  title: string;
  subtitle?: string;
  name?: string;
  address?: string;
  phone?: string;
  date?: string;
  /** The order row's badge text; no badge without it. */
  status?: string;
  /** 1 waiting (red), 2 on its way (dark blue), anything else green. */
  statusType?: number;
  /** Shown in the round avatar at the start of the row. */
  icon: ReactNode;
}

export function badgeColor(statusType: number | undefined): number {
  if (statusType === 1) return warningColor;
  if (statusType === 2) return secondaryColor;
  return successColor;
}

/** One row of the order history (expandable, with a status badge) or of a notification list. */
export function ListViewComponent(props: ListViewComponentProps) {
  return props.type === 'order' ? <OrderRow {...props} /> : <PlainRow {...props} />;
}

function Texts({
  title,
  subtitle,
  subtitleColor,
}: {
  title: string;
  subtitle?: string;
  subtitleColor: number;
}) {
  return (
    <span className="kv-row-texts">
      <span className="kv-row-title" style={{ color: css(textColor) }}>
        {title}
      </span>
      {subtitle !== undefined && (
        <span className="kv-row-subtitle" style={{ color: css(subtitleColor) }}>
          {subtitle}
        </span>
      )}
    </span>
  );
}

function PlainRow({ title, subtitle, icon }: ListViewComponentProps) {
  return (
    <div className="kv-row" data-row="plain">
      <Avatar color={withOpacity(secondaryColor, 10)}>{icon}</Avatar>
      <Texts title={title} subtitle={subtitle} subtitleColor={withOpacity(textColor, 70)} />
    </div>
  );
}

function OrderRow({
  title,
  subtitle,
  icon,
  status,
  statusType,
  name,
  address,
  phone,
  date,
}: ListViewComponentProps) {
  const [expanded, setExpanded] = useState(false);
  const detailId = useId();
  // Written as text, so an absent value reads "null" as the server left it.
  const lines = [name, address, phone, date].map(textOf);
  return (
    <div className="kv-order" data-row="order" data-expanded={expanded || undefined}>
      <button
        type="button"
        className="kv-row kv-row-button"
        aria-expanded={expanded}
        aria-controls={detailId}
        onClick={() => setExpanded((open) => !open)}
      >
        <Avatar color={secondaryColor}>{icon}</Avatar>
        <Texts title={title} subtitle={subtitle} subtitleColor={textColor} />
        {status !== undefined && (
          <span className="kv-row-badge" data-badge style={{ color: css(badgeColor(statusType)) }}>
            {status}
          </span>
        )}
      </button>
      {expanded && (
        <div id={detailId} className="kv-order-detail" style={{ color: css(textColor) }}>
          {lines.map((line, i) => (
            <span key={i}>{line}</span>
          ))}
        </div>
      )}
    </div>
  );
}
