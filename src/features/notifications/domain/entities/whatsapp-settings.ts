/**
 * The salon's WhatsApp connection as the app may hold it. The stored access token never comes
 * back into the app's state: only whether one is stored.
 */
export interface WhatsAppSettings {
  readonly phoneNumberId: string;
  readonly hasAccessToken: boolean;
  readonly enabled: boolean;
}

/** Reads a stored settings map without keeping its token. */
export function whatsappSettingsOf(config: Readonly<Record<string, unknown>>): WhatsAppSettings {
  const token = config.access_token;
  return {
    phoneNumberId: typeof config.phone_number_id === 'string' ? config.phone_number_id : '',
    hasAccessToken: typeof token === 'string' && token !== '',
    enabled: config.enabled === true,
  };
}
