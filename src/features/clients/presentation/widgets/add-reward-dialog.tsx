/*
 * Collects a loyalty reward in a form and hands it to the caller to store. The number fields stay
 * as text in component state until the add button runs `add`, which converts them, checks them and
 * awaits `onCreate`. A successful store does not close the dialog from in here: `onClose` is
 * called only by the cancel button and by the Dialog's own dismissal, so the owner has to unmount
 * it.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
  Stack,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import type { Result } from '@/core/error/result';
import type { LoyaltyReward } from '@/features/clients/domain/entities/loyalty-reward';

/**
 * What `onCreate` receives: the texts trimmed, `description` null instead of empty, and
 * `pointsRequired` above 0.
 */
interface NewReward {
  readonly name: string;
  readonly description: string | null;
  readonly pointsRequired: number;
  readonly rewardType: string;
  readonly rewardValue: number;
}

interface Props {
  readonly onClose: () => void;
  /** Stores the reward; the dialog closes on success and shows the failure otherwise. */
  readonly onCreate: (reward: NewReward) => Promise<Result<LoyaltyReward> | null>;
}

/**
 * Pairs of reward type key and menu label. The component also compares against 'discount_percent'
 * and 'free_service' and starts on the first, so a renamed key has to change there too.
 */
const TYPES = [
  ['discount_percent', 'Sleva v %'],
  ['discount_fixed', 'Sleva v Kč'],
  ['free_service', 'Služba zdarma'],
] as const;

/** Asks for a reward and stores it at once. Shown while mounted, empty at every opening. */
export function AddRewardDialog({ onClose, onCreate }: Props) {
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [points, setPoints] = useState('');
  const [type, setType] = useState<string>('discount_percent');
  const [value, setValue] = useState('');
  const { showSnackBar } = useBuildContext();

  const add = async () => {
    // Only plain digits count and anything else becomes 0, which the check below refuses: '050'
    // gives 50, while '' and '0' both give 0.
    const pointsRequired = /^\d+$/.test(points) ? Number(points) : 0;
    // A decimal comma is accepted, so ' 12,5 ' reads as 12.5; text such as '1 000' gives NaN and
    // ends as 0 in the next step.
    const read = Number(value.trim().replace(',', '.'));
    // The value field is hidden for a free service but keeps its text, so the type is checked here
    // to stop an amount typed for a discount from being sent along.
    const rewardValue = type === 'free_service' || value.trim() === '' || !Number.isFinite(read) ? 0 : read;
    if (name.trim() === '' || pointsRequired === 0) {
      showSnackBar('Vyplňte všechna pole', { isError: true });
      return;
    }
    const trimmed = description.trim();
    const result = await onCreate({
      name: name.trim(),
      description: trimmed === '' ? null : trimmed,
      pointsRequired,
      rewardType: type,
      rewardValue,
    });
    // The dialog may have been closed during the wait, hence the `mounted` check. A null result
    // shows no message.
    if (result && !result.ok && mounted.current) showSnackBar(`Chyba: ${result.failure.message}`, { isError: true });
  };

  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>Přidat odměnu</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField label="Název odměny" value={name} onChange={(e) => setName(e.target.value)} />
          <TextField
            label="Popis (volitelné)"
            multiline
            rows={2}
            value={description}
            onChange={(e) => setDescription(e.target.value)}
          />
          <TextField
            label="Potřebné body"
            value={points}
            onChange={(e) => setPoints(e.target.value.replace(/\D/g, ''))}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <FormControl>
            <InputLabel id="reward-type">Typ odměny</InputLabel>
            <Select labelId="reward-type" label="Typ odměny" value={type} onChange={(e) => setType(e.target.value)}>
              {TYPES.map(([key, label]) => (
                <MenuItem key={key} value={key}>
                  {label}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
          {type !== 'free_service' && (
            <TextField
              label={type === 'discount_percent' ? 'Hodnota (%)' : 'Hodnota (Kč)'}
              value={value}
              onChange={(e) => setValue(e.target.value)}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Zrušit</Button>
        <Button onClick={() => void add()}>Přidat</Button>
      </DialogActions>
    </Dialog>
  );
}
