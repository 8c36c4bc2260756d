/*
 * Lists who can perform the booking, with a card for no preference ahead of the members. The
 * absence of a preference is expressed as null in both directions: a null `chosenId` marks the
 * first card, and tapping that card reports null. The list is shown as received, so any filtering
 * by service has to happen before it gets here.
 */
import People from '@mui/icons-material/People';
import { Avatar, Stack, Typography } from '@mui/material';
import type { PublicStaffMember } from '@/features/marketplace/domain/entities/public-staff-member';
import { ChoiceCard } from './choice-card';

/** "Kdokoliv" first, then the members who perform the chosen service. */
export function StaffStep(props: {
  readonly staff: readonly PublicStaffMember[];
  readonly chosenId: string | null;
  readonly accent: string;
  readonly onChoose: (member: PublicStaffMember | null) => void;
}) {
  const { staff, chosenId, accent, onChoose } = props;
  return (
    <Stack spacing={1}>
      <ChoiceCard label="Kdokoliv" chosen={chosenId === null} accent={accent} onClick={() => onChoose(null)}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <People sx={{ color: accent }} />
          <Typography variant="bodyLarge">Kdokoliv</Typography>
        </Stack>
      </ChoiceCard>
      {staff.map((member) => {
        // A missing name and an empty one are treated alike: the card and its label say 'Odbornik'
        // and the avatar shows '?'. A name such as 'jana' gives the avatar letter 'J'.
        const name = member.displayName ?? '';
        return (
          <ChoiceCard
            key={member.id}
            label={name || 'Odbornik'}
            chosen={member.id === chosenId}
            accent={accent}
            onClick={() => onChoose(member)}
          >
            <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', minWidth: 0 }}>
              <Avatar sx={{ color: accent, bgcolor: 'action.hover' }}>{name ? name[0].toUpperCase() : '?'}</Avatar>
              <Stack sx={{ minWidth: 0 }}>
                <Typography variant="bodyLarge">{name || 'Odbornik'}</Typography>
                {member.bio && (
                  <Typography variant="bodySmall" color="text.secondary" noWrap>
                    {member.bio}
                  </Typography>
                )}
              </Stack>
            </Stack>
          </ChoiceCard>
        );
      })}
    </Stack>
  );
}
