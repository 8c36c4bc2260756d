import { styled } from '@mui/material/styles';
import { FLOATING_BUTTON_SHADOW } from '@/core/theme/app-theme';
import { TAP_BUTTON_RESET } from '@/shared/widgets/tap-button-reset';
import { dashboardLook } from './staff-dashboard-card';
import { dayStripLook } from './staff-date-strip';
import { scheduleBarLook } from './staff-schedule-app-bar';
import { shiftBarLook } from './staff-shift-bar';
import { scheduleIconStyle } from './schedule-icon-style';

/**
 * The staff schedule's page, with the rules of its bar, week strip, dashboard and shift bar, each
 * drawn as plain elements under a class of its own. One style object for the whole frame, its
 * tap buttons' reset and its icons' look written once: the page's first opening serialises and
 * inserts every rule of it, and one styled element per section, each repeating them, cost a
 * third more.
 */
export const ScheduleFrame = styled('div')(({ theme }) => ({
  minHeight: '100%',
  '& .block-time, & .icon-button, & .day': TAP_BUTTON_RESET,
  '& .icon': scheduleIconStyle(theme),
  '& .schedule-bar': scheduleBarLook(theme),
  '& .day-strip': dayStripLook(theme),
  '& .dashboard': dashboardLook(theme),
  '& .shift-bar': shiftBarLook(theme),
  // The block button floats over the list: MUI's large primary floating button in the app's
  // pink and shadow, drawn as a tap button, which spares the floating button's two styled layers.
  '& .block-time': {
    ...theme.typography.button,
    position: 'fixed',
    right: 16,
    bottom: 88,
    zIndex: theme.zIndex.fab,
    width: 56,
    height: 56,
    minWidth: 0,
    minHeight: 36,
    padding: 0,
    borderRadius: '50%',
    color: theme.palette.primary.contrastText,
    backgroundColor: theme.palette.primary.main,
    boxShadow: FLOATING_BUTTON_SHADOW,
    transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color'], {
      duration: theme.transitions.duration.short,
    }),
    '&:active': { boxShadow: theme.shadows[12] },
    '&:hover': {
      backgroundColor: theme.palette.primary.dark,
      textDecoration: 'none',
      '@media (hover: none)': { backgroundColor: theme.palette.primary.main },
    },
    '&:focus-visible': { boxShadow: theme.shadows[6] },
  },
}));
