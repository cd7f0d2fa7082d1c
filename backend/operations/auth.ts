// Token regeneration: a new user token for credentials the stand-in knows.
import { randomBytes } from 'node:crypto';
import { encipher } from '../cipher';
import { ok, status } from '../envelope';
import { register, type RequestContext } from '../registry';
import type { FixtureUser } from '../fixtures';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The account the request's credentials name, if any: a Google id, or e-mail and password. */
function accountOf(ctx: RequestContext): FixtureUser | undefined {
  const body = ctx.body ?? {};
  const users = ctx.state.users;
  if (text(body.ExternalLoginType) === 'Google') {
    const googleId = text(body.ExternalLoginId);
    return googleId ? users.find((u) => u.googleId === googleId) : undefined;
  }
  // The app sends both enciphered (the e-mail lower-cased first); clear text is refused.
  const email = text(body.Email);
  const password = text(body.Password);
  if (!email || !password) return undefined;
  return users.find((u) => encipher(u.email.toLowerCase()) === email && encipher(u.password) === password);
}

function issueToken(ctx: RequestContext, user: FixtureUser): string {
  const token = `user-${user.id}-${randomBytes(12).toString('hex')}`;
  ctx.state.tokens.set(token, user.id);
  return token;
}

register({
  REGENERATE_TOKEN: {
    method: 'PUT',
    path: 'api/common/RegenerateToken',
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return status(401, 'Invalid login credentials.');
      return ok(issueToken(ctx, user));
    },
  },
});
