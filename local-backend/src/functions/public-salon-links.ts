import { asOwner } from '../db/with-role.ts';
import type { BackendContext, BackendRequest, BackendResponse, ServiceHandler } from '../http/types.ts';

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c]);
}

/** A minimal Czech HTML page; every piece of text is escaped, the link target too. */
function htmlPage(title: string, lines: string[], link?: { href: string; label: string }): string {
  const body = lines.map((l) => `<p>${escape(l)}</p>`).join('\n');
  const anchor = link ? `\n<p><a href="${escape(link.href)}">${escape(link.label)}</a></p>` : '';
  return `<!doctype html>
<html lang="cs">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head>
<body>
<h1>${escape(title)}</h1>
${body}${anchor}
</body>
</html>
`;
}

interface PublicSalonLink {
  /** Whether the salon must take online bookings for the link to lead anywhere. */
  needsOnlineBooking: boolean;
  /** The app's page for the salon, below the site address. */
  appPath: (slug: string) => string;
  title: string;
  notFound: string;
}

const html = (status: number, body: string, headers: Record<string, string> = {}): BackendResponse => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8', ...headers },
  body,
});

/**
 * The public links `…?slug=<slug>` that a salon hands out. The pages themselves belong to the web
 * app, so a known salon is redirected there (with a small page naming it, for clients that do not
 * follow redirects); an unknown, inactive or, where it matters, non-booking salon gets 404.
 */
async function publicSalonLink(
  req: BackendRequest,
  ctx: BackendContext,
  link: PublicSalonLink,
): Promise<BackendResponse> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return html(405, htmlPage(link.title, ['Tento odkaz se otevírá v prohlížeči.']), { allow: 'GET, HEAD' });
  }
  const slug = req.url.searchParams.get('slug') ?? '';
  const found = slug
    ? await asOwner(ctx.sql, (s) =>
        s.query<{ name: string }>(
          `select name from public.salons
            where slug = $1 and is_active ${link.needsOnlineBooking ? 'and allow_online_booking' : ''}
            order by created_at limit 1`,
          [slug],
        ),
      )
    : { rows: [] };
  const salon = found.rows[0];
  if (!salon) return html(404, htmlPage(link.title, [link.notFound]));
  const target = `${ctx.config.siteUrl.replace(/\/+$/, '')}${link.appPath(encodeURIComponent(slug))}`;
  return html(302, htmlPage(`${link.title}: ${salon.name}`, [salon.name], { href: target, label: 'Pokračovat' }), {
    location: target,
  });
}

/** The two public links a salon hands out; both lead into the web app's own pages. */
export const publicSalonLinks: { onlineBooking: ServiceHandler; salonProfile: ServiceHandler } = {
  /** `online-booking?slug=<slug>`: the salon's booking page, if the salon takes online bookings. */
  onlineBooking: (req, ctx) =>
    publicSalonLink(req, ctx, {
      needsOnlineBooking: true,
      appPath: (slug) => `/explore/${slug}/book`,
      title: 'Online rezervace',
      notFound: 'Salon nebyl nalezen nebo nepřijímá online rezervace.',
    }),

  /**
   * `salon-profile?slug=<slug>`: the salon's public page. Like that page it needs only an active
   * salon; whether the salon takes online bookings decides the booking button there.
   */
  salonProfile: (req, ctx) =>
    publicSalonLink(req, ctx, {
      needsOnlineBooking: false,
      appPath: (slug) => `/explore/${slug}`,
      title: 'Profil salonu',
      notFound: 'Salon nebyl nalezen.',
    }),
};
