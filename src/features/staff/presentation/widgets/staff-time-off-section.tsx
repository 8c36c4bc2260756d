/*
 * Shows one staff member's leave requests in a card and, where review is allowed, sends an
 * approval or rejection to the staff repository. The list comes from a provider keyed by the
 * member's id. A review button starts one asynchronous update, whose outcome appears in a snack
 * bar and, on success, triggers a refresh of the same member's list. No row keeps a status of its
 * own, so the buttons give way to a badge only when the provider delivers a list with the new
 * status.
 */
import BeachAccess from '@mui/icons-material/BeachAccess';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import { Box, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue, useSetAtom, useStore } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import type { TimeOffRequest } from '@/features/staff/domain/entities/time-off-request';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { timeOffRequestsProvider } from '@/features/staff/presentation/providers/time-off-requests-provider';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { SectionCard } from './section-card';
import { TintedBadge } from './tinted-badge';
import { StatusColors } from '@/core/theme/status-colors';
import type { ReactNode } from 'react';

/**
 * Rows index this table and LABELS by `request.status`, so a further status needs an entry in
 * both. The review icons also take their colours from here, so a button matches the badge its
 * press leads to.
 */
const COLORS = { pending: StatusColors.warning, approved: StatusColors.success, rejected: StatusColors.error } as const;
/**
 * Used for the badges only: the snack bar in `updateStatus` spells out its own texts, so a change
 * of wording has to be made in both places.
 */
const LABELS = { pending: 'Čeká', approved: 'Schvaleno', rejected: 'Zamitnuto' } as const;
/**
 * `getMonth()` counts from zero, hence the + 1. The parts are in local time and not padded: 3
 * March 2025 gives "3.3.2025".
 */
const day = (date: Date) => `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;

/** "3.3.2025 - 7.3.2025 (5 dni)". */
export function timeOffPeriod(request: TimeOffRequest): string {
  // The count is the request's own figure, not worked out from the two dates printed beside it.
  const count = request.dayCount;
  // Only a count of exactly 1 takes "den"; any other, zero included, takes "dni".
  return `${day(request.startDate)} - ${day(request.endDate)} (${count} ${count === 1 ? 'den' : 'dni'})`;
}

interface Props {
  readonly member: StaffMember;
  /** Off for the member's own list: a pending request shows "Čeká" instead of the review buttons. */
  readonly canReview?: boolean;
  /** Below the list (the member's own "Pozadat o volno"). */
  readonly footer?: ReactNode;
}

/** The member's leave requests, latest first; a pending one is approved or rejected here. */
export function StaffTimeOffSection({ member, canReview = true, footer }: Props) {
  // Keyed by the member's id, so showing another member reads that member's list.
  const requests = useAtomValue(timeOffRequestsProvider(member.id));
  // The refresh takes a member id, which has to be the one read above, or a different list is
  // reloaded and this one stays as it was.
  const reload = useSetAtom(timeOffRequestsProvider.refresh);
  // The handler reads the user and the repository through the store at the moment of the press, so
  // the section does not subscribe to either or redraw when they change.
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();

  // The type leaves out 'pending': a decision made here cannot put a request back to waiting.
  const updateStatus = async (requestId: string, status: 'approved' | 'rejected') => {
    // The backend records whoever makes the review and refuses anyone but the salon's administrator.
    const reviewerId = store.get(currentUserProvider)?.id ?? null;
    // A refusal arrives as a result with `ok` false and a message to show. With nobody signed in,
    // `reviewerId` goes out as null.
    const result = await store.get(staffRepositoryProvider).updateTimeOffStatus({ requestId, reviewerId, status });
    // The section may have been closed during the await. The update has been sent by then, but
    // neither a message nor a refresh follows.
    if (!shown.current) return;
    // Returning before the reload leaves the list as it was, so a request that is still pending
    // keeps its buttons for another try.
    if (!result.ok) return showSnackBar(result.failure.message, { isError: true });
    showSnackBar(status === 'approved' ? 'Schvaleno' : 'Zamitnuto');
    reload(member.id);
  };

  // The footer stands outside AsyncValueView, so it shows while the list loads, when it fails and
  // when it is empty. In a row, a null or empty reason adds no second line.
  return (
    <SectionCard icon={BeachAccess} title="Dovolena / Volno">
      <AsyncValueView
        value={requests}
        error={(error) => <Typography>{`Chyba: ${errorMessage(error)}`}</Typography>}
        isEmpty={(list) => list.length === 0}
        empty={
          <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
            Zadne zadosti o volno
          </Typography>
        }
      >
        {(list) => (
          <Stack spacing={1}>
            {list.map((request) => (
              <Box
                key={request.id}
                aria-label={timeOffPeriod(request)}
                sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
              >
                <Box sx={{ width: 4, alignSelf: 'stretch', borderRadius: 2, bgcolor: COLORS[request.status] }} />
                <Box sx={{ flex: 1 }}>
                  <Typography variant="bodySmall" sx={{ fontWeight: 600 }}>
                    {timeOffPeriod(request)}
                  </Typography>
                  {request.reason && (
                    <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
                      {request.reason}
                    </Typography>
                  )}
                </Box>
                {request.status === 'pending' && canReview ? (
                  <>
                    <Tooltip title="Schvalit">
                      <IconButton
                        size="small"
                        aria-label="Schvalit"
                        onClick={() => void updateStatus(request.id, 'approved')}
                      >
                        <CheckCircleOutline sx={{ color: COLORS.approved }} />
                      </IconButton>
                    </Tooltip>
                    <Tooltip title="Zamitnout">
                      <IconButton
                        size="small"
                        aria-label="Zamitnout"
                        onClick={() => void updateStatus(request.id, 'rejected')}
                      >
                        <Cancel sx={{ color: COLORS.rejected }} />
                      </IconButton>
                    </Tooltip>
                  </>
                ) : (
                  <TintedBadge color={COLORS[request.status]}>{LABELS[request.status]}</TintedBadge>
                )}
              </Box>
            ))}
          </Stack>
        )}
      </AsyncValueView>
      {footer}
    </SectionCard>
  );
}
