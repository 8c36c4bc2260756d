/*
 * Leads a visitor through service, staff member, time and contact details, then sends the booking
 * after a confirmation. The choices come from useBookingChoices and feed the slot query, the step
 * subtitles and the summary, while contact texts and the current step are local state. Submission
 * waits for the summary sheet's answer, sends the request and reports success through `onBooked`.
 * A clash leads back to the time step with freshly read slots.
 */
import { Box, Button, Stack, Step, StepContent, StepLabel, Stepper } from '@mui/material';
import { useRef, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import type { SalonPublicDetail } from '@/features/marketplace/domain/entities/salon-public-detail';
import { clientRemindersEnabledProvider } from '@/features/notifications/presentation/providers/client-reminders-enabled-provider';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { staffFor } from '../../domain/booking-choices';
import { dayText, priceText } from '../../domain/booking-texts';
import { publicBookingRepositoryProvider } from '../providers/public-booking-repository-provider';
import type { BookingHandover } from './booking-handover';
import { BookingSummarySheet, type SummaryRow } from './booking-summary-sheet';
import { ContactForm, contactErrors, type ContactErrors, type ContactValues } from './contact-form';
import { DateTimeStep } from './date-time-step';
import { ServiceStep } from './service-step';
import { StaffStep } from './staff-step';
import { SubmissionError, submitPublicBooking } from './submit-public-booking';
import { useBookingChoices } from './use-booking-choices';
import { useAvailableSlots } from './use-available-slots';

/**
 * The position is the step number: `subtitles`, `bodies` and the checks in onContinue and submit
 * use the same order, so a new or moved step has to change in all of them.
 */
const TITLES = ['Vyberte sluzbu', 'Vyberte odbornika', 'Datum a cas', 'Kontaktni udaje'];

/** The four steps of online booking, the summary and the one guarded submission. */
export function BookingWizard(props: {
  readonly detail: SalonPublicDetail;
  readonly accent: string;
  readonly initialServiceId: string | null;
  readonly onBooked: (handover: BookingHandover) => void;
}) {
  const { detail, accent, onBooked } = props;
  const salon = detail.salon;
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const today = useAtomValue(clockProvider)();
  const [choices, choose] = useBookingChoices(detail.services, props.initialServiceId);
  const [step, setStep] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // A ref beside the `submitting` state because it changes at once: a second tap before the next
  // render already sees it. The state only switches the button label.
  const busy = useRef(false);
  const [contact, setContact] = useState<ContactValues>({ name: '', email: '', phone: '', note: '' });
  // Filled once from the account as soon as it is known; what the client typed is never overwritten.
  const account = useAtomValue(currentUserProvider);
  const [prefilled, setPrefilled] = useState(false);
  // Setting state while rendering makes React render again straight away. The flag must be set in
  // the same pass, or the condition would hold on every render and never settle.
  if (!prefilled && account) {
    setPrefilled(true);
    setContact((c) => ({
      ...c,
      name: account.displayName,
      email: account.email,
      phone: account.phoneNumber || c.phone,
    }));
  }
  const [errors, setErrors] = useState<ContactErrors>({});
  // Holds the resolver of the promise that submit is waiting on; non-null also means that the
  // sheet is open.
  const [sheet, setSheet] = useState<((confirmed: boolean) => void) | null>(null);
  const { service, staff, date, time } = choices;
  // Without both a service and a day there is nothing to ask for, so the query is null. A null
  // staffId inside it stands for anyone.
  const [slots, reloadSlots] = useAvailableSlots(
    service && date ? { salonId: salon.id, staffId: staff?.id ?? null, serviceId: service.id, date } : null,
  );

  // The price is cut to whole crowns, so 500.9 reads "500 Kc". The staff row appears only for a
  // chosen member with a non-empty name.
  const summary: SummaryRow[] = [
    { label: 'Salon', value: salon.name },
    { label: 'Sluzba', value: service?.name ?? '' },
    { label: 'Datum', value: date ? dayText(date) : '' },
    { label: 'Cas', value: time ?? '' },
    ...(staff?.displayName ? [{ label: 'Odbornik', value: staff.displayName }] : []),
    { label: 'Cena', value: service ? priceText(service.price) : '' },
  ];

  // Runs from the check of the form to the hand-over. Service, date, time and contact are the
  // values of the render in which the button was tapped, whereas the user, repository and reminder
  // setting are read from the store after the confirmation.
  const submit = async () => {
    const found = contactErrors(contact);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0 || busy.current || !service || !date || !time) return;
    // Taken before the sheet opens, so the guard covers the wait for the answer as well as the
    // sending.
    busy.current = true;
    try {
      // The resolver is wrapped in a function because React would call a bare function as a state
      // updater, which would settle the promise at once instead of storing it.
      const confirmed = await new Promise<boolean>((resolve) => setSheet(() => resolve));
      setSheet(null);
      // Declining sends nothing and keeps all entries; the finally block still releases the guard.
      if (!confirmed) return;
      setSubmitting(true);
      const user = store.get(currentUserProvider);
      await submitPublicBooking({
        repository: store.get(publicBookingRepositoryProvider),
        request: {
          salonId: salon.id,
          serviceId: service.id,
          staffId: staff?.id ?? null,
          date,
          time,
          clientName: contact.name.trim(),
          clientPhone: contact.phone.trim(),
          clientEmail: contact.email.trim() || null,
          notes: contact.note.trim() || null,
          userId: user?.id ?? null,
        },
        reminders: store.get(clientRemindersEnabledProvider) ? store.get(localNotificationServiceProvider) : null,
        salonName: salon.name,
        serviceName: service.name,
      });
      // Reached only when the submission did not throw. A null staffName tells the confirmation
      // page to show no staff row.
      onBooked({
        salonName: salon.name,
        serviceName: service.name,
        date,
        time,
        staffName: staff?.displayName ?? null,
        isAuthenticated: store.get(currentUserProvider) !== null,
      });
    } catch (error) {
      showSnackBar(`Chyba pri vytvareni rezervace: ${error instanceof Error ? error.message : String(error)}`, {
        isError: true,
      });
      // A time taken meanwhile: pick again from the grid read afresh.
      if (error instanceof SubmissionError && error.clash) {
        // Clearing the time matters as much as the reload: with the old one still set,
        // "Pokracovat" on the date step would accept the taken time again. Other failures leave
        // the visitor on the contact step with everything kept.
        choose.time(null);
        reloadSlots();
        setStep(2);
      }
    } finally {
      // Runs on success, refusal and failure alike; without it a declined summary would block
      // every later attempt.
      busy.current = false;
      setSubmitting(false);
    }
  };

  // Service and time are required to go on, the staff member is not: step 1 passes without a
  // choice, which then means anyone. The last step submits, and submit handles its own errors, so
  // its promise is not awaited.
  const onContinue = () => {
    if (step === 0) {
      if (service) setStep(1);
      else showSnackBar('Vyberte sluzbu', { isError: true });
    } else if (step === 1) {
      setStep(2);
    } else if (step === 2) {
      if (date && time) setStep(3);
      else showSnackBar('Vyberte datum a cas', { isError: true });
    } else {
      void submit();
    }
  };

  // An empty text is dropped at the label. No staff choice reads "Kdokoliv" from the start, and a
  // complete time reads like "5.1.2027 v 10:30".
  const subtitles = [
    service?.name ?? '',
    staff ? (staff.displayName ?? '') : 'Kdokoliv',
    date && time ? `${dayText(date)} v ${time}` : '',
    '',
  ];
  // The staff step gets only the members that staffFor returns for the chosen service, so its list
  // changes with step 0.
  const bodies = [
    <ServiceStep
      key="service"
      services={detail.services}
      chosenId={service?.id ?? null}
      accent={accent}
      onChoose={choose.service}
    />,
    <StaffStep
      key="staff"
      staff={staffFor(detail.staff, service)}
      chosenId={staff?.id ?? null}
      accent={accent}
      onChoose={choose.staff}
    />,
    <DateTimeStep
      key="date"
      today={today}
      date={date}
      time={time}
      slots={slots}
      accent={accent}
      onDate={choose.date}
      onTime={choose.time}
    />,
    <ContactForm key="contact" values={contact} errors={errors} onChange={setContact} />,
  ];

  // "Zpet" moves one step back and leaves the choices as they are. The sheet sits outside the
  // stepper and passes its answer to the stored resolver; once that promise is settled, a repeated
  // answer has no effect.
  return (
    <Box sx={{ p: 2 }}>
      <Stepper activeStep={step} orientation="vertical">
        {TITLES.map((title, i) => (
          <Step key={title}>
            <StepLabel optional={subtitles[i] || undefined}>{title}</StepLabel>
            <StepContent>
              {bodies[i]}
              <Stack direction="row" spacing={1} sx={{ mt: 2 }}>
                <Button variant="contained" onClick={onContinue} sx={{ bgcolor: accent, boxShadow: 'none' }}>
                  {i < 3 ? 'Pokracovat' : submitting ? 'Odesilam...' : 'Odeslat rezervaci'}
                </Button>
                {i > 0 && <Button onClick={() => setStep(i - 1)}>Zpet</Button>}
              </Stack>
            </StepContent>
          </Step>
        ))}
      </Stepper>
      <BookingSummarySheet open={sheet !== null} rows={summary} onAnswer={(confirmed) => sheet?.(confirmed)} />
    </Box>
  );
}
