/*
 * Logs a user in with a form and ends a session on logout. A login passes the form checks, then
 * the throttle, then the credential check, and only then gets a token.
 */
import { HttpError } from '../httpIo';
import { checkTextLength } from '../limits';
import { bodyText } from '../requestBody';
import { ok, type Route, type RouteContext } from '../routeContext';
import { checkCredentials, issueToken, revokeToken } from '../sessions';
import { THROTTLED_MESSAGE } from '../loginThrottle';

/**
 * One message for each failed login, so it does not tell whether the user exists.
 */
export const REFUSED_LOGIN = 'Usuario o contraseña incorrectos';

/** Form-encoded "username" and "password", as the app's login sends them. */
export const login: Route = {
  method: 'POST',
  auth: false,
  async handle(ctx) {
    const { username, password } = readForm(ctx);
    // Asked before the password is checked, so a throttled attempt costs no credential check.
    const attempt = ctx.loginThrottle.begin(username, ctx.req.socket.remoteAddress ?? '');
    if (!attempt) return { status: 429, body: { success: false, message: THROTTLED_MESSAGE } };
    let user;
    try {
      user = await checkCredentials(ctx.db, username, password);
    } finally {
      // Runs even if the check throws; user is then still undefined and the attempt ends as a
      // failure.
      attempt.end(user === null || user === undefined);
    }
    if (!user) return ok({ success: false, message: REFUSED_LOGIN });
    const token = issueToken(ctx.db, user, ctx.now());
    return ok({ success: true, token, name: user.name, role: user.role });
  },
};

function readForm(ctx: RouteContext): { username: string; password: string } {
  const form = new URLSearchParams(bodyText(ctx.body));
  const username = form.get('username');
  const password = form.get('password');
  if (username === null || password === null) {
    throw new HttpError(400, 'Faltan los campos "username" y "password" del formulario');
  }
  // A repeated field is refused because get() would silently use the first value.
  if (form.getAll('username').length > 1 || form.getAll('password').length > 1) {
    throw new HttpError(400, 'Campo repetido en el formulario');
  }
  return {
    username: checkTextLength('username', username),
    password: checkTextLength('password', password),
  };
}

/** Ends the session of the bearer token; the app sends it on logout without waiting for it. */
export const logout: Route = {
  method: 'POST',
  auth: true,
  handle(ctx) {
    revokeToken(ctx.db, ctx.req);
    return ok({ success: true, message: 'Sesión cerrada' });
  },
};
