import { useAtomValue } from '@/core/state/jotai';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { FullScreenPage } from '@/shared/widgets/full-screen-page';
import { currentSalonProvider } from '../providers/current-salon-provider';
import { OnlineBookingForm } from '../widgets/online-booking/online-booking-form';

/** Online booking: the switch, the salon's slug and its two public links to copy or share. */
export function OnlineBookingSettingsPage() {
  const salon = useAtomValue(currentSalonProvider);
  return (
    <FullScreenPage title="Online rezervace">
      {/* The form is made once the salon is there, so the slug field starts from the saved slug. */}
      <AsyncValueView value={salon} isEmpty={(s) => s === null} empty={null}>
        {(s) => s && <OnlineBookingForm salon={s} />}
      </AsyncValueView>
    </FullScreenPage>
  );
}
