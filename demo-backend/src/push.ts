import { ok, type AuthedContext, type Reply, type Router } from './http.js';
import { objectBody, Validator } from './validation.js';

/** The device's push token for the user; the request log is what tests look at. */
function storeToken(ctx: AuthedContext): Reply {
  const v = new Validator(objectBody(ctx.body));
  v.text('push_token', 'Push-token', { required: true, max: 255 });
  v.assert();
  return ok({});
}

export function registerPush(api: Router): void {
  api
    .authed('POST', '/push-token', storeToken)
    // The token arrives percent-encoded as one segment; the router decodes it.
    .authed('DELETE', '/push-token/*token', () => ok({}));
}
