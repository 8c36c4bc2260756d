/*
 * Collects one booking over four steps and sends it off at the end. The page holds every choice
 * itself and the step widgets only report changes, because a closed step is unmounted and would
 * lose its own state. The continue button guards the service and staff steps, moves on, and on the
 * last step submits through the bookings notifier. Both notifiers answer with null on success or
 * with a message to show, and after each await the page checks that it is still mounted before
 * acting.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Step,
  StepContent,
  StepLabel,
  Stepper,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import type { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { activeServicesProvider } from '@/features/services/presentation/providers/active-services-provider';
import { activeStaffProvider } from '@/features/staff/presentation/providers/active-staff-provider';
import { BookingRepository } from '../../data/booking-repository';
import { bookingsForDateProvider } from '../providers/bookings-for-date-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { CreateBookingConfirmStep } from '../widgets/create-booking-confirm-step';
import { CreateBookingDateTimeStep } from '../widgets/create-booking-date-time-step';
import { CreateBookingServiceStep } from '../widgets/create-booking-service-step';
import { CreateBookingStaffStep } from '../widgets/create-booking-staff-step';
import { QuickClientDialog } from '../widgets/quick-client-dialog';
import type { QuickClientValues } from '../widgets/quick-client-dialog';
import { createBookingTimes } from './create-booking-times';
import type { TimeOfDay } from './create-booking-times';

/**
 * Leaving a prop out is the same as passing null. Day and time then come from the clock, and no
 * client is selected. The values only seed the state at mount, so changing them later has no
 * effect on an open form.
 */
interface Props {
  /** The day to book on; only its year, month and day are used. */
  readonly initialDate?: Date | null;
  /** The start time. */
  readonly initialTime?: TimeOfDay | null;
  /** A client to preselect. */
  readonly clientId?: string | null;
}

/**
 * The index is the step number. The subtitles and content arrays below are read by the same index,
 * so all three must keep the same order and length.
 */
const TITLES = ['Služba', 'Personál', 'Termín', 'Klient a potvrzení'] as const;
/**
 * Must stay the last index of TITLES; it decides where the button submits instead of moving on.
 */
const LAST_STEP = 3;

/**
 * The form for one new booking, in four steps: service, staff member, day and time with a repeat
 * rule, client and confirmation. Pops with true after the booking was created.
 */
export function CreateBookingPage({ initialDate = null, initialTime = null, clientId = null }: Props) {
  const pages = usePageNavigator();
  // A ref, so code that resumes after an await reads the present state and not the one captured
  // when it began.
  const mounted = useMounted();
  const { showSnackBar } = useBuildContext();
  const clock = useAtomValue(clockProvider);
  // Frozen at the first render, so the proposed day and time come from the same moment and do not
  // shift while the form is open. A page opened at 15:20 goes on proposing 16:00.
  const [now] = useState(() => clock());
  const bookings = useAtomValue(bookingsForDateProvider.notifier);
  const clients = useAtomValue(clientsProvider.notifier);
  // The value itself is unused here; the subscription keeps the client list loaded for the
  // handlers that read it through the notifier's state.
  useAtomValue(clientsProvider);
  // Watched for the whole page, so the lists stay loaded while their steps are closed.
  useAtomValue(activeServicesProvider);
  useAtomValue(activeStaffProvider);

  const [currentStep, setCurrentStep] = useState(0);
  const [service, setService] = useState<Service | null>(null);
  const [staff, setStaff] = useState<StaffMember | null>(null);
  // Null is a valid final value: a booking can be made without a client.
  const [client, setClient] = useState<Client | null>(null);
  // Always filled, from the prop or from now, which is why the date and time step needs no check
  // before moving on.
  const [date, setDate] = useState(() => createBookingTimes.initialDate(initialDate, now));
  const [time, setTime] = useState(() => createBookingTimes.initialTime(initialTime, now));
  const [notes, setNotes] = useState('');
  const [recurrencePattern, setRecurrencePattern] = useState<RecurrencePattern>('none');
  const [recurrenceEndDate, setRecurrenceEndDate] = useState<Date | null>(null);
  // Disables the continue button while a save is running, so a second click cannot create the
  // booking twice.
  const [isLoading, setIsLoading] = useState(false);
  const [quickClientOpen, setQuickClientOpen] = useState(false);

  // Once, after the first frame: the client asked for, if the list already holds it.
  useEffect(() => {
    // The list is read when the timer fires. If it is still loading or lacks this id, the field
    // stays empty and the lookup is not repeated. Clearing the timer on unmount keeps it from
    // acting on a page that is gone.
    if (clientId === null) return;
    const frame = setTimeout(() => {
      const loaded = AsyncValue.valueOrNull(clients.state) ?? [];
      const found = loaded.find((c) => c.id === clientId);
      if (found) setClient(found);
    }, 0);
    return () => clearTimeout(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The guard also narrows both types for the code below. Notes are trimmed, and blank ones are
  // sent as null rather than as an empty string.
  const createBooking = async () => {
    if (!service || !staff) return;
    setIsLoading(true);
    // End and phase snapshot are both computed from this one start, so they agree: a 10:00 start
    // with phases of 30 and 45 minutes gives an end of 11:15, where the last phase ends too.
    const start = createBookingTimes.start(date, time);
    const trimmed = notes.trim();
    const message = await bookings.createBooking({
      serviceId: service.id,
      staffId: staff.id,
      startTime: start,
      endTime: createBookingTimes.end(start, service),
      price: service.price,
      notes: trimmed === '' ? null : trimmed,
      clientId: client?.id ?? null,
      recurrencePattern,
      recurrenceEndDate,
      phasesSnapshot: BookingRepository.computePhasesSnapshot(service, start),
    });
    // The user may have left the page during the save. Going on would then pop whichever page is
    // on top by now.
    if (!mounted.current) return;
    setIsLoading(false);
    if (message === null) {
      showSnackBar('Rezervace vytvořena');
      pages.pop(true);
    } else {
      // The page stays on the last step with all entries intact, so the same booking can be
      // changed and sent again.
      showSnackBar(message, { isError: true });
    }
  };

  // Only the first two steps can be incomplete, as day and time have defaults and the client is
  // optional. Returning the snack bar call ends the handler, so the step does not advance.
  const onStepContinue = () => {
    if (currentStep === 0 && !service) return showSnackBar('Vyberte službu', { isError: true });
    if (currentStep === 1 && !staff) return showSnackBar('Vyberte člena týmu', { isError: true });
    if (currentStep === LAST_STEP) return void createBooking();
    setCurrentStep((step) => step + 1);
  };

  // The dialog closes before the request is sent, whatever its outcome. Null values mean it was
  // cancelled.
  const onQuickClient = async (values: QuickClientValues | null) => {
    setQuickClientOpen(false);
    if (!values) return;
    const message = await clients.createClient(values.firstName, values.lastName, values.phone);
    if (!mounted.current) return;
    if (message !== null) return showSnackBar(message, { isError: true });
    // Read from the notifier because this closure still holds the render from before the creation.
    // The new client is taken to be the last entry, so this depends on createClient leaving it at
    // the end: with c1 in the list, the added c2 is selected.
    const list = AsyncValue.valueOrNull(clients.state) ?? [];
    if (list.length > 0) setClient(list[list.length - 1]);
    showSnackBar('Klient vytvořen');
  };

  // Day and time are never empty, so their subtitle waits for the last step; otherwise the
  // proposed default would look like a choice already made.
  const subtitles = [
    service?.name,
    staff?.displayName,
    currentStep === LAST_STEP
      ? `${createBookingTimes.formatDayMonth(date)} ${createBookingTimes.formatTime(time)}`
      : undefined,
    undefined,
  ];

  // All four elements are built on each render, but only the open step's is mounted. Anything that
  // must survive a step change therefore belongs in this page's state and is passed down.
  const content = [
    <CreateBookingServiceStep key="service" selected={service} onSelected={setService} />,
    <CreateBookingStaffStep key="staff" selected={staff} onSelected={setStaff} />,
    <CreateBookingDateTimeStep
      key="time"
      date={date}
      time={time}
      service={service}
      recurrencePattern={recurrencePattern}
      recurrenceEndDate={recurrenceEndDate}
      now={now}
      onDateChanged={setDate}
      onTimeChanged={setTime}
      onPatternChanged={setRecurrencePattern}
      onEndDateChanged={setRecurrenceEndDate}
    />,
    <CreateBookingConfirmStep
      key="confirm"
      service={service}
      staff={staff}
      date={date}
      time={time}
      recurrencePattern={recurrencePattern}
      client={client}
      notes={notes}
      onClientSelected={setClient}
      onNotesChanged={setNotes}
      onNewClient={() => setQuickClientOpen(true)}
    />,
  ];

  // Each step renders its own buttons, and unmountOnExit removes those of closed steps, so one
  // continue button remains once the transition ends. Going back lowers only the step number and
  // keeps the choices. The dialog sits outside the stepper, so it does not depend on which step is
  // mounted.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Zpět" onClick={() => pages.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ ml: 1 }}>
            Nová rezervace
          </Typography>
        </Toolbar>
      </AppBar>
      <Stepper activeStep={currentStep} orientation="vertical" sx={{ p: 2 }}>
        {TITLES.map((title, index) => (
          <Step key={title} completed={index < currentStep}>
            <StepLabel optional={subtitles[index] && <Typography variant="bodySmall">{subtitles[index]}</Typography>}>
              {title}
            </StepLabel>
            <StepContent slotProps={{ transition: { unmountOnExit: true } }}>
              {content[index]}
              <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
                <Button variant="contained" disabled={isLoading} onClick={onStepContinue}>
                  {index < LAST_STEP ? (
                    'Další'
                  ) : isLoading ? (
                    <CircularProgress size={20} aria-label="Ukládání" />
                  ) : (
                    'Vytvořit'
                  )}
                </Button>
                {index > 0 && <Button onClick={() => setCurrentStep((step) => step - 1)}>Zpět</Button>}
              </Box>
            </StepContent>
          </Step>
        ))}
      </Stepper>
      <QuickClientDialog open={quickClientOpen} onClose={(values) => void onQuickClient(values)} />
    </Box>
  );
}
