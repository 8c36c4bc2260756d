export type MailKind = 'signup' | 'recovery' | 'email_change';

interface MailKindInfo {
  /** Column of auth.users holding the mailed token, and the one stamping when it was sent. */
  tokenColumn: string;
  sentAtColumn: string;
  subject: string;
  /** The flow-state method a PKCE code from this mail is redeemed under. */
  flowMethod: string;
}

/** The mails a hosted project sends, and where each keeps its token. */
export const mailKinds: Record<MailKind, MailKindInfo> = {
  signup: {
    tokenColumn: 'confirmation_token',
    sentAtColumn: 'confirmation_sent_at',
    subject: 'Confirm Your Signup',
    flowMethod: 'email/signup',
  },
  recovery: {
    tokenColumn: 'recovery_token',
    sentAtColumn: 'recovery_sent_at',
    subject: 'Reset Your Password',
    flowMethod: 'recovery',
  },
  email_change: {
    tokenColumn: 'email_change_token_new',
    sentAtColumn: 'email_change_sent_at',
    subject: 'Confirm Email Change',
    flowMethod: 'email_change',
  },
};
