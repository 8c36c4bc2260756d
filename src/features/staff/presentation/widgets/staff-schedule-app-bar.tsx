import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import { DeferredTooltip } from '@/shared/widgets/deferred-tooltip';
import { LightTooltip } from '@/shared/widgets/light-tooltip';
import { ScheduleIcon } from './schedule-icon';
import type { ScheduleIconName } from './schedule-icon';
import { TapButton } from '@/shared/widgets/tap-button';

interface Props {
  readonly title: string;
  readonly weekView: boolean;
  /** Whether today is shown; otherwise a "Dnes" button leads back to it. */
  readonly isToday: boolean;
  readonly onToggleView: () => void;
  readonly onSearch: () => void;
  readonly onHistory: () => void;
  readonly onToday: () => void;
}

/**
 * The bar's look, for the schedule's frame to give its `.schedule-bar` (its tap buttons' reset
 * and icons come from the frame): MUI's sticky app bar and toolbar in the theme's white, with
 * its icon buttons, drawn as a plain header over plain elements and tap buttons, which would
 * otherwise be a dozen styled elements, each serialising its rules on every first opening.
 */
export const scheduleBarLook = (theme: Theme) => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'sticky',
  zIndex: theme.zIndex.appBar,
  top: 0,
  left: 'auto',
  right: 0,
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  transition: theme.transitions.create('box-shadow'),
  '& .toolbar': {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.typography.headlineSmall,
    paddingLeft: theme.spacing(2),
    paddingRight: theme.spacing(2),
    [theme.breakpoints.up('sm')]: { paddingLeft: theme.spacing(3), paddingRight: theme.spacing(3) },
    ...theme.mixins.toolbar,
  },
  '& h1': {
    margin: 0,
    flex: 1,
    ...theme.typography.headlineSmall,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .icon-button': {
    textAlign: 'center',
    flex: '0 0 auto',
    fontSize: theme.typography.pxToRem(24),
    padding: '8px',
    borderRadius: '50%',
    color: 'inherit',
    transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
    '&:hover': {
      backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
  },
});

function BarButton({ label, icon, onClick }: { label: string; icon: ScheduleIconName; onClick: () => void }) {
  return (
    <DeferredTooltip title={label} tooltip={LightTooltip}>
      <TapButton centerRipple focusRipple className="icon-button" aria-label={label} onClick={onClick}>
        <ScheduleIcon name={icon} />
      </TapButton>
    </DeferredTooltip>
  );
}

/** The schedule's bar: the member's name, the day or week switch, search, history and back to today. */
export const StaffScheduleAppBar = memo(function StaffScheduleAppBar(props: Props) {
  const { title, weekView, isToday, onToggleView, onSearch, onHistory, onToday } = props;
  const viewLabel = weekView ? 'Denní pohled' : 'Týdenní pohled';
  return (
    <header className="schedule-bar">
      <div className="toolbar">
        <h1>{title}</h1>
        <BarButton label={viewLabel} icon={weekView ? 'calendarViewDay' : 'calendarViewWeek'} onClick={onToggleView} />
        <BarButton label="Hledat" icon="search" onClick={onSearch} />
        <BarButton label="Historie" icon="history" onClick={onHistory} />
        {!isToday && <BarButton label="Dnes" icon="today" onClick={onToday} />}
      </div>
    </header>
  );
});
