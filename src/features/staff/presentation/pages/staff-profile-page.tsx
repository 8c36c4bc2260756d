/*
 * Lays out one member's profile as a column of cards under a sticky bar. The page resolves the
 * member once and hands the same object to the header, each card and the edit form, so they agree
 * with each other within a render. It holds no editing state and saves nothing itself; that is
 * left to the cards and to the form pushed from the bar.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { StaffAccessSection } from '../widgets/staff-access-section';
import { StaffCommissionSection } from '../widgets/staff-commission-section';
import { StaffPermissionsSection } from '../widgets/staff-permissions-section';
import { StaffProfileHeader } from '../widgets/staff-profile-header';
import { StaffServiceAssignmentSection } from '../widgets/staff-service-assignment-section';
import { StaffTimeOffSection } from '../widgets/staff-time-off-section';
import { StaffTodayBookings } from '../widgets/staff-today-bookings';
import { StaffWorkingHoursCard } from '../widgets/staff-working-hours-card';
import { useCurrentMember } from '../widgets/use-current-member';
import { StaffFormPage } from './staff-form-page';

/**
 * The owner's page of one member: header, hours, services, commission, permissions, login, leave
 * and today's bookings. It follows the staff list, so every change shows at once.
 */
export function StaffProfilePage({ member: tapped }: { readonly member: StaffMember }) {
  // The member passed in is the one that was tapped and may be out of date after an edit. Use the
  // resolved one below, or a saved change would not reach the cards. A member who has since been
  // removed is still shown, so the page does not go blank when its form closes.
  const member = useCurrentMember(tapped);
  const pages = usePageNavigator();
  return (
    <Box sx={{ pb: 4 }}>
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <IconButton aria-label="Zpět" onClick={() => pages.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="headlineSmall" component="h1" noWrap>
            {member.displayName}
          </Typography>
          <IconButton aria-label="Upravit člena" onClick={() => void pages.push(<StaffFormPage member={member} />)}>
            <EditOutlined />
          </IconButton>
        </Toolbar>
      </AppBar>
      <StaffProfileHeader member={member} />
      <StaffWorkingHoursCard member={member} />
      <StaffServiceAssignmentSection member={member} />
      <StaffCommissionSection member={member} />
      <StaffPermissionsSection member={member} />
      <StaffAccessSection member={member} />
      <StaffTimeOffSection member={member} />
      <StaffTodayBookings member={member} />
    </Box>
  );
}
