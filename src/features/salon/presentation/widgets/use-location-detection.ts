/*
 * Finds the device's position and stores it on the current salon in one action, with a `locating`
 * flag for the caller's button. The steps run in a fixed order: loaded salon, location service,
 * permission, position, save. A step that fails ends the run with null, so a returned position is
 * one that has been saved.
 */
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { deviceLocationProvider } from '@/core/platform/device-location-provider';
import { useStore } from '@/core/state/jotai';
import { currentSalonProvider } from '../providers/current-salon-provider';

const TIMEOUT_MS = 30_000;

/**
 * The device's position, saved at once as the salon's; `savedText` words the success (the
 * checklist's plain one by default).
 */
export function useLocationDetection(
  savedText: (position: { latitude: number; longitude: number }) => string = () => 'Poloha ulozena',
) {
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [locating, setLocating] = useState(false);
  const refuse = (message: string) => showSnackBar(message, { isError: true });

  async function detectLocation(): Promise<{ latitude: number; longitude: number } | null> {
    const salon = store.get(currentSalonProvider);
    // Without a loaded salon there is nothing to save to, so the run ends silently before
    // `locating` is raised.
    if (salon.status !== 'data' || !salon.value) return null;
    setLocating(true);
    try {
      const location = store.get(deviceLocationProvider);
      if (!(await location.isServiceEnabled())) {
        refuse('Zapnete prosim sluzby urceni polohy');
        return null;
      }
      let permission = await location.checkPermission();
      // Only a plain 'denied' leads to a request. Its answer may be 'deniedForever', which is why
      // that check follows separately and not as an else branch.
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') {
          refuse('Pristup k poloze byl zamitnut');
          return null;
        }
      }
      if (permission === 'deniedForever') {
        refuse('Poloha je trvale zamitnuta — povolte v nastaveni');
        return null;
      }
      const position = await location.currentPosition(TIMEOUT_MS);
      // If the component goes away during the search, the position is dropped unsaved; if it goes
      // away during the save, only the message is dropped.
      if (!shown.current) return null;
      const error = await store.get(currentSalonProvider.notifier).updateSalon(salon.value.id, position);
      if (error) {
        if (shown.current) refuse(error);
        return null;
      }
      if (shown.current) showSnackBar(savedText(position));
      return position;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      if (!shown.current) return null;
      // Errors are told apart by their text, permission first: a message with both 'permission'
      // and 'timeout' is shown as a permission problem.
      if (text.includes('PERMISSION') || text.includes('permission')) {
        refuse('Poloha neni povolena v nastaveni');
      } else if (text.includes('timeout') || text.includes('Casovy')) {
        refuse('Zjistovani polohy trvalo prilis dlouho — zkuste znovu');
      } else {
        refuse(`Chyba polohy: ${text}`);
      }
      return null;
    } finally {
      if (shown.current) setLocating(false);
    }
  }

  return { locating, detectLocation };
}
