/*
 * Derives a checklist from the salon prop on every render and shows it with a count and a bar.
 * Each entry carries its label, whether it is done and possibly a section. An unfinished entry
 * with a section becomes a button that passes that section to onOpen, and the parent does the
 * scrolling. Nothing is stored here, so a line changes only when the salon does.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Card, CardContent, LinearProgress, Stack, Typography } from '@mui/material';
import type { Salon } from '../../../domain/entities/salon';

/**
 * The targets onOpen can name. ProfileEditor maps each of them to the element it scrolls to.
 */
export type ProfileSection = 'basic' | 'logo' | 'location';

/**
 * Treats null and an empty text alike as missing. Text made only of blanks counts as filled, since
 * nothing is trimmed here.
 */
const filled = (text: string | null) => (text ?? '') !== '';

/** What the public profile still lacks, six lines with the count; an open line may lead to its section. */
export function ProfileStatusCard({
  salon,
  onOpen,
}: {
  readonly salon: Salon;
  readonly onOpen: (section: ProfileSection) => void;
}) {
  // The slug and booking entries have no section, so they stay plain lines even when open. The
  // position needs both coordinates and is tested against null, so 0 counts as set. Labels double
  // as React keys and must stay unique.
  const items: Array<{ label: string; done: boolean; section?: ProfileSection }> = [
    { label: 'URL adresa (slug)', done: filled(salon.slug) },
    { label: 'Online rezervace povoleny', done: salon.allowOnlineBooking },
    { label: 'Logo salonu', done: filled(salon.logoUrl), section: 'logo' },
    { label: 'Popis podniku', done: filled(salon.description), section: 'basic' },
    { label: 'Kontaktni telefon', done: filled(salon.phoneNumber), section: 'basic' },
    { label: 'GPS poloha', done: salon.latitude !== null && salon.longitude !== null, section: 'location' },
  ];
  // The count text and the bar both divide by a literal 6, which must match the length of items.
  // Four finished entries give "4/6" and a bar at about 66.7.
  const done = items.filter((item) => item.done).length;
  return (
    <Card variant="outlined" component="section" aria-label="Dokoncete svuj profil">
      <CardContent>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <InfoOutlined sx={{ color: '#FF9800' }} />
          <Typography sx={{ fontWeight: 600, flex: 1 }}>Dokoncete svuj profil</Typography>
          <Typography variant="bodySmall" color="text.secondary" sx={{ fontWeight: 700 }}>
            {`${done}/6`}
          </Typography>
        </Stack>
        <LinearProgress
          variant="determinate"
          value={(done / 6) * 100}
          aria-label="Vyplněno"
          sx={{ my: 1.5, bgcolor: 'grey.200', '& .MuiLinearProgress-bar': { bgcolor: '#E91E63' } }}
        />
        {items.map((item) => {
          // Holds the section only when the entry is unfinished and has one. A finished logo gives
          // null, a missing logo gives 'logo', and a missing slug gives null.
          const open = !item.done && item.section ? item.section : null;
          // Built once and placed in either wrapper below, so clickable and plain lines look the
          // same apart from the chevron.
          const line = (
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', py: 0.5, width: '100%' }}>
              {item.done ? (
                <CheckCircle sx={{ color: '#10B981' }} />
              ) : (
                <RadioButtonUnchecked sx={{ color: '#9CA3AF' }} />
              )}
              <Typography
                sx={{
                  flex: 1,
                  textAlign: 'left',
                  color: item.done ? '#1A1A2E' : '#9CA3AF',
                  textDecoration: item.done ? 'line-through' : 'none',
                }}
              >
                {item.label}
              </Typography>
              {open && <ChevronRight fontSize="small" sx={{ color: '#9CA3AF' }} />}
            </Stack>
          );
          // Testing open also narrows it from null, so the click handler passes a real
          // ProfileSection.
          return open ? (
            <ButtonBase key={item.label} onClick={() => onOpen(open)} sx={{ width: '100%' }}>
              {line}
            </ButtonBase>
          ) : (
            <Box key={item.label}>{line}</Box>
          );
        })}
      </CardContent>
    </Card>
  );
}
