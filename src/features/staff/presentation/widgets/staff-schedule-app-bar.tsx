import CalendarViewDay from '@mui/icons-material/CalendarViewDay';
import CalendarViewWeek from '@mui/icons-material/CalendarViewWeek';
import History from '@mui/icons-material/History';
import Search from '@mui/icons-material/Search';
import Today from '@mui/icons-material/Today';
import { AppBar, ButtonBase, Toolbar } from '@mui/material';
import { alpha, styled } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import { LightTooltip } from '@/shared/widgets/light-tooltip';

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

const Title = styled('h1')(({ theme }) => ({
  margin: 0,
  flex: 1,
  ...theme.typography.headlineSmall,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

// MUI's icon button, drawn as a bare button base styled by class from the toolbar: one rule set
// for the bar's three or four buttons instead of two styled layers each.
const iconButtons = (theme: Theme) => ({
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

/** The schedule's bar: the member's name, the day or week switch, search, history and back to today. */
export const StaffScheduleAppBar = memo(function StaffScheduleAppBar(props: Props) {
  const { title, weekView, isToday, onToggleView, onSearch, onHistory, onToday } = props;
  const viewLabel = weekView ? 'Denní pohled' : 'Týdenní pohled';
  return (
    <AppBar position="sticky">
      <Toolbar sx={iconButtons}>
        <Title>{title}</Title>
        <LightTooltip title={viewLabel}>
          <ButtonBase centerRipple focusRipple className="icon-button" aria-label={viewLabel} onClick={onToggleView}>
            {weekView ? <CalendarViewDay /> : <CalendarViewWeek />}
          </ButtonBase>
        </LightTooltip>
        <LightTooltip title="Hledat">
          <ButtonBase centerRipple focusRipple className="icon-button" aria-label="Hledat" onClick={onSearch}>
            <Search />
          </ButtonBase>
        </LightTooltip>
        <LightTooltip title="Historie">
          <ButtonBase centerRipple focusRipple className="icon-button" aria-label="Historie" onClick={onHistory}>
            <History />
          </ButtonBase>
        </LightTooltip>
        {!isToday && (
          <LightTooltip title="Dnes">
            <ButtonBase centerRipple focusRipple className="icon-button" aria-label="Dnes" onClick={onToday}>
              <Today />
            </ButtonBase>
          </LightTooltip>
        )}
      </Toolbar>
    </AppBar>
  );
});
