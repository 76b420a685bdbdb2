/*
 * Answers the requests that are made before login: which login an address uses, which roles a
 * registration code offers, the registration itself and the password mail request. Handlers read
 * the store through the request context, and only registration writes to it. Registration gathers
 * its field errors in one Validator and creates the user after assert(), while the role lookup is
 * shared with the reply that lists the choices, so both follow the same code table.
 */
import { ApiError, ok, queryText, type Reply, type RequestContext, type Router } from './http.js';
import { REGISTRATION_CODES, REGISTRATION_ROLES } from './seed/users.js';
import { isEmail, objectBody, Validator } from './validation.js';

export const PASSWORD_RESET_MESSAGE =
  'Wanneer dit e-mailadres bij ons bekend is ontvangt u zo dadelijk een e-mail met instructies om een nieuw wachtwoord in te stellen.';
/** The app's own rule is only a first check; the account's password must be this long. */
const PASSWORD_MIN_LENGTH = 8;

/**
 * A missing, empty or blank email ends in the same 422, so callers get a trimmed, non-empty string
 * that may still be malformed.
 */
function requireEmailQuery(ctx: RequestContext): string {
  const email = queryText(ctx.query['email'])?.trim() ?? '';
  if (email === '') throw new ApiError(422, 'De gegeven data is ongeldig.', { email: ['E-mail is verplicht.'] });
  return email;
}

/** Which login applies to an address; unknown addresses look like password users. */
function ssoCheck(ctx: RequestContext): Reply {
  const email = requireEmailQuery(ctx);
  // A malformed address is not looked up and gets the same null sso_url as an unknown one.
  const user = isEmail(email) ? ctx.store.userByEmail(email) : undefined;
  // A null password marks an account that logs in through single sign-on.
  const sso = user !== undefined && user.password === null;
  return ok({ sso_url: sso ? `${ctx.origin}/oauth/authorize` : null });
}

function rolesFor(code: string): { id: number; name: string }[] {
  // The own-property check keeps a code such as "constructor" from finding an inherited member of
  // the table object, which has no includes method to call below.
  const ids = Object.prototype.hasOwnProperty.call(REGISTRATION_CODES, code) ? REGISTRATION_CODES[code] : [];
  return REGISTRATION_ROLES.filter((role) => ids.includes(role.id));
}

/** Roles of a registration code; an unknown code has none. */
function registrationRoles(ctx: RequestContext): Reply {
  const code = queryText(ctx.query['registration_code'])?.trim() ?? '';
  return ok({ data: { roles: rolesFor(code) } });
}

function register(ctx: RequestContext): Reply {
  const body = objectBody(ctx.body);
  const v = new Validator(body);
  const name = v.text('name', 'Naam', { required: true, min: 3, max: 255 });
  const email = v.text('email', 'E-mail', { required: true, min: 6, email: true });
  const password = v.text('password', 'Wachtwoord', { required: true, min: PASSWORD_MIN_LENGTH, max: 1000, raw: true });
  const code = v.text('registration_code', 'Registratiecode', { required: true, min: 4, max: 100 });
  // Role ids this code allows; empty when the code is missing or unknown.
  const offered = code ? rolesFor(code).map((role) => role.id) : [];
  // The failed() test avoids a second message on a field that already has one; the email line
  // below does the same.
  if (code && !v.failed('registration_code') && offered.length === 0) v.add('registration_code', 'Registratiecode is ongeldig.');
  if (email && !v.failed('email') && ctx.store.userByEmail(email)) v.add('email', 'E-mail is al in gebruik.');
  const roles = body['roles'];
  // At least one role is needed, and each must be a number the code offers: with 1 and 2 offered,
  // [1, 3] is refused. With an unknown code every chosen role is refused too.
  if (!Array.isArray(roles) || roles.length === 0) {
    v.add('roles', 'Kies minstens 1 vakgebied.');
  } else if (!roles.every((id) => typeof id === 'number' && offered.includes(id))) {
    v.add('roles', 'Een gekozen vakgebied is ongeldig.');
  }
  v.assert();
  // The Set drops repeated roles, so [2, 2, 5] is stored as [2, 5].
  ctx.store.createUser(name ?? '', email ?? '', password ?? '', [...new Set(roles as number[])]);
  return ok({});
}

/** Always the same answer, so the reply does not tell which addresses exist. */
function passwordEmail(ctx: RequestContext): Reply {
  const v = new Validator(objectBody(ctx.body));
  v.text('email', 'E-mail', { required: true, max: 254, email: true });
  v.assert();
  return ok({ message: PASSWORD_RESET_MESSAGE });
}

export function registerAuthPublic(api: Router): void {
  api
    .open('GET', '/login/sso', ssoCheck)
    .open('GET', '/register', registrationRoles)
    .open('POST', '/register', register)
    .open('POST', '/password/email', passwordEmail);
}
