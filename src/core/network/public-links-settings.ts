import { z } from 'zod/mini';

/**
 * Build settings of the links the marketplace hands out: the product's public web site (in the
 * shared text of a salon page) and the web map service (salons on a map, a salon's address).
 */
const settingsSchema = z.object({
  publicSiteUrl: z.url({ protocol: /^https?$/, error: 'VITE_PUBLIC_SITE_URL musí být adresa http(s)' }),
  mapServiceUrl: z.url({ protocol: /^https?$/, error: 'VITE_MAP_SERVICE_URL musí být adresa http(s)' }),
});

export type PublicLinksSettings = z.infer<typeof settingsSchema>;

export function readPublicLinksSettings(env: Record<string, string | undefined>): PublicLinksSettings {
  const trimmed = (url: string) => url.replace(/\/+$/, '');
  const settings = settingsSchema.parse({
    publicSiteUrl: env.VITE_PUBLIC_SITE_URL || 'https://vexo.cz',
    mapServiceUrl: env.VITE_MAP_SERVICE_URL || 'https://www.google.com',
  });
  return { publicSiteUrl: trimmed(settings.publicSiteUrl), mapServiceUrl: trimmed(settings.mapServiceUrl) };
}

export const publicLinksSettings: PublicLinksSettings = readPublicLinksSettings(
  import.meta.env as Record<string, string | undefined>,
);
