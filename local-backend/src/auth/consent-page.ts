/**
 * Builds the HTML of the local sign-in page that stands in for Google's. The authorize endpoint
 * passes in the request's redirect target and PKCE challenge plus the accounts it read, and each
 * form on the page carries those request values as hidden fields. Submitting a form posts them
 * with the chosen or typed address to the relative action "callback", so nothing about the request
 * has to be kept on the server in between.
 */
export interface ConsentRequest {
  provider: string;
  redirectTo: string;
  codeChallenge: string;
  codeChallengeMethod: string;
}

export interface KnownAccount {
  email: string;
  name: string;
}

/**
 * Replaces in one pass, so the ampersand of an entity just inserted is not escaped a second time.
 * Both quote characters are covered because values also land inside attributes.
 */
const escape = (v: string) =>
  v.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * An absent PKCE challenge arrives here as empty strings and is still posted, as two empty fields.
 */
function hidden(req: ConsentRequest): string {
  return [
    ['provider', req.provider],
    ['redirect_to', req.redirectTo],
    ['code_challenge', req.codeChallenge],
    ['code_challenge_method', req.codeChallengeMethod],
  ]
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${escape(v)}">`)
    .join('');
}

/**
 * The stand-in's replacement for Google's sign-in screen: pick an existing account or type the
 * address of a new test account. It exists only in the local backend, and says so loudly.
 */
export function consentPage(req: ConsentRequest, accounts: KnownAccount[]): string {
  // One form per account, so a single click submits that address. An account with an empty name
  // shows its address as the label.
  const rows = accounts
    .map(
      (a) => `<form method="post" action="callback">${hidden(req)}
        <input type="hidden" name="email" value="${escape(a.email)}">
        <button type="submit" class="account"><strong>${escape(a.name || a.email)}</strong>
          <span>${escape(a.email)}</span></button></form>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Local test sign-in (not Google)</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 28rem; margin: 1.5rem auto; padding: 0 1rem; color: #222; }
  .banner { background: #b00020; color: #fff; padding: .75rem 1rem; border-radius: .5rem; font-weight: 600; }
  .account { display: block; width: 100%; text-align: left; margin: .4rem 0; padding: .6rem .8rem;
             border: 1px solid #ccc; border-radius: .5rem; background: #fafafa; cursor: pointer; font: inherit; }
  .account span { display: block; color: #555; font-size: .9em; }
  label { display: block; margin: .6rem 0 .2rem; }
  input[type=email], input[type=text] { width: 100%; padding: .5rem; box-sizing: border-box; font: inherit; }
  button.primary { margin-top: .8rem; padding: .6rem 1rem; font: inherit; }
</style></head>
<body>
<p class="banner" role="alert">LOCAL TEST ONLY: this page is served by the local stand-in backend.
It is not Google, and no Google account is involved.</p>
<h1>Sign in with ${escape(req.provider)} (test)</h1>
<h2>Existing accounts</h2>
${rows || '<p>No accounts yet.</p>'}
<h2>New test Google account</h2>
<form method="post" action="callback">${hidden(req)}
  <label for="email">E-mail</label><input id="email" name="email" type="email" required autocomplete="off">
  <label for="name">Name</label><input id="name" name="name" type="text" autocomplete="off">
  <button type="submit" class="primary">Continue</button>
</form>
</body></html>`;
}
