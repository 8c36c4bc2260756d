import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { HTMLAttributes } from 'react';
import { FLOATING_BUTTON_SHADOW } from '@/core/theme/app-theme';
import { TAP_BUTTON_RESET } from '@/shared/widgets/tap-button-reset';
import { dashboardLook } from './staff-dashboard-card';
import { dayStripLook } from './staff-date-strip';
import { scheduleBarLook } from './staff-schedule-app-bar';
import { shiftBarLook } from './staff-shift-bar';
import { scheduleIconStyle } from './schedule-icon-style';
import { themeSheetClass } from './theme-sheet';
import type { Look } from './theme-sheet';

/**
 * The rules of the staff schedule's page and of its bar, week strip, dashboard and shift bar,
 * each drawn as plain elements under a class of its own, its tap buttons' reset and its icons'
 * look written once.
 */
const frameLook = (theme: Theme): Look => ({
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
});

/** The staff schedule's page, styled from one sheet of the theme's (theme-sheet.ts). */
export function ScheduleFrame(props: Omit<HTMLAttributes<HTMLDivElement>, 'className'>) {
  return <div {...props} className={themeSheetClass('schedule-frame', useTheme(), frameLook)} />;
}
