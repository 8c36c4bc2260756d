import { replaceableProvider } from '@/core/state/replaceable-provider';
import { LocalNotificationService } from '../../data/local-notification-service';

/** The one `LocalNotificationService` of the run, the same instance that start-up initialised. */
export const localNotificationServiceProvider = replaceableProvider<LocalNotificationService>(
  'localNotificationServiceProvider',
  () => LocalNotificationService.instance,
);
