/*
 * Draws a card with a sideways scrolling row of weekday and hour slots, each with its booking
 * count. Two atoms feed it: the distribution decides between the spinner, the error text and the
 * content, and the slot list supplies the chips. An empty list after a successful load shows a
 * message that all times are well booked. The slots are drawn in the order the provider gives
 * them, without sorting or filtering here.
 */
import Celebration from '@mui/icons-material/Celebration';
import Lightbulb from '@mui/icons-material/Lightbulb';
import TipsAndUpdates from '@mui/icons-material/TipsAndUpdates';
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { useAtomValue } from '@/core/state/jotai';
import type { HeatmapCell } from '@/features/booking/domain/heatmap-cell';
import { bookingDistributionProvider } from '@/features/booking/presentation/providers/booking-distribution-provider';
import { recommendedSlotsProvider } from '@/features/booking/presentation/providers/recommended-slots-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { LoadCardFrame } from './load-card-frame';

/**
 * Monday comes first, matching slot days counted from 1 for Monday to 7 for Sunday. This differs
 * from `Date.getDay()`, where Sunday is 0, so a value from there must be converted before it is
 * used with this list.
 */
const DAY_NAMES = ['Pondělí', 'Úterý', 'Středa', 'Čtvrtek', 'Pátek', 'Sobota', 'Neděle'];

/** Up to ten quiet slots of the last 30 days, offered as good times for promotions. */
export function SlotRecommendations() {
  // Passed whole to `AsyncValueView`, which needs the load state and not just the data.
  const distribution = useAtomValue(bookingDistributionProvider);
  // A plain list without a load state of its own, so its length alone cannot tell "still loading"
  // from "nothing quiet"; the distribution beside it settles that. It is read here at the top
  // because hooks cannot be called inside the render callbacks below. Each pair of day and hour
  // must occur once, since the two together form the React key.
  const slots = useAtomValue(recommendedSlotsProvider);
  return (
    <LoadCardFrame>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 2 }}>
        <Lightbulb color="secondary" />
        <Box>
          <Typography variant="titleMedium" component="h2">
            Doporučené termíny
          </Typography>
          <Typography variant="bodySmall" color="text.secondary">
            Nízká vytíženost - ideální pro akce
          </Typography>
        </Box>
      </Stack>
      <AsyncValueView
        value={distribution}
        loading={<CircularProgress size={24} aria-label="Načítání" />}
        error={() => <Typography variant="bodyMedium">Chyba při načítání doporučení</Typography>}
        // The quiet slots come from the loaded distribution, so they are read beside it.
        isEmpty={() => slots.length === 0}
        empty={
          <Stack
            direction="row"
            spacing={1}
            sx={{ p: 2, borderRadius: 2, bgcolor: 'action.hover', alignItems: 'center' }}
          >
            <Celebration color="primary" />
            <Typography variant="bodyMedium">Všechny termíny jsou dobře obsazeny</Typography>
          </Stack>
        }
      >
        {() => (
          <Stack component="ul" direction="row" spacing={1} sx={{ overflowX: 'auto', m: 0, p: 0, listStyle: 'none' }}>
            {slots.map((slot) => (
              <SlotChip key={`${slot.day}-${slot.hour}`} slot={slot} />
            ))}
          </Stack>
        )}
      </AsyncValueView>
    </LoadCardFrame>
  );
}

/**
 * One list item of fixed width, so the row scrolls instead of squeezing its chips. The label on
 * the item joins the day and the time, which are drawn on separate lines.
 */
function SlotChip({ slot }: { slot: HeatmapCell }) {
  // Day 3 reads index 2, "Středa". A day outside 1 to 7 finds no entry and leaves the name blank
  // instead of printing "undefined".
  const dayName = DAY_NAMES[slot.day - 1] ?? '';
  // Slots are whole hours, so the minutes are fixed: hour 9 becomes "09:00" and hour 14 "14:00".
  const time = `${String(slot.hour).padStart(2, '0')}:00`;
  return (
    <Box
      component="li"
      aria-label={`${dayName} ${time}`}
      sx={{ flex: '0 0 120px', width: 120, p: 1.5, borderRadius: 2, border: 1, borderColor: 'divider' }}
    >
      <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
        <TipsAndUpdates sx={{ fontSize: 14 }} color="secondary" />
        <Typography variant="labelLarge" noWrap sx={{ fontWeight: 700 }}>
          {dayName}
        </Typography>
      </Stack>
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', mt: 0.5 }}>
        <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
          {time}
        </Typography>
        <Box
          component="span"
          aria-label="Počet rezervací"
          sx={{ px: 1, borderRadius: 8, bgcolor: 'action.selected', typography: 'labelSmall' }}
        >
          {slot.count}
        </Box>
      </Stack>
    </Box>
  );
}
