/*
 * Runs the add and delete flows of a portfolio and hands the page the state it needs to draw them.
 * Both flows read the salon and staff ids from the store when needed, call the repository, then
 * refresh the portfolio and report in a snack bar. Deleting pauses on a promise: the page shows a
 * question while the asked address is set, and its answer lets the flow go on.
 */
import { useRef, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { useStore } from '@/core/state/jotai';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { currentStaffMemberProvider } from '../../providers/current-staff-member-provider';
import { staffPortfolioProvider } from '../../providers/staff-portfolio-provider';
import { staffRepositoryProvider } from '../../providers/staff-repository-provider';

const LIMITS = { maxWidth: 1200, maxHeight: 1200, quality: 0.85 } as const;

/**
 * Adding a portfolio photo from the gallery or the camera, and deleting one once the member has
 * said yes. Adding never waits for an earlier upload; the ring shows while one runs.
 */
export function usePortfolioActions() {
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [uploading, setUploading] = useState(false);
  const [asking, setAsking] = useState<string | null>(null);
  // The resolver of the delete question now open. It sits in a ref because nothing drawn depends
  // on it.
  const answer = useRef<((yes: boolean) => void) | null>(null);

  // Reads the store at call time instead of subscribing, so a flow that has been waiting gets the
  // current ids. Null when either the salon or the staff member is absent, and the caller then
  // stops without a message.
  const member = () => {
    const salonId = store.get(currentSalonIdProvider);
    const staff = store.get(currentStaffMemberProvider);
    return salonId === null || staff === null ? null : { salonId, staffId: staff.id };
  };

  async function addPhoto(source: 'gallery' | 'camera') {
    const picker = store.get(imagePickerProvider);
    let picked;
    try {
      picked = await (source === 'gallery' ? picker.pickFromGallery(LIMITS) : picker.takePhoto(LIMITS));
    } catch (error) {
      // The component may be gone by the time an awaited call settles, so messages are shown only
      // while it is mounted.
      if (shown.current) showSnackBar(error instanceof Error ? error.message : String(error), { isError: true });
      return;
    }
    // Null means no photo came back from the picker; the flow ends before the ring is ever shown.
    if (picked === null) return;
    setUploading(true);
    const owner = member();
    // The ring is already on here, so this early exit has to take it down again.
    if (owner === null) return setUploading(false);
    const uploaded = await store
      .get(staffRepositoryProvider)
      .uploadPortfolioPhoto(picked.bytes, picked.fileName, owner.salonId, owner.staffId);
    if (shown.current) setUploading(false);
    if (!uploaded.ok) {
      if (shown.current) showSnackBar(uploaded.failure.message, { isError: true });
      return;
    }
    // Not tied to the component being mounted: the store outlives it, and other readers of the
    // portfolio need the new photo too.
    store.set(staffPortfolioProvider.refresh);
    if (shown.current) showSnackBar('Fotka přidána');
  }

  async function deletePhoto(address: string) {
    // Parks the flow until answerDelete runs. The resolver is stored before the address is set, so
    // it is in place by the time the question can be drawn.
    const yes = await new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setAsking(address);
    });
    if (!yes) return;
    const owner = member();
    if (owner === null) return;
    const deleted = await store
      .get(staffRepositoryProvider)
      .deletePortfolioPhoto(address, owner.salonId, owner.staffId);
    if (!deleted.ok) {
      if (shown.current) showSnackBar(deleted.failure.message, { isError: true });
      return;
    }
    store.set(staffPortfolioProvider.refresh);
    if (shown.current) showSnackBar('Fotka smazána');
  }

  // Closes the question first, then resumes deletePhoto with the answer. Dropping the resolver
  // makes a second call, such as a repeated tap, do nothing.
  const answerDelete = (yes: boolean) => {
    setAsking(null);
    answer.current?.(yes);
    answer.current = null;
  };

  return { uploading, addPhoto, deletePhoto, asking, answerDelete };
}
