import CalendarViewDay from '@mui/icons-material/CalendarViewDay';
import CalendarViewWeek from '@mui/icons-material/CalendarViewWeek';
import History from '@mui/icons-material/History';
import Search from '@mui/icons-material/Search';
import Today from '@mui/icons-material/Today';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import { styled } from '@mui/material/styles';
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

/** The schedule's bar: the member's name, the day or week switch, search, history and back to today. */
export const StaffScheduleAppBar = memo(function StaffScheduleAppBar(props: Props) {
  const { title, weekView, isToday, onToggleView, onSearch, onHistory, onToday } = props;
  const viewLabel = weekView ? 'Denní pohled' : 'Týdenní pohled';
  return (
    <AppBar position="sticky">
      <Toolbar>
        <Title>{title}</Title>
        <LightTooltip title={viewLabel}>
          <IconButton color="inherit" aria-label={viewLabel} onClick={onToggleView}>
            {weekView ? <CalendarViewDay /> : <CalendarViewWeek />}
          </IconButton>
        </LightTooltip>
        <LightTooltip title="Hledat">
          <IconButton color="inherit" aria-label="Hledat" onClick={onSearch}>
            <Search />
          </IconButton>
        </LightTooltip>
        <LightTooltip title="Historie">
          <IconButton color="inherit" aria-label="Historie" onClick={onHistory}>
            <History />
          </IconButton>
        </LightTooltip>
        {!isToday && (
          <LightTooltip title="Dnes">
            <IconButton color="inherit" aria-label="Dnes" onClick={onToday}>
              <Today />
            </IconButton>
          </LightTooltip>
        )}
      </Toolbar>
    </AppBar>
  );
});
