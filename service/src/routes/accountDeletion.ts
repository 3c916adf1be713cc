/*
 * Two server-rendered HTML forms let a person sign in with an email address and password and then
 * delete the account. A GET shows the sign-in form; both forms post back to the same path, and the
 * hidden step field tells the handler which one was sent. The handler works in a fixed order:
 * field checks, throttle, password check, then either the confirmation form or the deletion
 * itself. Bad fields, a throttled attempt and wrong credentials come back as a form with a message
 * and a fitting status, so the person can try again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { App, Ctx } from '../types.js';
import { verifyPassword } from '../auth.js';
import { HttpError, escapeHtml, sendHtml } from '../http.js';
import { LIMITS } from '../limits.js';
import { deleteUser } from './account.js';
import { page } from './pages.js';

const DELETION_PATH = '/account/delete';

const TITLE = 'Delete your account';
const WHAT_GOES =
  'Deleting your account removes your profile, your survey answers, your comments, your likes and the smiles you received. Smiles you sent stay with their recipients without your name. This cannot be undone.';
const WRONG = 'The email address or the password is not correct.';

const STYLE = `<style>
form{display:grid;gap:8px;margin-top:16px}label{font-weight:600}
input{font:inherit;padding:10px 12px;border:1px solid #6b6b6b;border-radius:8px;background:#fff}
button{font:inherit;font-weight:600;padding:12px 16px;border:0;border-radius:8px;background:#1d1d1d;color:#fff;margin-top:8px;cursor:pointer}
button.danger{background:#a30000}
input:focus-visible,button:focus-visible,a:focus-visible{outline:3px solid #b35c00;outline-offset:2px}
.error{color:#a30000;font-weight:600}
</style>`;

type Form = { step?: string; email?: string; password?: string };

const errorText = (message: string | undefined) => (message ? `<p class="error" role="alert">${escapeHtml(message)}</p>` : '');

/**
 * After a failure the typed address is put back into its field, escaped because it is caller input
 * inside an attribute. The password is not put back and has to be typed again.
 */
function signInForm(message?: string, email = ''): string {
  return `<h1>${TITLE}</h1>
<p>Sign in with the email address and password of the account you want to delete. ${escapeHtml(WHAT_GOES)}</p>
${errorText(message)}
<form method="post" action="${DELETION_PATH}">
<input type="hidden" name="step" value="sign-in">
<label for="email">Email address</label>
<input id="email" name="email" type="email" autocomplete="username" maxlength="${LIMITS.email}" value="${escapeHtml(email)}" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" maxlength="${LIMITS.password}" required>
<button type="submit">Sign in</button>
</form>`;
}

/**
 * The address travels on in a hidden field because the POST handler reads it from the body in both
 * steps and looks the user up by it again.
 */
function confirmForm(email: string, message?: string): string {
  return `<h1>${TITLE}</h1>
<p>Signed in as <strong>${escapeHtml(email)}</strong>.</p>
<p>${escapeHtml(WHAT_GOES)}</p>
${errorText(message)}
<form method="post" action="${DELETION_PATH}">
<input type="hidden" name="step" value="delete">
<input type="hidden" name="email" value="${escapeHtml(email)}">
<label for="password">Enter your password again to delete the account</label>
<input id="password" name="password" type="password" autocomplete="current-password" maxlength="${LIMITS.password}" required>
<button type="submit" class="danger">Delete my account</button>
</form>
<p><a href="/">Keep my account</a></p>`;
}

const DELETED = `<h1>Your account has been deleted</h1>
<p>Your profile and everything that belonged to it are gone. If the app is still signed in on a phone, it signs out the next time it reaches the service.</p>`;

/**
 * The account's deletion without the app (app stores ask for one). A plain form posted to the service: the
 * address and password sign in, the password is asked again to delete, and both steps count against the same
 * throttle as the app's sign-in. Nothing is kept between the steps: the second checks the password anew.
 */
export function accountDeletionRoutes(app: App, { db, pictures, publicUrl, signInThrottle }: Ctx) {
  // A page where one click deletes an account must not be shown inside another site's frame, hence
  // 'none'; its forms may post to this service's own origin.
  const policy = { images: new URL(publicUrl).origin, frameAncestors: "'none'", formAction: "'self'" };
  // The confirmation shows the person's address, so no-store asks browsers and proxies to keep no
  // copy of these pages.
  const send = (reply: FastifyReply, status: number, inner: string) =>
    sendHtml(reply.status(status).header('cache-control', 'no-store'), page(TITLE, inner, false, STYLE), policy);

  app.register(async (scope) => {
    // Forms post as URL-encoded text; only these routes read it, every other call still refuses it.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      // With parseAs 'string' the body arrives as text; the other branch covers the Buffer that
      // the parser's type also allows.
      const fields = new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'));
      // A missing field reads as null and is turned into undefined to fit Form. If a field is sent
      // twice, get returns the first value.
      done(null, { step: fields.get('step') ?? undefined, email: fields.get('email') ?? undefined, password: fields.get('password') ?? undefined });
    });

    scope.get(DELETION_PATH, { schema: { hide: true } }, async (_request, reply) => send(reply, 200, signInForm()));

    scope.post(DELETION_PATH, { schema: { hide: true } }, async (request: FastifyRequest, reply) => {
      const form = (request.body ?? {}) as Form;
      const confirming = form.step === 'delete';
      // The lookup below compares for equality, so spaces around the address and capital letters
      // are removed first.
      const email = (form.email ?? '').trim().toLowerCase();
      const password = form.password ?? '';
      // Keeps the person on the step that failed: a wrong password while confirming shows the
      // confirmation again, not the sign-in.
      const again = (message: string) => (confirming && email !== '' ? confirmForm(email, message) : signInForm(message, email));
      // The form's maxlength binds only browsers, so the limits are checked here too. Both field
      // checks come before the throttle, so an incomplete form uses up no attempt.
      if (email === '' || email.length > LIMITS.email) return send(reply, 400, signInForm('Please enter your email address.'));
      if (password === '' || password.length > LIMITS.password) return send(reply, 400, again('Please enter your password.'));

      let attempt: Awaited<ReturnType<typeof signInThrottle.take>>;
      // The attempt is taken before the password is looked at, so wrong guesses count. A refusal
      // is an HttpError and becomes a page with its status, headers and message; any other error
      // is passed on unchanged.
      try {
        attempt = await signInThrottle.take(request);
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        reply.headers(error.headers);
        return send(reply, error.statusCode, again(error.message));
      }
      const user = await db.selectFrom('users').select(['id', 'password_hash']).where('email', '=', email).executeTakeFirst();
      // An unknown address and a wrong password get the same text and status, so the message does
      // not tell whether an account exists.
      if (!user || !(await verifyPassword(password, user.password_hash))) return send(reply, 401, again(WRONG));
      await attempt.succeeded();
      if (!confirming) return send(reply, 200, confirmForm(email));
      // The database comes first: deleteUser's result tells which pictures to remove, and if it
      // throws, no picture has been touched.
      await pictures.remove(await deleteUser(db, user.id));
      return send(reply, 200, DELETED);
    });
  });
}
