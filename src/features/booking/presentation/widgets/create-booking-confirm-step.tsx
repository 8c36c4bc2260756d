/*
 * Renders the client picker, the note field and, once both a service and a staff member are known,
 * the booking summary. It keeps no state of its own: the chosen client and the note come in as
 * props, and each edit goes out through a callback and returns as a new prop. The clients on offer
 * are read from the shared provider, so they can change while the step is open.
 */
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { Box, IconButton, InputAdornment, MenuItem, TextField, Tooltip } from '@mui/material';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import type { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import type { TimeOfDay } from '../pages/create-booking-times';
import { BookingSummaryCard } from './booking-summary-card';

/**
 * Service and staff may still be null here. The step then works as usual and only leaves out the
 * summary card, which needs both of them.
 */
interface Props {
  readonly service: Service | null;
  readonly staff: StaffMember | null;
  readonly date: Date;
  readonly time: TimeOfDay;
  readonly recurrencePattern: RecurrencePattern;
  readonly client: Client | null;
  readonly notes: string;
  /**
   * Runs only with a client found in the loaded list. The select has no empty entry, so a choice
   * can be replaced here but not cleared.
   */
  readonly onClientSelected: (client: Client) => void;
  readonly onNotesChanged: (notes: string) => void;
  /**
   * Only reports the click. The step creates no client itself, so that work belongs to whoever
   * renders it.
   */
  readonly onNewClient: () => void;
}

const fullName = (client: Client) => `${client.firstName} ${client.lastName}`;

/** Step "Klient a potvrzení": the client (or a new one), a note, and the summary. */
export function CreateBookingConfirmStep(props: Props) {
  // A null value becomes an empty list, so the select opens without entries instead of failing
  // while there are no clients to show.
  const clients = AsyncValue.valueOrNull(useAtomValue(clientsProvider)) ?? [];
  const { service, staff, client } = props;
  // A chosen client stays shown even when a reload has not brought it back yet.
  const value = client && clients.some((c) => c.id === client.id) ? client.id : '';
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          select
          fullWidth
          label="Klient (volitelné)"
          value={value}
          onChange={(event) => {
            // The select deals in ids, so the whole client is looked up again before it is passed
            // on. An id without a match is dropped and the parent keeps its current choice.
            const chosen = clients.find((c) => c.id === event.target.value);
            if (chosen) props.onClientSelected(chosen);
          }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Person />
                </InputAdornment>
              ),
            },
          }}
        >
          {clients.map((c) => (
            <MenuItem key={c.id} value={c.id}>
              {fullName(c)}
            </MenuItem>
          ))}
        </TextField>
        <Tooltip title="Nový klient">
          <IconButton aria-label="Nový klient" onClick={props.onNewClient} sx={{ bgcolor: 'action.hover' }}>
            <PersonAdd />
          </IconButton>
        </Tooltip>
      </Box>
      <TextField
        fullWidth
        multiline
        maxRows={2}
        label="Poznámka"
        placeholder="Volitelná poznámka k rezervaci..."
        value={props.notes}
        onChange={(event) => props.onNotesChanged(event.target.value)}
        sx={{ mt: 2 }}
      />
      {service && staff && (
        <Box sx={{ mt: 3 }}>
          <BookingSummaryCard
            service={service}
            staff={staff}
            date={props.date}
            time={props.time}
            recurrencePattern={props.recurrencePattern}
          />
        </Box>
      )}
    </Box>
  );
}
