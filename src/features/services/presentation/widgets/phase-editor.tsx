/*
 * Keeps the phase rows as typed text and turns them into phase entities for the parent. Adding,
 * editing, removing and moving rows all build a new array and go through one function, which
 * stores it and reports it. The drag hook holds the gesture's state and calls back with two
 * positions once a row lands somewhere new. The header totals are recomputed from the rows on
 * every render.
 */
import Add from '@mui/icons-material/Add';
import Person from '@mui/icons-material/Person';
import Timer from '@mui/icons-material/Timer';
import { Box, Button, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';
import type { PhaseEditData } from './phase-edit-data';
import { PhaseRow } from './phase-row';
import { rowShift, usePhaseReorder } from './use-phase-reorder';

interface Props {
  readonly initialPhases: readonly ServicePhase[];
  /** The whole list after every change, in row order. */
  readonly onChanged: (phases: ServicePhase[]) => void;
}

/**
 * Digits with an optional sign and nothing else: "15" passes, while "", "1.5" and "15 min" fail
 * and take the caller's fallback.
 */
const WHOLE = /^[+-]?\d+$/;
const MIN_ROWS = 2;
/**
 * Shared by all editors on the page and only ever counted up, so a removed row's key is not handed
 * to a later one.
 */
let nextKey = 1;

const row = (name: string, minutes: string, requiresStaff: boolean): PhaseEditData => ({
  key: nextKey++,
  name,
  minutes,
  requiresStaff,
});

// For the header, unreadable minutes count as nothing; in the reported phases they become 15.
const minutesOr = (text: string, fallback: number) => (WHOLE.test(text) ? Number.parseInt(text, 10) : fallback);

/** The phases of a split service: totals, reorderable rows, adding and removing. */
export function PhaseEditor({ initialPhases, onChanged }: Props) {
  // The initializer runs on mount only: a later change of initialPhases does not replace what the
  // user has typed. Without phases it starts with two blank staffed rows of 15 minutes, matching
  // MIN_ROWS.
  const [items, setItems] = useState<readonly PhaseEditData[]>(() =>
    initialPhases.length > 0
      ? initialPhases.map((p) => row(p.name, String(p.durationMinutes), p.requiresStaff))
      : [row('', '15', true), row('', '15', true)],
  );

  // The rows keep the raw text, so a half-typed or emptied minutes field stays as it is on screen
  // while the parent gets a number. Nothing is reported on mount, only from the first change on.
  const change = (next: readonly PhaseEditData[]) => {
    setItems(next);
    onChanged(next.map((i) => new ServicePhase(i.name.trim(), minutesOr(i.minutes, 15), i.requiresStaff)));
  };
  const update = (index: number, patch: Partial<PhaseEditData>) =>
    change(items.map((item, i) => (i === index ? { ...item, ...patch } : item)));
  const removePhase = (index: number) => {
    // The row hides its remove button under the same condition; this guard keeps the minimum
    // whatever calls it.
    if (items.length <= MIN_ROWS) return;
    change(items.filter((_, i) => i !== index));
  };
  const addPhase = () => change([...items, row('', '15', true)]);
  // `to` is the position after the row has been taken out, which is how the hook counts its
  // target. With A, B, C, moving 0 to 2 first leaves B, C, then inserts A at 2 and gives B, C, A.
  const move = (from: number, to: number) => {
    const next = [...items];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved!);
    change(next);
  };
  const { listRef, drag, handleProps } = usePhaseReorder(items.length, move);

  // With rows of "30" and "" the header shows 30, while the reported phases hold 30 and 15.
  const total = items.reduce((sum, i) => sum + minutesOr(i.minutes, 0), 0);
  const staffed = items.filter((i) => i.requiresStaff).reduce((sum, i) => sum + minutesOr(i.minutes, 0), 0);
  return (
    <Box>
      <Stack
        direction="row"
        spacing={3}
        aria-label="Součty fází"
        sx={{ p: 1.5, mb: 1, borderRadius: 2, bgcolor: (theme) => alpha(theme.palette.primary.main, 0.06) }}
      >
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
          <Timer fontSize="small" color="primary" />
          <Typography variant="labelLarge" sx={{ fontWeight: 700, color: 'primary.main' }}>
            {`Celkem ${total} min`}
          </Typography>
        </Stack>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
          <Person fontSize="small" />
          <Typography variant="labelLarge">{`Personal ${staffed} min`}</Typography>
        </Stack>
      </Stack>
      <Box component="ol" ref={listRef} aria-label="Fáze" sx={{ m: 0, p: 0 }}>
        {items.map((item, index) => (
          <PhaseRow
            key={item.key}
            index={index}
            data={item}
            canRemove={items.length > MIN_ROWS}
            onRemove={() => removePhase(index)}
            onRequiresStaffChanged={(requiresStaff) => update(index, { requiresStaff })}
            onChanged={(patch) => update(index, patch)}
            handleProps={handleProps(index)}
            drag={drag && { shift: rowShift(drag, index), lifted: drag.from === index }}
          />
        ))}
      </Box>
      <Button startIcon={<Add />} onClick={addPhase}>
        Pridat fazi
      </Button>
    </Box>
  );
}
