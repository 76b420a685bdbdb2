/*
 * Turns the untyped payload of a notification into a place to go. `notificationTarget` looks up a
 * function by the payload's `type`; that function picks the ids and leaves checking and path
 * building to the shared route helpers. Undefined at any step means that nothing is opened.
 */
import { toIdSegment } from '../core/api/record-path';
import { categoryDocumentsRoute, documentRoute, newsletterRoute, themeDocumentsRoute } from '../core/navigation/app-routes';
import { isPlainObject } from '../core/utils/is-object';

/** Where an opened notification leads: a tab-relative path, or a report still to be fetched. */
export type NotificationTarget = { kind: 'path'; path: string } | { kind: 'report'; id: string };

/**
 * Narrower than a falsy test: 0 and an empty string count as present, so they don't trigger the
 * fallback to a nested id.
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function pathTarget(path: string | undefined): NotificationTarget | undefined {
  return path === undefined ? undefined : { kind: 'path', path };
}

function newsletterTarget(payload: Record<string, unknown>): NotificationTarget | undefined {
  const newsletter = payload['newsletter'];
  // The nested id is read only if the own id is absent. With id '../profile' and a nested 7 the
  // bad value is kept, and the route helper turns it down.
  const raw = isAbsent(payload['id']) && isPlainObject(newsletter) ? newsletter['id'] : payload['id'];
  return pathTarget(newsletterRoute(raw));
}

function reportTarget(payload: Record<string, unknown>): NotificationTarget | undefined {
  // The id ends up in a request path, so it must pass as a single segment: 55 becomes '55', while
  // 'media_analyses' gives no target.
  const id = toIdSegment(payload['id']);
  return id ? { kind: 'report', id } : undefined;
}

function documentTarget(payload: Record<string, unknown>): NotificationTarget | undefined {
  return pathTarget(documentRoute(payload['source_id'], payload['document_id']));
}

function mainCategoryTarget(payload: Record<string, unknown>): NotificationTarget | undefined {
  return pathTarget(themeDocumentsRoute(payload['id']));
}

/** The category's documents route; a saved search never gets its theme in the route. */
function categoryTarget(payload: Record<string, unknown>): NotificationTarget | undefined {
  // The nested record goes along because `main_category_id` may hold no usable theme, such as 0.
  const mainCategory = payload['main_category'];
  return pathTarget(
    categoryDocumentsRoute({
      id: payload['id'],
      is_personal: payload['is_personal'] === true,
      main_category_id: payload['main_category_id'],
      main_category: isPlainObject(mainCategory) ? mainCategory : undefined,
    }),
  );
}

/**
 * Keys are the values of `type` in the payload; a new kind of notification needs an entry here to
 * be opened.
 */
const TARGETS: Record<string, (payload: Record<string, unknown>) => NotificationTarget | undefined> = {
  newsletter: newsletterTarget,
  report: reportTarget,
  document: documentTarget,
  main_category: mainCategoryTarget,
  category: categoryTarget,
};

/** The target of a notification's payload; undefined for anything unknown, incomplete or malformed. */
export function notificationTarget(payload: unknown): NotificationTarget | undefined {
  if (!isPlainObject(payload)) {
    return undefined;
  }
  const type = payload['type'];
  // `Object.hasOwn` keeps inherited names out: a type of 'toString' would otherwise find a
  // function of `Object.prototype` and call it.
  const target = typeof type === 'string' && Object.hasOwn(TARGETS, type) ? TARGETS[type] : undefined;
  return target?.(payload);
}
