import { ok, type Route } from '../routeContext';
import { checkCredentials, issueToken } from '../sessions';

export const REFUSED_LOGIN = 'Usuario o contraseña incorrectos';

/** Form-encoded "username" and "password", as the app's login sends them. */
export const login: Route = {
  method: 'POST',
  auth: false,
  handle(ctx) {
    const form = new URLSearchParams(ctx.body.toString('utf8'));
    const user = checkCredentials(ctx.db, form.get('username') ?? '', form.get('password') ?? '');
    if (!user) return ok({ success: false, message: REFUSED_LOGIN });
    const token = issueToken(ctx.db, user, ctx.now());
    return ok({ success: true, token, name: user.name, role: user.role });
  },
};
