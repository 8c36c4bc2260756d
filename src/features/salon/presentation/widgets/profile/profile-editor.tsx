/*
 * Edits a salon's profile on one page and joins the sections to the code that saves them. The
 * basic texts are held as a local draft and written only by save, while logo, brand colour,
 * gallery and position are each stored by their own action. The draft is compared with the salon
 * prop on every render; the result enables saving and blocks navigation. The status card's lines
 * scroll to the sections through refs.
 */
import Visibility from '@mui/icons-material/Visibility';
import { Button, IconButton, Stack, Tooltip } from '@mui/material';
import { useRef, useState } from 'react';
import { useBlocker, useNavigate } from 'react-router';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { useStore } from '@/core/state/jotai';
import { Validators } from '@/core/utils/validators';
import { FullScreenPage } from '@/shared/widgets/full-screen-page';
import type { Salon } from '../../../domain/entities/salon';
import { currentSalonProvider } from '../../providers/current-salon-provider';
import { useLocationDetection } from '../use-location-detection';
import { useLogoUpload } from '../use-logo-upload';
import { BasicDataSection } from './basic-data-section';
import { BrandColorSection } from './brand-color-section';
import { GallerySection } from './gallery-section';
import { LeaveUnsavedDialog } from './leave-unsaved-dialog';
import { LocationSection } from './location-section';
import { LogoSection } from './logo-section';
import { differsFrom, fieldsOf, type ProfileFields } from './profile-fields';
import { ProfileStatusCard, type ProfileSection } from './profile-status-card';
import { ProfileTipsCard } from './profile-tips-card';

const LOGO_LIMITS = { maxWidth: 512, maxHeight: 512, quality: 0.85 };
/**
 * Builds the success text handed to useLocationDetection. Four decimals are for reading only:
 * 50.08754 appears as 50.0875.
 */
const savedAt = (p: { latitude: number; longitude: number }) =>
  `Poloha ulozena: ${p.latitude.toFixed(4)}, ${p.longitude.toFixed(4)}`;

/**
 * The editor of a loaded salon. It is made only once the salon is there, so its fields start
 * from the stored texts and a save can never write blanks over them.
 */
export function ProfileEditor({ salon }: { readonly salon: Salon }) {
  const store = useStore();
  const navigate = useNavigate();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  // The initializer runs on the first render only, so a later salon prop, for instance after a new
  // colour, does not overwrite what the user has typed.
  const [fields, setFields] = useState<ProfileFields>(() => fieldsOf(salon));
  // Replaced as a whole by each save attempt; typing does not clear a message.
  const [errors, setErrors] = useState<Partial<Record<keyof ProfileFields, string | null>>>({});
  const [saving, setSaving] = useState(false);
  // Derived and not stored, so it follows both the draft and the salon prop. Typing a text back to
  // its stored value makes it false again.
  const changed = differsFrom(fields, salon);
  // While the draft differs, in-app navigation is held in the "blocked" state, which opens the
  // leave dialog; the preview button is held too. Discarding calls proceed and staying calls
  // reset. Both exist only in that state, hence the optional calls.
  const blocker = useBlocker(changed);
  const logo = useLogoUpload();
  const location = useLocationDetection(savedAt);
  const basicRef = useRef<HTMLDivElement>(null);
  const logoRef = useRef<HTMLDivElement>(null);
  const locationRef = useRef<HTMLDivElement>(null);
  // Looks the notifier up at the moment of each call instead of keeping one from an earlier
  // render.
  const notifier = () => store.get(currentSalonProvider.notifier);
  const scrollTo = (section: ProfileSection) => {
    // Everything except logo and location falls to the basic section, so a new ProfileSection
    // value needs its own ref and branch here.
    const target = section === 'logo' ? logoRef : section === 'location' ? locationRef : basicRef;
    target.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };

  // Validates the two required texts, sends all five trimmed, then reports the outcome. Both save
  // buttons call it and are disabled while saving is set.
  async function save() {
    const found = {
      name: Validators.required(fields.name, 'Nazev'),
      address: Validators.required(fields.address, 'Adresa'),
    };
    // Set before the early return, so a failed check shows its messages and a passed one removes
    // the old ones.
    setErrors(found);
    if (found.name || found.address) return;
    setSaving(true);
    const error = await notifier().updateSalon(salon.id, {
      name: fields.name.trim(),
      address: fields.address.trim(),
      phoneNumber: fields.phone.trim(),
      email: fields.email.trim(),
      description: fields.description.trim(),
    });
    // The page may have gone away during the await; state and snack bar are then left alone.
    if (!shown.current) return;
    setSaving(false);
    // updateSalon hands back a failure as a text. The draft stays as typed, so the user can try
    // again.
    if (error) return showSnackBar(error, { isError: true });
    // Trims the current draft and not the one that was sent, so letters typed during the request
    // survive. For example, " Studio " becomes "Studio" in the input.
    setFields((now) => ({ ...now, ...trimmed(now) }));
    showSnackBar('Profil ulozen');
  }

  async function pickLogo() {
    try {
      const picked = await store.get(imagePickerProvider).pickFromGallery(LOGO_LIMITS);
      // No picked file ends the action silently. The bytes are already in memory and are wrapped
      // in an async function to fit uploadLogo.
      if (picked)
        await logo.uploadLogo({ fileName: picked.fileName, bytes: async () => picked.bytes }, 'Logo aktualizovano');
    } catch (error) {
      // Handles whatever the picker or the upload throws, and shows it only if the page is still
      // there.
      if (shown.current)
        showSnackBar(`Chyba pri nahravani loga: ${error instanceof Error ? error.message : String(error)}`, {
          isError: true,
        });
    }
  }

  // Stores the colour at once, apart from the text draft: only brandColor is sent, so unsaved
  // texts stay in the form. An empty text clears the colour. Success shows no message here.
  async function saveBrandColor(brandColor: string) {
    const error = await notifier().updateSalon(salon.id, { brandColor });
    if (error && shown.current) showSnackBar(error, { isError: true });
  }

  const actions = (
    <>
      {changed && (
        <Button color="inherit" disabled={saving} onClick={() => void save()}>
          Ulozit
        </Button>
      )}
      {salon.slug && (
        <Tooltip title="Nahled">
          <IconButton color="inherit" aria-label="Nahled" onClick={() => void navigate(`/explore/${salon.slug}`)}>
            <Visibility />
          </IconButton>
        </Tooltip>
      )}
    </>
  );
  // Controls the status card and the tips card together, so both disappear once the salon counts
  // as complete.
  const incomplete = !salon.isMarketplaceProfileComplete;
  return (
    <FullScreenPage title="Profil podniku" actions={actions}>
      <Stack spacing={3} sx={{ p: 2 }}>
        {incomplete && <ProfileStatusCard salon={salon} onOpen={scrollTo} />}
        <div ref={basicRef}>
          <BasicDataSection
            fields={fields}
            errors={errors}
            onChange={setFields}
            changed={changed}
            saving={saving}
            onSave={() => void save()}
          />
        </div>
        <div ref={logoRef}>
          <LogoSection logoUrl={salon.logoUrl} uploading={logo.uploading} onPick={() => void pickLogo()} />
        </div>
        <BrandColorSection salon={salon} onSave={(color) => void saveBrandColor(color)} />
        <GallerySection salonId={salon.id} />
        <div ref={locationRef}>
          <LocationSection salon={salon} locating={location.locating} onDetect={() => void location.detectLocation()} />
        </div>
        {incomplete && <ProfileTipsCard />}
      </Stack>
      <LeaveUnsavedDialog
        open={blocker.state === 'blocked'}
        onClose={(discard) => (discard ? blocker.proceed?.() : blocker.reset?.())}
      />
    </FullScreenPage>
  );
}

/**
 * Applies the same trimming as the update sent by save, so the inputs end up showing what was
 * stored; keep the two in step.
 */
function trimmed(fields: ProfileFields): ProfileFields {
  return {
    name: fields.name.trim(),
    address: fields.address.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
    description: fields.description.trim(),
  };
}
