/*
 * Shows the member's commission and switches to a text field for changing it. Opening the editor
 * copies the stored percentage into the text; saving parses that text, sends the number to the
 * staff notifier and closes the editor. The read view rounds to a whole percent while the field
 * keeps the exact value, so a stored 12.5 reads as "13 %" but is edited as "12.5".
 */
import Payments from '@mui/icons-material/PaymentsOutlined';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import { parseCommissionInput } from '@/features/staff/domain/commission-input';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { SaveCancelRow } from './save-cancel-row';
import { SectionCard } from './section-card';
import { useCurrentMember } from './use-current-member';

// The stored commission as the field shows it, empty for none. Not rounded: saving the field
// unchanged must not turn a stored 12.5 into 13.
const asText = (percent: number) => (percent > 0 ? String(percent) : '');

/** The member's commission of every booking; editing stores it as typed, a decimal comma too. */
export function StaffCommissionSection({ member: given }: { readonly member: StaffMember }) {
  // The rest of the section works with this member; `given` is used directly only to seed the
  // text.
  const member = useCurrentMember(given);
  const notifier = useAtomValue(staffProvider.notifier);
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  // Text rather than a number, so half-typed input such as "12," can stand in the field until it
  // is parsed.
  const [text, setText] = useState(asText(given.commissionPercent));
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);

  const saveCommission = async () => {
    const value = parseCommissionInput(text);
    // Input that does not parse keeps the editor open with its text, and nothing is sent.
    if (!value.ok) return showSnackBar(value.failure.message, { isError: true });
    // Set only after the parse, so refused input does not leave the row in its saving state.
    setSaving(true);
    const problem = await notifier.updateStaffMember(member.id, { commissionPercent: value.value });
    if (!shown.current) return;
    setSaving(false);
    // The editor closes on a failed update as well; the snack bar tells the two outcomes apart.
    setEditing(false);
    if (problem === null) showSnackBar('Provize ulozena');
    else showSnackBar(problem, { isError: true });
  };

  return (
    <SectionCard
      icon={Payments}
      title="Provize"
      trailing={
        !editing && (
          <Button
            onClick={() => {
              // Refilled on each opening, which drops text left from a cancelled edit and picks up
              // a value changed since; 0 gives an empty field.
              setText(asText(member.commissionPercent));
              setEditing(true);
            }}
          >
            Upravit
          </Button>
        )
      }
    >
      {editing ? (
        <>
          <TextField
            fullWidth
            label="Procento provize (%)"
            placeholder="napr. 40"
            value={text}
            onChange={(event) => setText(event.target.value)}
            slotProps={{
              htmlInput: { inputMode: 'decimal' },
              input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
            }}
          />
          <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary', mt: 1 }}>
            Procento z ceny kazde dokoncene rezervace
          </Typography>
          <SaveCancelRow saving={saving} onCancel={() => setEditing(false)} onSave={() => void saveCommission()} />
        </>
      ) : member.commissionPercent > 0 ? (
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5 }}>
          <Typography variant="headlineSmall" sx={{ fontWeight: 700, color: 'primary.main' }}>
            {`${Math.round(member.commissionPercent)} %`}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
            z kazde rezervace
          </Typography>
        </Box>
      ) : (
        <Typography variant="headlineSmall" sx={{ fontWeight: 700, color: 'text.secondary' }}>
          Nenastaveno
        </Typography>
      )}
    </SectionCard>
  );
}
