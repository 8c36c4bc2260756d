/*
 * Renders the form for a service and sends what was entered to the services notifier. The text
 * fields keep raw text in state; saving first runs the checks, then turns the text into numbers,
 * trimmed strings and nulls, and creates or updates depending on whether `stored` holds a service.
 * The notifier answers with a message, or with null on success: null closes the page, a message is
 * shown and the form stays open. The split switch chooses between the typed length and the sum of
 * the phases.
 */
import Delete from '@mui/icons-material/Delete';
import { Box, Button, CircularProgress, InputAdornment, MenuItem, Stack, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import type { Service } from '@/features/services/domain/entities/service';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';
import { serviceCategories } from '@/features/services/presentation/providers/service-categories';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { DeleteServiceDialog } from '../widgets/delete-service-dialog';
import { imageResizerProvider } from '@/core/platform/image-resizer-provider';
import { FormAppBar } from '@/shared/widgets/form-app-bar';
import { PhaseEditor } from '../widgets/phase-editor';
import { PriceRangeFields } from '../widgets/price-range-fields';
import { serviceFormChecks as checks } from '../widgets/service-form-checks';
import { ServiceImagePicker } from '../widgets/service-image-picker';
import { SplitServiceSwitch } from '../widgets/split-service-switch';

const IMAGE_LIMITS = { maxWidth: 800, maxHeight: 800, quality: 0.8 } as const;
const sum = (phases: readonly ServicePhase[]) => phases.reduce((total, p) => total + p.durationMinutes, 0);
// A stored number as the owner typed it: 450.5 stays 450.5, 450.00 shows as 450.
const asTyped = (value: number | null) => (value === null ? '' : String(value));

/**
 * A missing or null entry means that the field has no message to show.
 */
interface Errors {
  readonly name?: string | null;
  readonly duration?: string | null;
  readonly price?: string | null;
}

/** Creates a service, or edits and deletes the one given. Closes itself after a change. */
export function ServiceFormPage({ service }: { readonly service?: Service }) {
  const { showSnackBar } = useBuildContext();
  const pages = usePageNavigator();
  const notifier = useAtomValue(servicesProvider.notifier);
  const resizer = useAtomValue(imageResizerProvider);
  // After a create that stored the service but not its image, the form goes on as that service's.
  const [stored, setStored] = useState<Service | null>(service ?? null);
  // Taken from `stored` and not from the prop, so the title, the button and the delete entry
  // switch over once a create has stored the service without its image.
  const editing = stored !== null;

  // The prop only seeds these states on the first render; a different service passed later doesn't
  // refill the fields.
  const [name, setName] = useState(service?.name ?? '');
  const [description, setDescription] = useState(service?.description ?? '');
  const [price, setPrice] = useState(asTyped(service?.price ?? null));
  const [priceMax, setPriceMax] = useState(asTyped(service?.priceMax ?? null));
  // Kept as text so that empty or half-typed input can be shown and checked; it is parsed only on
  // saving.
  const [duration, setDuration] = useState(service ? String(service.durationMinutes) : '60');
  const [category, setCategory] = useState(service?.category ?? 'other');
  const [image, setImage] = useState<{ bytes: Blob; fileName: string; previewUrl: string } | null>(null);
  const [split, setSplit] = useState(service?.hasPhases ?? false);
  // A stored single phase doesn't count as a split, so the form then opens with the switch off and
  // an empty list.
  const [phases, setPhases] = useState<readonly ServicePhase[]>(service?.hasPhases ? [...service.phases!] : []);
  const [errors, setErrors] = useState<Errors>({});
  const [saving, setSaving] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // Tells whether the page is still mounted. It is a ref because a save in flight must see the
  // current value, not the one from the render it started in.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, React's strict mode runs the effect, its cleanup
    // and the effect again, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Turning the split off keeps the phases, so turning it on again brings them back. The two
  // starting phases of 15 minutes come only when the list is empty.
  const turnSplit = (on: boolean) => {
    setSplit(on);
    if (on && phases.length === 0) setPhases([new ServicePhase('', 15, true), new ServicePhase('', 15, true)]);
  };

  const pickImage = async (file: File) => {
    try {
      // When resizing fails, nothing is set and an image picked earlier stays in place.
      setImage(await resizer.resize(file, IMAGE_LIMITS));
    } catch {
      showSnackBar('Obrázek se nepodařilo načíst', { isError: true });
    }
  };

  const saveService = async () => {
    // Under a split the length field is hidden, so its leftover text isn't checked and can't block
    // the save.
    const found: Errors = {
      name: checks.name(name),
      duration: split ? null : checks.duration(duration),
      price: checks.price(price),
    };
    // Set even when nothing was found, which clears the messages of an earlier try.
    setErrors(found);
    if (found.name || found.duration || found.price) return;
    if (split) {
      // Errors has no entry for the phases, so their problem goes to the snack bar.
      const problem = checks.phases(phases);
      if (problem) {
        showSnackBar(problem, { isError: true });
        return;
      }
    }
    // Disables the save button until the answer is in. It comes after the early returns above,
    // which would otherwise leave the button disabled for good.
    setSaving(true);
    // The conversions rely on the checks above, as text that is no number would become NaN. With a
    // split into 30 and 45 minutes the length goes out as 75. Without a picked image the photo
    // keys are absent.
    const values = {
      name: name.trim(),
      category,
      durationMinutes: split ? sum(phases) : Number.parseInt(duration, 10),
      price: Number(price.trim()),
      ...(image ? { photoBytes: image.bytes, photoFileName: image.fileName } : {}),
    };
    // Null stands for both an empty and an unreadable upper price; the update below tells them
    // apart by looking at the raw text again.
    const upper = priceMax.trim() === '' ? null : checks.number(priceMax);
    const text = description.trim() === '' ? null : description.trim();
    let problem: string | null;
    if (stored === null) {
      // createService returns only a message and not the new service, so the ids known beforehand
      // are kept for comparison.
      const before = new Set((AsyncValue.valueOrNull(notifier.state) ?? []).map((s) => s.id));
      problem = await notifier.createService({
        ...values,
        description: text,
        priceMax: upper,
        phases: split ? phases : null,
      });
      // With ids a and b before and a, b and c after, c is taken as the new service.
      const created = (AsyncValue.valueOrNull(notifier.state) ?? []).find((s) => !before.has(s.id));
      // A message together with a new id means that the service was stored and a later step
      // failed. The next save must then update it, or it would create a second one.
      if (problem !== null && created) setStored(created);
    } else {
      // An emptied upper price sends null, 1800 sends 1800, and unreadable text sends no key. A
      // split sends its phases; without one, clearPhases is true only if the stored service had at
      // least two.
      problem = await notifier.updateService(stored.id, {
        ...values,
        // Emptied fields clear what was stored; an unreadable upper price leaves it alone.
        description: text,
        ...(priceMax.trim() === '' ? { priceMax: null } : upper !== null ? { priceMax: upper } : {}),
        ...(split ? { phases } : { clearPhases: stored.hasPhases }),
      });
    }
    // The page may have been closed during the wait, and a pop from here could then close a
    // different page.
    if (!shown.current) return;
    setSaving(false);
    if (problem === null) {
      // `editing` is the value from the render in which the save began, so a first create is
      // reported as created.
      showSnackBar(editing ? 'Sluzba aktualizovana' : 'Sluzba vytvorena');
      pages.pop();
    } else {
      showSnackBar(problem, { isError: true });
    }
  };

  // Takes the dialog's answer. The dialog closes either way, and only a yes goes on to delete.
  const deleteService = async (confirmed: boolean) => {
    setConfirmingDelete(false);
    if (!confirmed || stored === null) return;
    setSaving(true);
    const problem = await notifier.deleteService(stored.id);
    if (!shown.current) return;
    // Needed for the failure case, where the form stays open and must be usable again.
    setSaving(false);
    if (problem === null) {
      showSnackBar('Sluzba smazana');
      pages.pop();
    } else {
      showSnackBar(problem, { isError: true });
    }
  };

  // Saving hangs on the button's click alone; the form's own submit is cancelled so that it can't
  // reload the page. The preview of a newly picked image takes precedence over the stored picture.
  return (
    <Box sx={{ pb: 4 }}>
      <FormAppBar
        title={editing ? 'Upravit sluzbu' : 'Nova sluzba'}
        onBack={() => pages.pop()}
        deletion={
          editing ? { label: 'Smazat službu', icon: <Delete />, onDelete: () => setConfirmingDelete(true) } : null
        }
      />

      <Stack component="form" noValidate spacing={2} sx={{ p: 2 }} onSubmit={(e) => e.preventDefault()}>
        <ServiceImagePicker
          imageUrl={image?.previewUrl ?? stored?.imageUrl ?? null}
          onPicked={(f) => void pickImage(f)}
        />
        <TextField
          label="Nazev sluzby *"
          placeholder="napr. Strihani vlasu"
          value={name}
          onChange={(e) => setName(e.target.value)}
          error={!!errors.name}
          helperText={errors.name}
        />
        <TextField select label="Kategorie" value={category} onChange={(e) => setCategory(e.target.value)}>
          {serviceCategories.map((c) => (
            <MenuItem key={c.key} value={c.key}>
              {c.label}
            </MenuItem>
          ))}
          {/* A stored key outside the vocabulary stays selectable as it is. */}
          {!serviceCategories.some((c) => c.key === category) && <MenuItem value={category}>{category}</MenuItem>}
        </TextField>
        <TextField
          label="Popis"
          placeholder="Volitelny popis sluzby"
          multiline
          maxRows={3}
          value={description}
          onChange={(e) => setDescription(e.target.value)}
        />
        <SplitServiceSwitch split={split} onChange={turnSplit} />
        {split ? (
          <>
            <PhaseEditor initialPhases={phases} onChanged={setPhases} />
            <TextField
              label="Celkova delka (minuty)"
              value={String(sum(phases))}
              disabled
              helperText="Automaticky vypocteno z fazi"
              slotProps={{
                input: { readOnly: true, endAdornment: <InputAdornment position="end">min</InputAdornment> },
              }}
            />
          </>
        ) : (
          <TextField
            label="Delka (minuty) *"
            value={duration}
            onChange={(e) => setDuration(e.target.value)}
            error={!!errors.duration}
            helperText={errors.duration}
            slotProps={{
              htmlInput: { inputMode: 'numeric' },
              input: { endAdornment: <InputAdornment position="end">min</InputAdornment> },
            }}
          />
        )}
        <PriceRangeFields
          price={price}
          priceMax={priceMax}
          priceError={errors.price}
          onPrice={setPrice}
          onPriceMax={setPriceMax}
        />
        <Button variant="contained" size="large" disabled={saving} onClick={() => void saveService()}>
          {saving ? (
            <CircularProgress size={22} color="inherit" aria-label="Ukládání" />
          ) : editing ? (
            'Ulozit zmeny'
          ) : (
            'Vytvorit sluzbu'
          )}
        </Button>
      </Stack>
      {confirmingDelete && stored && (
        <DeleteServiceDialog serviceName={stored.name} onAnswer={(yes) => void deleteService(yes)} />
      )}
    </Box>
  );
}
