/*
 * Renders the salon's services in category sections, with controls to add, open, switch and reload
 * them. The AsyncValue from servicesProvider decides what stands between the app bar and the
 * floating button: progress, a failure with a retry, an invitation to add the first service, or
 * the sections. Toggles and reloads go to the notifier, and the page re-renders from the state it
 * publishes. Adding and opening push the form as a page of its own.
 */
import Add from '@mui/icons-material/Add';
import Spa from '@mui/icons-material/Spa';
import { AppBar, Box, Button, Fab, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtomValue } from '@/core/state/jotai';
import type { Service } from '@/features/services/domain/entities/service';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { CentredProgress } from '@/shared/widgets/centred-progress';
import { FailureMessage } from '@/shared/widgets/failure-message';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { CategorySection } from '../widgets/category-section';
import { ServiceFormPage } from './service-form-page';

/** Every service of the list, inactive ones too, by category in the order categories first occur. */
function byCategory(services: readonly Service[]): [string, Service[]][] {
  // A Map iterates in insertion order, and that alone gives the section order. Categories haircut,
  // manicure, haircut yield two groups, with the third service joining the first group.
  const groups = new Map<string, Service[]>();
  for (const service of services) {
    const group = groups.get(service.category);
    if (group) group.push(service);
    else groups.set(service.category, [service]);
  }
  return [...groups];
}

/** The owner's service catalogue: switch services on and off, open one, add one. */
export function ServicesPage() {
  const services = useAtomValue(servicesProvider);
  // Read through the hook, so when another salon brings a new notifier the handlers below use it
  // from the next render on.
  const notifier = useAtomValue(servicesProvider.notifier);
  const pages = usePageNavigator();

  // Without a service the form opens for a new one; with one it opens for editing. The push
  // settles when the form page is closed.
  const openServiceForm = async (service?: Service) => {
    await pages.push(<ServiceFormPage service={service} />);
    // Reloads however the form was closed, going back without saving included, so changes made
    // elsewhere in the meantime show up too.
    void notifier.loadServices();
  };
  // The answer is not shown: a failed switch leaves the line as it was.
  const toggle = (service: Service) => void notifier.updateService(service.id, { isActive: !service.isActive });

  // The app bar and the floating button sit outside AsyncValueView, so a service can be added
  // while the list is loading, empty or failed.
  return (
    <Box sx={{ minHeight: '100%', pb: 10 }}>
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <Box sx={{ width: 40 }} />
          <Typography variant="headlineSmall" component="h1">
            Sluzby
          </Typography>
          <IconButton aria-label="Nová služba" onClick={() => void openServiceForm()}>
            <Add />
          </IconButton>
        </Toolbar>
      </AppBar>

      <AsyncValueView
        value={services}
        loading={<CentredProgress />}
        error={(error) => <FailureMessage error={error} onRetry={() => void notifier.loadServices()} />}
        isEmpty={(list) => list.length === 0}
        empty={
          <Stack spacing={1} sx={{ alignItems: 'center', py: 8, px: 2, textAlign: 'center' }}>
            <Spa sx={{ fontSize: 80, color: 'text.disabled' }} />
            <Typography variant="titleLarge">Zatim zadne sluzby</Typography>
            <Typography sx={{ color: 'text.secondary' }}>Pridejte svou prvni sluzbu</Typography>
            <Button variant="contained" startIcon={<Add />} onClick={() => void openServiceForm()}>
              Přidat službu
            </Button>
          </Stack>
        }
      >
        {(list) => (
          <PullToRefresh onRefresh={() => notifier.loadServices()}>
            {byCategory(list).map(([category, group]) => (
              <CategorySection
                key={category}
                category={category}
                services={group}
                onOpen={(service) => void openServiceForm(service)}
                onToggle={toggle}
              />
            ))}
          </PullToRefresh>
        )}
      </AsyncValueView>

      <Fab
        color="primary"
        aria-label="Přidat novou službu"
        onClick={() => void openServiceForm()}
        sx={{ position: 'fixed', right: 16, bottom: 88 }}
      >
        <Add />
      </Fab>
    </Box>
  );
}
