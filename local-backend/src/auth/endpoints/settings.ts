import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';

/** GET /settings: which sign-in methods this stand-in offers. */
export const settings: AuthEndpoint = async (_req, ctx) =>
  authReply.json(200, {
    external: { email: true, phone: false, google: true, anonymous_users: false },
    disable_signup: false,
    mailer_autoconfirm: !ctx.config.mailConfirmation,
    phone_autoconfirm: false,
    sms_provider: '',
    saml_enabled: false,
  });
