/**
 * Builds the page on which a tester names an account and grants calendar access. The parameters of
 * the authorization request travel through the page as hidden fields, so submitting the form sends
 * them back together with the typed address and the server needs to remember nothing in between.
 */
export interface GoogleConsentRequest {
  clientId: string;
  responseType: string;
  redirectUri: string;
  scope: string;
  state: string;
  codeChallenge: string;
  codeChallengeMethod: string;
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: a&"b becomes
 * a&amp;&quot;b.
 */
const escape = (v: string) =>
  v.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The stand-in's replacement for Google's consent screen for calendar access: type the address
 * of a test account and allow access. It exists only in the local backend, and says so loudly.
 */
export function googleConsentPage(req: GoogleConsentRequest): string {
  // The field names are those of the original query, which lets the approval step run the same
  // checks on the posted form.
  const hidden = [
    ['client_id', req.clientId],
    ['response_type', req.responseType],
    ['redirect_uri', req.redirectUri],
    ['scope', req.scope],
    ['state', req.state],
    ['code_challenge', req.codeChallenge],
    ['code_challenge_method', req.codeChallengeMethod],
  ]
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${escape(v)}">`)
    .join('');
  // The form's action is relative: served from /o/oauth2/auth, it posts to /o/oauth2/approve.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Local test calendar access (not Google)</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 28rem; margin: 1.5rem auto; padding: 0 1rem; color: #222; }
  .banner { background: #b00020; color: #fff; padding: .75rem 1rem; border-radius: .5rem; font-weight: 600; }
  label { display: block; margin: .6rem 0 .2rem; }
  input[type=email] { width: 100%; padding: .5rem; box-sizing: border-box; font: inherit; }
  button { margin-top: .8rem; padding: .6rem 1rem; font: inherit; }
</style></head>
<body>
<p class="banner" role="alert">LOCAL TEST ONLY: this page is served by the local stand-in backend.
It is not Google, and no Google account or calendar is involved.</p>
<h1>Allow calendar access (test)</h1>
<p>The app asks to see and edit the events of your primary calendar.</p>
<form method="post" action="approve">${hidden}
  <label for="email">E-mail of the test account</label>
  <input id="email" name="email" type="email" required autocomplete="off">
  <button type="submit">Allow</button>
</form>
</body></html>`;
}
