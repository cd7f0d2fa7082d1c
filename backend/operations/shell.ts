// Logout: the user token of the request stops working; the device stays registered.
import { ok, status } from '../envelope';
import { register, type RequestContext } from '../registry';

function logout(ctx: RequestContext) {
  const body = ctx.body ?? {};
  if (typeof body.UniqueId !== 'string' || body.UniqueId === '') return status(400, 'UniqueId is required.');
  const token = ctx.headers['authkey'];
  if (!token || !ctx.state.tokens.has(token)) return status(401, 'You are not logged in.');
  ctx.state.tokens.delete(token);
  return ok(null, 'Logout successfully.');
}

register({
  LOGOUT: { method: 'PUT', path: 'api/Content/v4/Logout', handle: logout },
});
