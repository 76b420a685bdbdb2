import { ownPersonalCategory, seedCategory } from './category-records.js';
import { documentOf } from './documents.js';
import { ApiError, notFound, ok, type AuthedContext, type Reply, type Router } from './http.js';
import { mayAddressTeam } from './teams.js';
import { mayAddressUser } from './users.js';
import { has, isPlainObject, objectBody, Validator } from './validation.js';

const MAX_MESSAGE = 2000;
const MAX_RECIPIENTS = 100;

/** What was shared, as the backend holds it. */
interface SharedRecord {
  type: 'document' | 'category' | 'personal_category';
  id: number;
  title: string;
}

type Recipients = { teams: number[] } | { users: number[] };

const refused = (): ApiError => new ApiError(403, 'U mag niet met deze ontvangers delen.');

function readIds(v: Validator, value: unknown, field: 'teams' | 'users', label: string): number[] | undefined {
  if (!Array.isArray(value) || value.length === 0) {
    v.add(field, `${label} is verplicht.`);
    return undefined;
  }
  if (value.length > MAX_RECIPIENTS || !value.every((id) => Number.isSafeInteger(id) && id > 0)) {
    v.add(field, `${label} zijn ongeldig.`);
    return undefined;
  }
  return [...new Set(value as number[])];
}

/**
 * The body of a share: `message`, exactly one of `teams` or `users`, and the record as the app
 * shows it in `data`. That copy is taken but never used: the record is the one the path names, as
 * the backend holds it for this sender, so a sender cannot slip another title, link or action path
 * to the recipients.
 */
function readShare(ctx: AuthedContext): { message: string; recipients: Recipients } {
  const body = objectBody(ctx.body);
  const v = new Validator(body);
  const message = v.text('message', 'Opmerking', { nullable: true, max: MAX_MESSAGE, raw: true }) ?? '';
  if (has(body, 'data') && body['data'] !== null && !isPlainObject(body['data'])) v.add('data', 'Data moet een object zijn.');
  let recipients: Recipients | undefined;
  if (has(body, 'teams') === has(body, 'users')) {
    v.add(has(body, 'teams') ? 'users' : 'teams', 'Kies teams of personen.');
  } else if (has(body, 'teams')) {
    const teams = readIds(v, body['teams'], 'teams', 'Teams');
    if (teams) recipients = { teams };
  } else {
    const users = readIds(v, body['users'], 'users', 'Personen');
    if (users) recipients = { users };
  }
  v.assert();
  // Sharing is refused outright where the organisation has the feature off.
  const feature = recipients && 'teams' in recipients ? 'feature_teams' : 'feature_updates';
  if (!ctx.store.features[feature]) throw new ApiError(403, 'Delen staat uit.');
  // Only teams the sender is in, and colleagues other than the sender.
  const allowed =
    recipients !== undefined &&
    ('teams' in recipients
      ? recipients.teams.every((id) => mayAddressTeam(ctx, id))
      : recipients.users.every((id) => mayAddressUser(ctx, id)));
  if (!allowed || !recipients) throw refused();
  return { message, recipients };
}

function shared(ctx: AuthedContext, record: SharedRecord): Reply {
  const { message, recipients } = readShare(ctx);
  return ok({ message: 'Gedeeld', data: { record, message, ...recipients } });
}

function shareDocument(ctx: AuthedContext): Reply {
  const doc = documentOf(ctx);
  return shared(ctx, { type: 'document', id: doc.id, title: doc.title });
}

function shareCategory(ctx: AuthedContext): Reply {
  const id = ctx.params['id'];
  const category = /^\d{1,15}$/.test(id ?? '') ? seedCategory(Number(id)) : undefined;
  if (!category) throw notFound();
  return shared(ctx, { type: 'category', id: category.id, title: category.name });
}

function sharePersonalCategory(ctx: AuthedContext): Reply {
  const search = ownPersonalCategory(ctx.store, ctx.user.id, Number(ctx.params['id']));
  return shared(ctx, { type: 'personal_category', id: search.id, title: search.name });
}

export function registerShares(api: Router): void {
  api
    .authed('POST', '/shared-documents/:source_id/:document_id', shareDocument)
    .authed('POST', '/categories/:id/share', shareCategory)
    .authed('POST', '/profile/main-categories/personal/:id/share', sharePersonalCategory);
}
