/*
 * Walks an owner through six items of the public salon profile and saves them together, except the
 * logo, whose file goes up as soon as it is picked. The fields are local state copied from the
 * salon once; the `done` flags derived from them feed the progress header and the cards.
 * Submitting runs the field checks, then the logo, position and online checks, then updates the
 * salon through its provider and leaves for the PIN lock, the user's home or the root. After each
 * wait the submit handler stops if the page has gone.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import MyLocation from '@mui/icons-material/MyLocation';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import Spa from '@mui/icons-material/Spa';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  FormControlLabel,
  Switch,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { Validators } from '@/core/utils/validators';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { pinHomePath } from '@/features/auth/presentation/providers/pin-home-path';
import { pinServiceProvider } from '@/features/auth/presentation/providers/pin-service-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { CentredProgress } from '@/shared/widgets/centred-progress';
import { currentSalonProvider } from '../providers/current-salon-provider';
import { ProfileProgressHeader } from '../widgets/profile-progress-header';
import { SetupCard } from '../widgets/setup-card';
import { useLocationDetection } from '../widgets/use-location-detection';
import { useLogoUpload } from '../widgets/use-logo-upload';

/**
 * `updateSalon` reports a failure as plain text, so a taken slug is recognised by this exact
 * wording. If the text of that failure changes elsewhere, this constant has to change with it, or
 * the owner sees the general message and not the one about the URL.
 */
const DUPLICATE = 'Záznam již existuje';

/**
 * Returns the message to show, or null when the slug is acceptable. The permitted characters are
 * not checked here, because the field filters them while typing. For example, an empty slug is
 * reported as required, `bc` as too short, and `bc-` passes.
 */
const slugError = (slug: string) =>
  slug.trim() === '' ? 'URL nazev je povinny' : slug.length < 3 ? 'Minimalne 3 znaky' : null;

/** The public-profile checklist a new salon passes through before the owner works in it. */
export function ProfileSetupPage() {
  // The store is kept beside the subscribed values so that handlers can read what a provider holds
  // at the moment they run, not what it held at the last render.
  const store = useStore();
  const salonState = useAtomValue(currentSalonProvider);
  const user = useAtomValue(currentUserProvider);
  const navigate = useNavigate();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  // Filled once from the salon held when the page opens; later changes do not refill them.
  const [initial] = useState(() => AsyncValue.valueOrNull(store.get(currentSalonProvider)));
  // The entries are held here, above the `AsyncValueView`, so they outlive the form: if the salon
  // state shows the spinner for a while, the typed text is still there when the form returns.
  const [description, setDescription] = useState(initial?.description ?? '');
  const [phone, setPhone] = useState(initial?.phoneNumber ?? '');
  const [slug, setSlug] = useState(initial?.slug ?? '');
  // Defaults to on only when no value is held; a saved `false` stays off.
  const [online, setOnline] = useState(initial?.allowOnlineBooking ?? true);
  const [logoUrl, setLogoUrl] = useState<string | null>(initial?.logoUrl ?? null);
  // Both coordinates must be present to count as a position. The comparison is with null and not
  // by truthiness, so a latitude or longitude of 0 is still accepted.
  const [position, setPosition] = useState(
    initial?.latitude != null && initial.longitude != null
      ? { latitude: initial.latitude, longitude: initial.longitude }
      : null,
  );
  // Holds a message for each field by name; null or an absent key means there is nothing to show.
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const [saving, setSaving] = useState(false);
  const { uploading, pickAndUploadLogo } = useLogoUpload();
  const { locating, detectLocation } = useLocationDetection();
  const fileInput = useRef<HTMLInputElement>(null);

  // Until a salon is held, loading, failed or none, the page shows nothing but the spinner.
  const waiting = <CentredProgress />;

  // These flags are looser than the checks on submit, as text fields need only be non-blank. A
  // slug of `bc` counts as done and can bring the header to 6, yet `slugError` still refuses it. A
  // new entry here also raises the count passed to the header.
  const done = {
    description: description.trim() !== '',
    logo: Boolean(logoUrl),
    phone: phone.trim() !== '',
    slug: slug.trim() !== '',
    online,
    location: position !== null,
  };
  const completeness = Object.values(done).filter(Boolean).length;

  // Nothing is sent until every check has passed, so a refusal leaves the salon as it was and the
  // entries in place. The form is `noValidate`, which leaves these checks as the ones that decide,
  // and `preventDefault` keeps the browser from reloading the page.
  async function completeProfile(event: FormEvent) {
    event.preventDefault();
    const found = {
      description: Validators.required(description, 'Popis'),
      phone: Validators.phone(phone),
      slug: slugError(slug),
    };
    // Stored before the first return, so all faulty fields are marked at once and the marks of
    // mended ones are cleared.
    setErrors(found);
    const refuse = (message: string) => showSnackBar(message, { isError: true });
    if (Object.values(found).some((error) => error !== null)) return refuse('Vyplnte prosim vsechna povinna pole');
    // The remaining conditions have no field to mark, so each is told in a snack bar, one per
    // submit. With both the logo and the position unset, the owner hears about the logo first.
    // After these lines `position` is known to be set, which the update below relies on.
    if (!logoUrl) return refuse('Nahrajte prosim logo salonu');
    if (!position) return refuse('Nastavte prosim GPS polohu salonu');
    if (!online) return refuse('Pro zobrazeni na marketplace povolte online rezervace');
    // Read afresh for the id of the salon held now, which may not be the one the fields were
    // filled from. With none held there is nothing to update, so the submit ends silently.
    const current = AsyncValue.valueOrNull(store.get(currentSalonProvider));
    if (!current) return;
    setSaving(true);
    // Resolves to an error text, or to nothing when the save went through. The logo is not part of
    // the change, since `pickAndUploadLogo` deals with it separately. Text is trimmed here, so the
    // fields may show outer spaces that are not saved.
    const error = await store.get(currentSalonProvider.notifier).updateSalon(current.id, {
      description: description.trim(),
      phoneNumber: phone.trim(),
      slug: slug.trim(),
      allowOnlineBooking: online,
      latitude: position.latitude,
      longitude: position.longitude,
    });
    // The owner may have left during the save; going on would set state and navigate on behalf of
    // a page that is no longer there.
    if (!shown.current) return;
    setSaving(false);
    // The button is active again by now and the entries are kept, so a taken slug can be changed
    // and submitted at once.
    if (error) return refuse(error === DUPLICATE ? 'Tento URL nazev je jiz obsazeny' : error);
    showSnackBar('Profil dokoncen!');
    if (!user) return void navigate('/', { replace: true });
    // An owner with a PIN is sent to the lock first, and one without goes to the home path for
    // that user. Both replace the history entry, so Back does not return to the finished
    // checklist.
    const locked = await store.get(pinServiceProvider).hasPin(user.id);
    if (!shown.current) return;
    void navigate(locked ? '/pin/lock' : pinHomePath(user), { replace: true });
  }

  return (
    <AsyncValueView
      value={salonState}
      loading={waiting}
      error={() => waiting}
      isEmpty={(salon) => salon === null}
      empty={waiting}
    >
      {() => (
        <>
          <AppBar position="static">
            <Toolbar>
              <Typography variant="headlineSmall" component="h1">
                Dokoncete svuj profil
              </Typography>
            </Toolbar>
          </AppBar>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => void completeProfile(event)}
            sx={{ p: 2, display: 'grid', gap: 2, overflowY: 'auto' }}
          >
            <ProfileProgressHeader done={completeness} />
            <SetupCard
              icon={<DescriptionOutlined />}
              title="Popis podniku"
              subtitle="Kratky popis, ktery uvidí klienti na marketplace"
              done={done.description}
            >
              <TextField
                multiline
                rows={3}
                label="Popis"
                placeholder="napr. Moderni salon v centru mesta s 10letou tradici..."
                value={description}
                onChange={(event) => setDescription(event.target.value)}
                error={Boolean(errors.description)}
                helperText={errors.description}
                slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
              />
            </SetupCard>
            <SetupCard
              icon={<Spa />}
              title="Logo salonu"
              subtitle="Doporuceny format: 1:1, min 200x200 px"
              done={done.logo}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <LogoTile url={logoUrl} />
                {uploading ? (
                  <CircularProgress size={24} aria-label="Nahrávání" />
                ) : (
                  <Button variant="outlined" onClick={() => fileInput.current?.click()}>
                    {logoUrl ? 'Zmenit logo' : 'Nahrat logo'}
                  </Button>
                )}
                <input
                  ref={fileInput}
                  type="file"
                  accept="image/*"
                  aria-label="Soubor loga"
                  hidden
                  onChange={(event) => {
                    // The file has to be taken before the input is reset, because the reset
                    // empties its file list. The reset itself lets the same file be picked twice
                    // in a row: without it the value would not change and the browser would fire
                    // no event.
                    const file = event.target.files?.[0];
                    event.target.value = '';
                    // The preview changes only when an address comes back; otherwise the previous
                    // logo stays and still counts as done.
                    void pickAndUploadLogo(file).then((address) => address && setLogoUrl(address));
                  }}
                />
              </Box>
            </SetupCard>
            <SetupCard
              icon={<PhoneOutlined />}
              title="Kontaktni telefon"
              subtitle="Telefon zobrazeny na profilu salonu"
              done={done.phone}
            >
              <TextField
                label="Telefon"
                type="tel"
                placeholder="+420 123 456 789"
                value={phone}
                onChange={(event) => setPhone(event.target.value)}
                error={Boolean(errors.phone)}
                helperText={errors.phone}
              />
            </SetupCard>
            <SetupCard
              icon={<LinkOutlined />}
              title="URL adresa (slug)"
              subtitle="Unikatni nazev pro vasi webovou adresu"
              done={done.slug}
            >
              <TextField
                label="Slug"
                placeholder="muj-salon"
                value={slug}
                onChange={(event) => {
                  // Other characters are removed, not converted, so upper-case letters vanish: `Ab
                  // c` becomes `bc`. The same filter runs on pasted text, since it works on the
                  // whole new value.
                  const next = event.target.value.replace(/[^a-z0-9-]/g, '');
                  setSlug(next);
                  // Checked on submit only, but an error the typing has mended does not stay.
                  if (errors.slug && slugError(next) === null) setErrors({ ...errors, slug: null });
                }}
                error={Boolean(errors.slug)}
                helperText={errors.slug ?? 'Pouze mala pismena, cisla a pomlcky'}
              />
            </SetupCard>
            <SetupCard
              icon={<PublicOutlined />}
              title="Online rezervace"
              subtitle="Klienti si mohou rezervovat pres verejny odkaz"
              done={done.online}
            >
              <FormControlLabel
                control={<Switch checked={online} onChange={(event) => setOnline(event.target.checked)} />}
                label="Povolit online rezervace"
              />
            </SetupCard>
            <SetupCard
              icon={<MyLocation />}
              title="GPS poloha"
              subtitle="Umozni klientum najit vas salon podle vzdalenosti"
              done={done.location}
            >
              {position ? (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <CheckCircle color="success" aria-hidden />
                  <Typography sx={{ fontFamily: 'monospace' }}>
                    {`${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}`}
                  </Typography>
                </Box>
              ) : null}
              {locating ? (
                <CircularProgress size={24} aria-label="Zjišťování polohy" />
              ) : (
                <Button
                  variant="outlined"
                  onClick={() => void detectLocation().then((found) => found && setPosition(found))}
                >
                  {position ? 'Aktualizovat polohu' : 'Zjistit polohu automaticky'}
                </Button>
              )}
            </SetupCard>
            <Button type="submit" variant="contained" size="large" fullWidth disabled={saving} aria-busy={saving}>
              {saving ? (
                <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Ukládání" />
              ) : (
                'Dokoncit profil a pokracovat'
              )}
            </Button>
          </Box>
        </>
      )}
    </AsyncValueView>
  );
}

/**
 * Shows the logo, or an icon when there is no address or the image did not load. It remembers the
 * address that failed and not a mere flag, so a new address is tried without any reset: after a
 * failure of one address, `failed !== url` is true again for the next. The same address is not
 * retried while the tile stays mounted.
 */
function LogoTile({ url }: { url: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = url && failed !== url;
  return (
    <Box
      sx={{
        width: 72,
        height: 72,
        borderRadius: 2,
        bgcolor: 'grey.100',
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {showImage ? (
        <Box
          component="img"
          src={url}
          alt="Logo salonu"
          onError={() => setFailed(url)}
          sx={{ width: 1, height: 1, objectFit: 'cover' }}
        />
      ) : (
        <Spa sx={{ color: 'grey.500', fontSize: 36 }} aria-hidden />
      )}
    </Box>
  );
}
