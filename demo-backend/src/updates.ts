/*
 * Keeps posts, reactions and attachments in memory and serves their routes, both for team posts
 * and for updates addressed to one person. Handlers for a single post find it through
 * `visibleUpdate`, check a narrower right where one applies, read the body and then change the
 * stored record in place. Post HTML is cleaned and attachments are checked by their bytes before
 * they are stored. A post holds only the key of an attachment; `updateRecord` and `fileAddress`
 * turn it into an address that `media` answers. A reaction can be read by whoever can read its
 * post, and goes when the post is removed.
 */
import { randomBytes } from 'node:crypto';
import { filterText } from './document-lists.js';
import { ApiError, API_PREFIX, notFound, ok, type AuthedContext, type Reply, type RequestContext, type Router } from './http.js';
import { paginate } from './paging.js';
import { SEED_COLLEAGUES } from './seed/colleagues.js';
import {
  seedAttachments,
  seedReviews,
  seedUpdates,
  UPDATE_DOCUMENT,
  type SeedReview,
  type SeedUpdate,
  type StoredAttachment,
} from './seed/updates.js';
import { has, objectBody, Validator } from './validation.js';

/** Posts, reactions and stored attachments; `reset` rebuilds them from the seed. */
export class UpdatesState {
  /**
   * With `team_id` null a post belongs to its `recipient_id`; otherwise the members of the team
   * may read it.
   */
  updates: SeedUpdate[] = [];
  reviews: SeedReview[] = [];
  /**
   * Posts refer to these by key in `image` and `file`, where "" means no attachment.
   */
  attachments = new Map<string, StoredAttachment>();
  private nextUpdateId = 1;
  private nextReviewId = 1;

  constructor() {
    this.reset();
  }

  /**
   * Needs at least one seeded post and one seeded reaction, as Math.max of nothing is -Infinity.
   */
  reset(): void {
    this.updates = seedUpdates();
    this.reviews = seedReviews();
    this.attachments = seedAttachments();
    // Continues above the highest seeded id, so new posts cannot collide with seeded ones.
    this.nextUpdateId = Math.max(...this.updates.map((u) => u.id)) + 1;
    this.nextReviewId = Math.max(...this.reviews.map((r) => r.id)) + 1;
  }

  /**
   * Ids are not given back when a post is removed, so until the next `reset` an old address does
   * not come to mean a newer post.
   */
  takeUpdateId(): number {
    return this.nextUpdateId++;
  }

  takeReviewId(): number {
    return this.nextReviewId++;
  }
}

/**
 * Counts decoded bytes: 5,242,880 of them take about 6.99 million base64 characters, so two
 * attachments stay under the 16,777,216 of the body limit.
 */
const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
/** Media type to the extensions a file of that type may have. */
const FILE_TYPES: Readonly<Record<string, readonly string[]>> = {
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.openxmlformats-officedocument.presentationml.slideshow': ['ppsx'],
  'application/pdf': ['pdf'],
};
/** What each accepted type's bytes begin with: Office Open XML files are zip archives. */
const FILE_MAGIC: Readonly<Record<string, string>> = {
  'application/pdf': '%PDF-',
  zip: 'PK\u0003\u0004',
};
/**
 * Each entry is compared with as many leading bytes as it holds itself: three for JPEG, eight for
 * PNG.
 */
const IMAGE_MAGIC: readonly [string, Buffer][] = [
  ['image/jpeg', Buffer.from([0xff, 0xd8, 0xff])],
  ['image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
];

const refused = (): ApiError => new ApiError(403, 'U heeft geen rechten voor dit bericht.');

// ------------------------------------------------------------------ reading

// Memberships as they are now: someone who left a team no longer reads or writes its posts.
const teamOf = (ctx: AuthedContext, id: number | null) => (id === null ? undefined : ctx.store.teams.find(id));
/**
 * Undefined for an id outside the seeded colleagues; `userRecord` then falls back to a placeholder
 * name.
 */
const userOf = (id: number) => SEED_COLLEAGUES.find((user) => user.id === id);

function isMember(ctx: AuthedContext, teamId: number | null): boolean {
  // No team and an unknown team both give undefined, which counts as not being a member.
  return teamOf(ctx, teamId)?.members.includes(ctx.user.id) ?? false;
}

/** A team's post is for its members; an update without a team for its one recipient. */
function mayRead(ctx: AuthedContext, update: SeedUpdate): boolean {
  return update.team_id === null ? update.recipient_id === ctx.user.id : isMember(ctx, update.team_id);
}

// The recipient may clear an update addressed to them from their own feed.
function canDelete(ctx: AuthedContext, update: SeedUpdate): boolean {
  return (
    update.author_id === ctx.user.id ||
    (update.team_id === null && update.recipient_id === ctx.user.id) ||
    (teamOf(ctx, update.team_id)?.administrators.includes(ctx.user.id) ?? false)
  );
}

/**
 * Times written by `now` are zero-padded from year down to second, so comparing them as text
 * compares them in time. Two posts of the same second fall back to the higher id first.
 */
const newestFirst = (a: SeedUpdate, b: SeedUpdate): number => b.updated_at.localeCompare(a.updated_at) || b.id - a.id;

function visibleUpdates(ctx: AuthedContext): SeedUpdate[] {
  // `filter` returns a new array, so the sort leaves the stored order alone.
  return ctx.store.updates.updates.filter((update) => mayRead(ctx, update)).sort(newestFirst);
}

/**
 * One team's posts, newest first: `search` looks in the text, `files` 1 keeps the posts with a
 * file. An unknown team is not found; a team the caller is not in is refused.
 */
function teamUpdates(ctx: AuthedContext): Reply {
  // An id that is not a number becomes NaN, matches no team and gives the 404.
  const team = teamOf(ctx, Number(ctx.params['id']));
  if (!team) throw notFound();
  if (!team.members.includes(ctx.user.id)) throw new ApiError(403, 'U heeft geen rechten voor dit team.');
  const search = filterText(ctx.query['search']);
  const onlyFiles = ctx.query['files'] === '1';
  // Text is searched without its markup, so looking for "strong" does not hit a post just because
  // it has bold words.
  const updates = ctx.store.updates.updates
    .filter((update) => update.team_id === team.id)
    .filter((update) => !onlyFiles || update.file !== '')
    .filter((update) => search === undefined || plainText(update.text).toLowerCase().includes(search))
    .sort(newestFirst);
  const page = paginate(updates, ctx, 15);
  return ok({ ...page, data: page.data.map((update) => updateRecord(ctx, update)) });
}

/** The update with the path's id that the caller may see; 404 otherwise. */
function visibleUpdate(ctx: AuthedContext, param = 'id'): SeedUpdate {
  const update = ctx.store.updates.updates.find((entry) => entry.id === Number(ctx.params[param]));
  // An unknown post and one the caller may not read give the same 404, so the answer does not
  // reveal that the post exists.
  if (!update || !mayRead(ctx, update)) throw notFound();
  return update;
}

function userRecord(id: number): Record<string, unknown> {
  const user = userOf(id);
  return { id, name: user?.name ?? 'Onbekend', avatar: user?.avatar ?? '' };
}

/** Seeded references to "the document" become the document as this user sees it. */
function withDocuments(ctx: AuthedContext, value: unknown): unknown {
  // Walks arrays and nested objects to any depth; other values come back as they are.
  if (Array.isArray(value)) return value.map((entry) => withDocuments(ctx, entry));
  if (!value || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // The public document fields are laid down first and the record's own keys are written over them
  // below. A record with `ref` "document" and its own `title` thus keeps that title. Without a
  // found document only the own keys remain; `ref` itself is left out in both cases.
  if (record['ref'] === 'document') {
    const doc = ctx.store.findDocument(UPDATE_DOCUMENT.source_id, UPDATE_DOCUMENT.document_id);
    if (doc) Object.assign(out, ctx.store.publicDocument(doc, ctx.user.id, ctx.origin));
  }
  for (const [key, entry] of Object.entries(record)) if (key !== 'ref') out[key] = withDocuments(ctx, entry);
  return out;
}

function mediaUrl(ctx: RequestContext, kind: 'images' | 'files', key: string, filename: string): string {
  // Encoding keeps a slash or space in the filename from changing the path. `media` looks up by
  // key alone; the name is there for the reader.
  return `${ctx.origin}${API_PREFIX}/media/update-${kind}/${key}/${encodeURIComponent(filename)}`;
}

function updateRecord(ctx: AuthedContext, update: SeedUpdate): Record<string, unknown> {
  // A key that no longer has an attachment gives undefined, and the record then looks like one
  // without an attachment.
  const image = update.image ? ctx.store.updates.attachments.get(update.image) : undefined;
  const file = update.file ? ctx.store.updates.attachments.get(update.file) : undefined;
  // `image` is a complete media address, while `file` is a route of this API that answers with the
  // address. `has_liked` and `permissions` are those of the caller, so a record must not be reused
  // for another user.
  return {
    id: update.id,
    text: update.text,
    image: image ? mediaUrl(ctx, 'images', update.image, image.filename) : '',
    file: file ? `/updates/${update.id}/file` : '',
    filename: file?.filename ?? '',
    user: userRecord(update.author_id),
    ...(update.team_id === null ? {} : { team: { id: update.team_id, name: teamOf(ctx, update.team_id)?.name ?? '' } }),
    updated_at: update.updated_at,
    is_breaking_news: update.is_breaking_news,
    updateable: withDocuments(ctx, update.updateable),
    permissions: { can_delete: canDelete(ctx, update) },
    has_liked: update.likes.has(ctx.user.id),
    likes_count: update.likes.size,
    reviews_count: ctx.store.updates.reviews.filter((review) => review.update_id === update.id).length,
    toggle_like_url: `/updates/${update.id}/like`,
  };
}

function reviewRecord(ctx: AuthedContext, review: SeedReview): Record<string, unknown> {
  return {
    id: review.id,
    user: userRecord(review.author_id),
    created_at: review.created_at,
    text: review.text,
    has_liked: review.likes.has(ctx.user.id),
    likes_count: review.likes.size,
    toggle_like_url: `/reviews/${review.id}/like`,
  };
}

// ------------------------------------------------------------------ cleaning input

const KEPT_TAGS = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'a', 'span', 'div', 'ul', 'ol', 'li', 'blockquote']);
/**
 * The backreference makes a block end at the closing tag of its own name. A block that is never
 * closed does not match here: its opening tag is dropped later by `cleanPostHtml` and its text is
 * kept, escaped.
 */
const DROPPED_WITH_CONTENT = /<(script|style|iframe|object|embed|template|svg|math|noscript|textarea|select)\b[\s\S]*?<\/\1\s*>/gi;

function escapeText(text: string): string {
  // An ampersand that already starts an entity is left alone, so cleaning text a second time does
  // not escape it twice; a bare one, as in "R & D", is escaped.
  return text.replace(/&(?![a-z]+;|#\d+;|#x[0-9a-f]+;)/gi, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function safeHref(value: string): string | undefined {
  // Ampersand entities are undone first so that the test sees the real address; the caller encodes
  // them again. Refusing double quotes, angle brackets and white space keeps the value inside the
  // attribute it is written to.
  const href = value.replace(/&amp;/g, '&').trim();
  return /^(https?:\/\/|mailto:)/i.test(href) && !/["<>\s]/.test(href) ? href : undefined;
}

/**
 * What a stored post keeps of the HTML it was sent: a few text tags, links only with an http(s)
 * or mailto address, no other attribute. Everything else goes, so stored posts carry no script.
 */
export function cleanPostHtml(html: string): string {
  // Comments and blocks have to go before the scan for tags; otherwise the text inside a script
  // would survive as visible text.
  const withoutBlocks = html.replace(/<!--[\s\S]*?-->/g, '').replace(DROPPED_WITH_CONTENT, '');
  let out = '';
  let last = 0;
  // Text between tags is escaped, and `last` marks where the handled part ends. A "<" that starts
  // no tag, as in "1 < 2", is not matched and is escaped with the text around it.
  for (const match of withoutBlocks.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b([^<>]*)>/g)) {
    out += escapeText(withoutBlocks.slice(last, match.index));
    last = match.index + match[0].length;
    const [, closing, rawName, attributes] = match;
    const name = rawName.toLowerCase();
    // `last` has already moved past the tag, so skipping here drops the tag but keeps its content:
    // a heading around "Hi" leaves "Hi".
    if (!KEPT_TAGS.has(name)) continue;
    if (closing) {
      out += `</${name}>`;
    } else if (name === 'a') {
      // The address sits in the first or second group, depending on the quotes used, and `find`
      // takes the one that matched. A missing or refused address still gives a bare link tag, so
      // the closing tag that follows keeps its partner.
      const href = safeHref(/\bhref\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(attributes)?.slice(1).find((v) => v !== undefined) ?? '');
      out += href ? `<a href="${href.replace(/&/g, '&amp;')}" target="_blank" rel="noopener noreferrer">` : '<a>';
    } else {
      // Written from the name alone, so attributes such as `style` or `onclick` do not reach the
      // output.
      out += `<${name}>`;
    }
  }
  // The text after the last tag; for input without tags this is the whole string, as `last` is
  // still 0.
  return out + escapeText(withoutBlocks.slice(last));
}

/**
 * Used for searching and for deciding whether a post is empty, not for output. A paragraph with
 * just a non-breaking space entity comes out as "".
 */
const plainText = (html: string): string => html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim();

function dataUrlParts(value: string): { type: string; bytes: Buffer } | undefined {
  // An empty payload passes this pattern, but both callers refuse it because zero bytes match no
  // signature.
  const match = /^data:([a-z0-9.+/-]+);base64,([A-Za-z0-9+/]*={0,2})$/i.exec(value);
  if (!match) return undefined;
  return { type: match[1].toLowerCase(), bytes: Buffer.from(match[2], 'base64') };
}

/** A photo: JPEG or PNG by its own bytes, at most 5 MB. */
function checkImage(v: Validator, value: string): StoredAttachment | undefined {
  const parts = dataUrlParts(value);
  // `subarray` stops at the end of the data, so input shorter than a signature is simply unequal.
  const type = parts && IMAGE_MAGIC.find(([, magic]) => parts.bytes.subarray(0, magic.length).equals(magic))?.[0];
  // The declared type has to agree with the bytes: a PNG declared as image/jpeg is refused here,
  // not relabelled.
  if (!parts || !type || type !== parts.type) {
    v.add('image', 'De foto moet een JPEG- of PNG-afbeelding zijn.');
    return undefined;
  }
  if (parts.bytes.length > MAX_ATTACHMENT_BYTES) {
    v.add('image', 'De foto mag hoogstens 5 MB zijn.');
    return undefined;
  }
  // A photo gets a fixed name by type; a filename in the request is used for `file` only.
  return { bytes: parts.bytes, type, filename: type === 'image/png' ? 'foto.png' : 'foto.jpg' };
}

/** A file: one of the four document types, by media type, extension and first bytes; at most 5 MB. */
function checkFile(v: Validator, value: string, filename: unknown): StoredAttachment | undefined {
  const parts = dataUrlParts(value);
  // The name ends up in an address and in a header, so separators, control characters and double
  // quotes become "_". The extension is read from the shortened name, so what is checked is also
  // what is stored.
  const name = typeof filename === 'string' ? filename.trim().replace(/[\\/\u0000-\u001f"]/g, '_').slice(0, 200) : '';
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  // `hasOwn` matters because the type comes from the request: "constructor" would otherwise find
  // an inherited property instead of a list.
  const extensions = parts && Object.hasOwn(FILE_TYPES, parts.type) ? FILE_TYPES[parts.type] : undefined;
  // The three Office types share the zip signature. An unknown type gets it as well, but fails
  // below for lack of `extensions`.
  const magic = parts?.type === 'application/pdf' ? FILE_MAGIC['application/pdf'] : FILE_MAGIC['zip'];
  // Type, extension and first bytes all have to agree: a .pdf declared as PDF whose bytes begin
  // with "PK" is refused. Latin-1 turns each character of the signature into exactly one byte.
  if (!parts || !extensions || !extension || !extensions.includes(extension) || !parts.bytes.subarray(0, magic.length).equals(Buffer.from(magic, 'latin1'))) {
    v.add('file', 'Alleen Word-, Excel-, PowerPoint- en PDF-bestanden kunnen worden toegevoegd.');
    return undefined;
  }
  if (parts.bytes.length > MAX_ATTACHMENT_BYTES) {
    v.add('file', 'Het bestand mag hoogstens 5 MB zijn.');
    return undefined;
  }
  return { bytes: parts.bytes, type: parts.type, filename: name };
}

interface UpdateFields {
  text: string;
  image?: StoredAttachment;
  file?: StoredAttachment;
}

/** The body's text and attachments; "" for an attachment means "none" (new) or "keep" (edit). */
function readUpdateBody(body: Record<string, unknown>, isNew: boolean, keepsAttachment: boolean): UpdateFields {
  const v = new Validator(body);
  // The text has to be sent as a string, even when it is "" beside an attachment; leaving it out
  // is an error.
  const rawText = has(body, 'text') && typeof body['text'] === 'string' ? body['text'] : undefined;
  if (rawText === undefined) v.add('text', 'Tekst moet tekst zijn.');
  const text = cleanPostHtml(rawText ?? '');
  const imageValue = typeof body['image'] === 'string' ? body['image'] : '';
  const fileValue = typeof body['file'] === 'string' ? body['file'] : '';
  const image = imageValue ? checkImage(v, imageValue) : undefined;
  const file = fileValue ? checkFile(v, fileValue, body['filename']) : undefined;
  // Emptiness is judged after cleaning, so a post of empty paragraphs counts as empty. That is
  // accepted with a valid new attachment, or on an edit of a post that already has one. The last
  // test avoids a second message when the text was no string.
  if (plainText(text) === '' && !image && !file && !(keepsAttachment && !isNew) && !v.failed('text')) {
    v.add('text', 'Tekst is verplicht.');
  }
  // Runs before the fields are returned, so callers store nothing from a body with an error.
  v.assert();
  return { text, image, file };
}

function storeAttachment(ctx: AuthedContext, attachment: StoredAttachment | undefined): string | undefined {
  if (!attachment) return undefined;
  // 16 random bytes give a key of 32 hex digits. The media routes ask for no login, so knowing the
  // key is what gives access.
  const key = randomBytes(16).toString('hex');
  ctx.store.updates.attachments.set(key, attachment);
  return key;
}

function now(): string {
  const date = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time of the server, without a zone. `getMonth` counts from 0, so January becomes "01";
  // the padding is what makes text order equal time order in `newestFirst`.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

// ------------------------------------------------------------------ handlers

/**
 * One update per recipient, outside any team, from the caller; what it points at is stored as a
 * copy. `text` must be safe HTML already: it is shown as given.
 */
export function addressUpdates(ctx: AuthedContext, recipients: readonly number[], text: string, updateable: Record<string, unknown>): void {
  const updatedAt = now();
  // Each recipient gets a separate record with its own id, likes and copy of `updateable`, so one
  // of them clearing it does not affect the others. The copy goes through JSON, so `updateable`
  // has to be plain data.
  for (const recipient of recipients) {
    ctx.store.updates.updates.push({
      id: ctx.store.updates.takeUpdateId(),
      author_id: ctx.user.id,
      team_id: null,
      recipient_id: recipient,
      text,
      image: '',
      file: '',
      updated_at: updatedAt,
      is_breaking_news: false,
      updateable: JSON.parse(JSON.stringify(updateable)) as Record<string, unknown>,
      likes: new Set(),
    });
  }
}

function create(ctx: AuthedContext): Reply {
  const body = objectBody(ctx.body);
  const teams = Array.isArray(body['teams']) ? body['teams'] : [];
  const teamId = teams.find((id): id is number => typeof id === 'number' && isMember(ctx, id));
  if (teams.length === 0) throw new ApiError(422, 'De gegeven data is ongeldig.', { teams: ['Team is verplicht.'] });
  // One entry that is no number, or a team the caller is not in, refuses the whole request. The
  // post is filed under the first team of the list.
  if (teamId === undefined || teams.some((id) => typeof id !== 'number' || !isMember(ctx, id))) throw refused();
  // Read before an id is taken or an attachment stored, so a refused body leaves no trace in the
  // state.
  const fields = readUpdateBody(body, true, false);
  const update: SeedUpdate = {
    id: ctx.store.updates.takeUpdateId(),
    author_id: ctx.user.id,
    team_id: teamId,
    recipient_id: null,
    text: fields.text,
    image: storeAttachment(ctx, fields.image) ?? '',
    file: storeAttachment(ctx, fields.file) ?? '',
    updated_at: now(),
    is_breaking_news: false,
    updateable: null,
    likes: new Set(),
  };
  ctx.store.updates.updates.push(update);
  return ok({ data: updateRecord(ctx, update) });
}

function edit(ctx: AuthedContext): Reply {
  const update = visibleUpdate(ctx);
  // Being able to read a post is not enough: only its author may edit it, and not when it points
  // at something through `updateable`.
  if (update.author_id !== ctx.user.id || update.updateable !== null) throw refused();
  const fields = readUpdateBody(objectBody(ctx.body), false, update.image !== '' || update.file !== '');
  update.text = fields.text;
  // Without a new attachment `storeAttachment` gives undefined and the old key stays.
  update.image = storeAttachment(ctx, fields.image) ?? update.image;
  update.file = storeAttachment(ctx, fields.file) ?? update.file;
  // The lists sort on this time, so an edited post moves to the top.
  update.updated_at = now();
  return ok({ data: updateRecord(ctx, update) });
}

function remove(ctx: AuthedContext): Reply {
  const update = visibleUpdate(ctx);
  if (!canDelete(ctx, update)) throw refused();
  // Built while the reactions still exist, so `reviews_count` in the reply is the last real count.
  const record = updateRecord(ctx, update);
  const state = ctx.store.updates;
  state.updates = state.updates.filter((entry) => entry !== update);
  // Reactions are linked by `update_id` only, so they have to be removed along with their post.
  state.reviews = state.reviews.filter((review) => review.update_id !== update.id);
  return ok({ data: record });
}

function fileAddress(ctx: AuthedContext): Reply {
  const update = visibleUpdate(ctx);
  const file = update.file ? ctx.store.updates.attachments.get(update.file) : undefined;
  if (!file) throw notFound();
  // Answers with an address instead of the bytes; the download itself goes through `media`.
  return ok({ data: mediaUrl(ctx, 'files', update.file, file.filename) });
}

/**
 * The same request sent twice restores the first state, so a client should not repeat it blindly.
 */
function toggle(likes: Set<number>, userId: number): void {
  if (likes.has(userId)) likes.delete(userId);
  else likes.add(userId);
}

function likeUpdate(ctx: AuthedContext): Reply {
  const update = visibleUpdate(ctx);
  // Toggled before the record is built, so `has_liked` and `likes_count` show the new state.
  toggle(update.likes, ctx.user.id);
  return ok({ data: { likeable: updateRecord(ctx, update) }, message: '' });
}

function listReviews(ctx: AuthedContext): Reply {
  const update = visibleUpdate(ctx);
  // Oldest first, the reverse of the posts; reactions of the same second follow their ids.
  const reviews = ctx.store.updates.reviews
    .filter((review) => review.update_id === update.id)
    .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
  const page = paginate(reviews, ctx, 15);
  return ok({ ...page, data: page.data.map((review) => reviewRecord(ctx, review)) });
}

function createReview(ctx: AuthedContext): Reply {
  const update = visibleUpdate(ctx);
  const v = new Validator(objectBody(ctx.body));
  const text = v.text('text', 'Reactie', { required: true, max: 5000 });
  v.assert();
  // Every ampersand is escaped here, unlike in `escapeText`, because the input is plain text: an
  // entity typed by the user is shown literally. Blank lines are dropped, so two lines with an
  // empty one between them give two paragraphs.
  const review: SeedReview = {
    id: ctx.store.updates.takeReviewId(),
    update_id: update.id,
    author_id: ctx.user.id,
    // A reaction is plain text; its line breaks become paragraphs.
    text: (text ?? '')
      .split(/\r?\n/)
      .filter((line) => line.trim() !== '')
      .map((line) => `<p>${line.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}</p>`)
      .join(''),
    created_at: now(),
    likes: new Set(),
  };
  ctx.store.updates.reviews.push(review);
  return ok({ data: reviewRecord(ctx, review) });
}

function likeReview(ctx: AuthedContext): Reply {
  const review = ctx.store.updates.reviews.find((entry) => entry.id === Number(ctx.params['id']));
  // The right to like a reaction comes from its post; a missing reaction, a missing post and an
  // unreadable post give the same 404.
  const update = review && ctx.store.updates.updates.find((entry) => entry.id === review.update_id);
  if (!review || !update || !mayRead(ctx, update)) throw notFound();
  toggle(review.likes, ctx.user.id);
  return ok({ data: { likeable: reviewRecord(ctx, review) }, message: '' });
}

/**
 * Stored attachments by their unguessable key. Files always come as a download of a fixed,
 * inert type, so an uploaded file can never run as a page of this origin.
 */
function media(kind: 'images' | 'files') {
  return (ctx: RequestContext): Reply => {
    const attachment = ctx.store.updates.attachments.get(ctx.params['key']);
    // The route has to fit the stored type: the key of a PDF under the images route gives 404, so
    // a document is not sent out under its own media type.
    if (!attachment || (kind === 'images') !== attachment.type.startsWith('image/')) return { status: 404, text: 'Niet gevonden.' };
    const headers: Record<string, string> = {
      'Cache-Control': 'private, max-age=3600',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    };
    if (kind === 'files') {
      headers['Content-Type'] = 'application/octet-stream';
      // Characters outside ASCII letters, digits, "_", "." and "-" become "_", so the name cannot
      // end the quoted header value: "jaar verslag.pdf" is sent as "jaar_verslag.pdf".
      headers['Content-Disposition'] = `attachment; filename="${attachment.filename.replace(/[^\w.-]/g, '_')}"`;
    } else {
      headers['Content-Type'] = attachment.type;
    }
    return { status: 200, bytes: attachment.bytes, headers };
  };
}

export function registerUpdates(api: Router): void {
  api
    .authed('GET', '/profile/updates', (ctx) => {
      // Updates addressed to the caller and posts of the caller's current teams, mixed in one
      // list.
      const page = paginate(visibleUpdates(ctx), ctx, 15);
      return ok({ ...page, data: page.data.map((update) => updateRecord(ctx, update)) });
    })
    .authed('GET', '/teams/:id/updates', teamUpdates)
    .authed('POST', '/updates', create)
    .authed('GET', '/updates/:id', (ctx) => ok({ data: updateRecord(ctx, visibleUpdate(ctx)) }))
    .authed('PUT', '/updates/:id', edit)
    .authed('DELETE', '/updates/:id', remove)
    .authed('GET', '/updates/:id/file', fileAddress)
    .authed('POST', '/updates/:id/like', likeUpdate)
    .authed('GET', '/reviews/update/:id', listReviews)
    .authed('POST', '/reviews/update/:id', createReview)
    .authed('POST', '/reviews/:id/like', likeReview)
    .open('GET', '/media/update-images/*key/*name', media('images'))
    .open('GET', '/media/update-files/*key/*name', media('files'));
}

/** A post with two attachments of 5 MB, in base64, fits; other requests keep the usual limit. */
export const UPDATE_BODY_LIMIT_BYTES = 16 * 1024 * 1024;

export function isUpdateWrite(method: string, path: string): boolean {
  // Matches the collection and a numeric id only: /api/v2/updates/7 does, /api/v2/updates/7/like
  // does not. The pattern runs to the end of the string, so `path` has to come without a query
  // string.
  return (method === 'POST' || method === 'PUT') && /^\/api\/v2\/updates(\/\d+)?$/.test(path);
}
