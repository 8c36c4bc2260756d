/** A notification channel: created with these texts only when no channel of its id exists yet. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default';
}

/** One notification: shown at once without `at`, or raised at the instant `at`. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  readonly at: Date | null;
  /** The Android resource of the small icon. */
  readonly smallIcon: string;
}

/** The device's local notifications. A request under an id that is pending replaces it. */
export interface LocalNotifications {
  /** Asks for the notification permission: true granted, false refused, null no answer. */
  requestPermission(): Promise<boolean | null>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
}
