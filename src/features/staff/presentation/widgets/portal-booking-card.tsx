import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';
import { TapButton } from '@/shared/widgets/tap-button';
import { TAP_BUTTON_RESET } from '@/shared/widgets/tap-button-reset';
import { themeSheetClass } from './theme-sheet';
import { TintedBadgeLook } from './tinted-badge-look';

interface Props {
  readonly status: BookingStatus;
  /** The times (or date and time) at the card's left; lines may use `portalCardLines`. */
  readonly leading: ReactNode;
  readonly title: string;
  /** The client's name, when known. */
  readonly subtitle?: string | null;
  /** The price under the status chip; none for blocks and where the list shows no prices. */
  readonly price?: number | null;
  /** A booking that has ended: greyed, flat. */
  readonly past?: boolean;
  readonly onClick: () => void;
}

/** Classes for the lines of a card's `leading`: a strong time and a faint one under it. */
export const portalCardLines = { strong: 'portal-card-strong', faint: 'portal-card-faint' } as const;

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// The column's rules, for every card in it and every line of theirs: the day list draws many
// cards at once, and one rule set for all of them costs far less than a styled element per card
// and per line.
const cardListLook = (theme: Theme) => ({
  display: 'flex',
  flexDirection: 'column',
  '& > * + *': { marginTop: theme.spacing(1) },
  '& .portal-card': {
    ...TAP_BUTTON_RESET,
    display: 'flex',
    width: '100%',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1.5),
    textAlign: 'left',
    borderRadius: theme.shape.borderRadius,
    borderLeft: '4px solid var(--status-color)',
    backgroundColor: theme.palette.background.paper,
    boxShadow: theme.shadows[1],
  },
  '& .portal-card p': { margin: 0 },
  '& .portal-card .lead': { minWidth: 48 },
  '& .portal-card .body': { flex: 1, minWidth: 0 },
  '& .portal-card .title': { ...theme.typography.titleSmall, ...oneLine },
  '& .portal-card .subtitle': { ...theme.typography.bodySmall, color: theme.palette.text.secondary, ...oneLine },
  '& .portal-card .aside': {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: theme.spacing(0.5),
  },
  '& .portal-card .price': theme.typography.bodySmall,
  '& .portal-card .badge': TintedBadgeLook.frame(theme),
  [`& .${portalCardLines.strong}`]: { ...theme.typography.titleSmall, fontWeight: 700, color: 'inherit' },
  [`& .${portalCardLines.faint}`]: { ...theme.typography.labelSmall, color: theme.palette.text.secondary },
  '& .portal-card.past': { backgroundColor: theme.palette.action.hover, boxShadow: 'none' },
  '& .portal-card.past .lead, & .portal-card.past .title': { color: theme.palette.text.secondary },
});

/**
 * The column of cards, with the space around it (`inset`, CSS padding), styled from one sheet
 * of the theme's (theme-sheet.ts).
 */
export function PortalCardList({
  inset,
  ...props
}: Omit<HTMLAttributes<HTMLDivElement>, 'className' | 'style'> & { readonly inset?: string }) {
  const list = themeSheetClass('portal-cards', useTheme(), cardListLook);
  return <div {...props} className={list} style={inset === undefined ? undefined : { padding: inset }} />;
}

/**
 * A booking of the staff portal's lists, inside a `PortalCardList`: a stripe in its status colour,
 * times, title, status chip (a tinted badge styled by the list's class).
 */
export function PortalBookingCard({ status, leading, title, subtitle, price, past = false, onClick }: Props) {
  const color = BookingStatus.cssColor(status);
  return (
    <TapButton
      onClick={onClick}
      aria-label={`${title}, ${BookingStatus.label(status)}`}
      className={past ? 'portal-card past' : 'portal-card'}
      style={{ '--status-color': color } as CSSProperties}
    >
      <div className="lead">{leading}</div>
      <div className="body">
        <p className="title">{title}</p>
        {subtitle && <p className="subtitle">{subtitle}</p>}
      </div>
      <div className="aside">
        <span className="badge" style={TintedBadgeLook.colours(color)}>
          {BookingStatus.label(status)}
        </span>
        {price != null && <p className="price">{formatWholeAmount(price)}</p>}
      </div>
    </TapButton>
  );
}
