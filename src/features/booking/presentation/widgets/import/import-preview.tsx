/*
 * Renders the check step between reading a file and importing it. It keeps no state: the rows, the
 * default staff member and the busy flag come in as props, and choices go out through the
 * callbacks. One readiness test drives the counts at the top, the icon of each row and whether the
 * import button can be pressed, so the three agree within a render.
 */
import Check from '@mui/icons-material/Check';
import Done from '@mui/icons-material/Done';
import WarningAmber from '@mui/icons-material/WarningAmber';
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  FormControl,
  InputLabel,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  MenuItem,
  Select,
  Stack,
  Typography,
} from '@mui/material';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import type { ImportedBooking } from '../../../data/imported-booking';

/**
 * A row is ready once both ids are known. `error` is not consulted, so the warning text and the
 * icon of a row are decided separately.
 */
const isReady = (row: ImportedBooking) => row.matchedServiceId !== null && row.matchedStaffId !== null;

/** "Importovat 1 zaznam", "… 3 zaznamy", "… 5 zaznamu" (and "… 0 zaznamu"). */
export function importButtonLabel(ready: number): string {
  // The whole number picks the ending, not its last digit: 1 takes none, 2 to 4 take "y", and 0, 5
  // or 22 take "u".
  const ending = ready === 1 ? '' : ready >= 2 && ready <= 4 ? 'y' : 'u';
  return `Importovat ${ready} zaznam${ending}`;
}

function StatChip({ label, value, color }: { readonly label: string; readonly value: number; readonly color: string }) {
  // `color` has to be a six-digit hex value, because "1A" is appended as its alpha byte: "#3B82F6"
  // becomes "#3B82F61A", about 10 % opaque. A colour name or rgb() would give invalid CSS.
  return (
    <Box sx={{ px: 1, py: 0.5, borderRadius: 1, bgcolor: `${color}1A`, color }}>
      <Typography component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
      <Typography component="span" variant="bodySmall" sx={{ ml: 0.5 }}>
        {label}
      </Typography>
    </Box>
  );
}

interface Props {
  readonly fileName: string | null;
  readonly rows: readonly ImportedBooking[];
  readonly staff: readonly StaffMember[];
  /**
   * Null is passed to the select as '', which keeps it a controlled field with nothing chosen.
   */
  readonly defaultStaffId: string | null;
  readonly onDefaultStaff: (staffId: string) => void;
  readonly importing: boolean;
  readonly onCancel: () => void;
  readonly onImport: () => void;
}

/** The read rows matched to services and staff, the default staff member, and the import button. */
export function ImportPreview({
  fileName,
  rows,
  staff,
  defaultStaffId,
  onDefaultStaff,
  importing,
  onCancel,
  onImport,
}: Props) {
  // Counted anew on each render from the rows as they are now, so whoever changes a row must also
  // cause a render. With 10 rows of which 7 have both ids, `ready` is 7 and `problems` 3.
  const ready = rows.filter(isReady).length;
  const problems = rows.length - ready;
  // The default staff field is offered just for rows whose file gave no name. A row that names
  // somebody who could not be matched stays a problem and does not bring the field up.
  const withoutStaff = rows.some((row) => row.staffName === '' && row.matchedStaffId === null);
  // getMonth() counts from 0, hence the + 1: 5 March 2024 reads 5.3.2024. The price is tested
  // against null, so a price of 0 is still shown, and 349.5 is rounded to 350.
  return (
    <Stack sx={{ height: '100%' }}>
      <Box sx={{ p: 2, bgcolor: 'rgba(0,0,0,0.03)' }}>
        <Typography sx={{ fontWeight: 700 }}>{fileName ?? 'Soubor'}</Typography>
        <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
          <StatChip label="Celkem" value={rows.length} color="#3B82F6" />
          <StatChip label="Připraveno" value={ready} color="#10B981" />
          {problems > 0 && <StatChip label="Problémy" value={problems} color="#F59E0B" />}
        </Stack>
      </Box>
      {withoutStaff && staff.length > 0 && (
        <FormControl sx={{ m: 2 }}>
          <InputLabel id="default-staff">Výchozí personál (pro záznamy bez personálu)</InputLabel>
          <Select
            labelId="default-staff"
            label="Výchozí personál (pro záznamy bez personálu)"
            value={defaultStaffId ?? ''}
            onChange={(event) => onDefaultStaff(event.target.value)}
          >
            {staff.map((member) => (
              <MenuItem key={member.id} value={member.id}>
                {member.displayName}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      )}
      <List sx={{ flex: 1, overflow: 'auto' }} aria-label="Záznamy importu">
        {rows.map((row, index) => (
          <ListItem key={index}>
            <ListItemAvatar>
              <Avatar sx={{ bgcolor: isReady(row) ? 'rgba(16,185,129,0.2)' : 'rgba(245,158,11,0.2)' }}>
                {isReady(row) ? <Check sx={{ color: '#10B981' }} /> : <WarningAmber sx={{ color: '#F59E0B' }} />}
              </Avatar>
            </ListItemAvatar>
            <ListItemText
              primary={`${row.date.getDate()}.${row.date.getMonth() + 1}.${row.date.getFullYear()} ${row.startTimeText}-${row.endTimeText}`}
              slotProps={{ primary: { sx: { fontWeight: 600 } } }}
              secondary={
                <>
                  <span>{row.staffName ? `${row.serviceName} - ${row.staffName}` : row.serviceName}</span>
                  {row.error && <span style={{ display: 'block', color: '#F59E0B' }}>{row.error}</span>}
                  {row.price !== null && <span style={{ display: 'block' }}>{`${Math.round(row.price)} Kc`}</span>}
                </>
              }
            />
          </ListItem>
        ))}
      </List>
      <Stack direction="row" spacing={1.5} sx={{ p: 2 }}>
        <Button variant="outlined" sx={{ flex: 1 }} disabled={importing} onClick={onCancel}>
          Zrušit
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 2 }}
          disabled={importing || ready === 0}
          startIcon={importing ? <CircularProgress size={18} sx={{ color: 'white' }} /> : <Done />}
          onClick={onImport}
        >
          {importing ? 'Importuji...' : importButtonLabel(ready)}
        </Button>
      </Stack>
    </Stack>
  );
}
