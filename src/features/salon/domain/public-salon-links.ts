/** The two public links of a salon, served by the backend's functions outside the app. */
export interface PublicSalonLinks {
  readonly booking: string;
  readonly profile: string;
}

/** The links of a saved slug over the backend's address (any "/rest/v1" in it removed). */
export function publicSalonLinks(backendUrl: string, slug: string): PublicSalonLinks {
  const base = backendUrl.replaceAll('/rest/v1', '').replace(/\/+$/, '');
  return {
    booking: `${base}/functions/v1/online-booking?slug=${slug}`,
    profile: `${base}/functions/v1/salon-profile?slug=${slug}`,
  };
}

/** What the slug field accepts: lower-case letters a to z, digits and hyphens; the rest is dropped. */
export function slugInput(text: string): string {
  return text.replace(/[^a-z0-9-]/g, '');
}
