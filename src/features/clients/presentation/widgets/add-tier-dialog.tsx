/*
 * Collects a loyalty tier and passes it to the caller as a `LoyaltyTier`, without waiting for an
 * answer. Only the name is required; both numbers go through `numberOr0`, so a blank threshold or
 * discount becomes 0. The dialog does not close itself after `onAdd`, which leaves unmounting it
 * to the owner.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { LoyaltyTier } from '@/features/clients/domain/entities/loyalty-tier';

interface Props {
  readonly onClose: () => void;
  readonly onAdd: (tier: LoyaltyTier) => void;
}

// A number as typed; text that does not read as one counts as 0.
const numberOr0 = (text: string, read: (t: string) => number) => {
  // `read` signals unreadable text with NaN, and the finite check turns that into 0. The comma is
  // replaced first, so a discount of '7,5' reaches `read` as '7.5' and gives 7.5.
  const value = read(text.trim().replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
};

/**
 * Asks for a new tier's name, threshold and discount; nothing is stored until the page saves.
 * Shown while mounted, so its fields are empty at every opening.
 */
export function AddTierDialog({ onClose, onAdd }: Props) {
  // The name field raises the first lower-case letter of each word while typing, accented letters
  // included: 'zlatá úroveň' is kept as 'Zlatá Úroveň'.
  const [name, setName] = useState('');
  const [minPoints, setMinPoints] = useState('');
  const [discount, setDiscount] = useState('');
  const { showSnackBar } = useBuildContext();
  const add = () => {
    if (name.trim() === '') {
      showSnackBar('Zadejte název úrovně', { isError: true });
      return;
    }
    // The threshold reader accepts digits only, the discount reader whatever `Number` can read. No
    // colour is asked for here, so the tier starts with null.
    onAdd(
      new LoyaltyTier({
        name: name.trim(),
        minPoints: numberOr0(minPoints, (t) => (/^\d+$/.test(t) ? Number(t) : NaN)),
        discountPercent: numberOr0(discount, (t) => (t === '' ? NaN : Number(t))),
        color: null,
      }),
    );
  };
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>Přidat úroveň</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label="Název"
            placeholder="Např. Bronze, Silver, Gold"
            value={name}
            onChange={(e) => setName(e.target.value.replace(/(^|\s)(\p{Ll})/gu, (m) => m.toUpperCase()))}
          />
          <TextField
            label="Minimální body"
            value={minPoints}
            onChange={(e) => setMinPoints(e.target.value.replace(/\D/g, ''))}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <TextField
            label="Sleva (%)"
            value={discount}
            onChange={(e) => setDiscount(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Zrušit</Button>
        <Button onClick={add}>Přidat</Button>
      </DialogActions>
    </Dialog>
  );
}
