import { isPlainObject } from '../core/utils/is-object';

/** Where an opened notification leads: a tab-relative path, or a report still to be fetched. */
export type NotificationTarget = { kind: 'path'; path: string } | { kind: 'report'; id: string };

/**
 * An id from outside as a path segment: a whole number (as number or digits), encoded; else undefined.
 * Anything else could change the path a request with the user's token goes to.
 */
export function idSegment(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? encodeURIComponent(String(value)) : undefined;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    return encodeURIComponent(value);
  }
  return undefined;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function newsletterTarget(payload: Record<string, unknown>): NotificationTarget | undefined {
  const newsletter = payload['newsletter'];
  const raw = isAbsent(payload['id']) && isPlainObject(newsletter) ? newsletter['id'] : payload['id'];
  const id = idSegment(raw);
  return id ? { kind: 'path', path: `/newsletters/${id}` } : undefined;
}

function reportTarget(payload: Record<string, unknown>): NotificationTarget | undefined {
  const id = idSegment(payload['id']);
  return id ? { kind: 'report', id } : undefined;
}

export function documentPath(sourceId: unknown, documentId: unknown): string | undefined {
  const source = idSegment(sourceId);
  const document = idSegment(documentId);
  return source && document ? `/sources/${source}/documents/${document}` : undefined;
}

function documentTarget(payload: Record<string, unknown>): NotificationTarget | undefined {
  const path = documentPath(payload['source_id'], payload['document_id']);
  return path ? { kind: 'path', path } : undefined;
}

function mainCategoryTarget(payload: Record<string, unknown>): NotificationTarget | undefined {
  const id = idSegment(payload['id']);
  return id ? { kind: 'path', path: `/main-categories/${id}/documents` } : undefined;
}

/** The category's documents route; a saved search never gets its theme in the route. */
function categoryTarget(payload: Record<string, unknown>): NotificationTarget | undefined {
  const id = idSegment(payload['id']);
  if (!id) {
    return undefined;
  }
  if (payload['is_personal'] === true) {
    return { kind: 'path', path: `/categories/personal/${id}/documents` };
  }
  const mainCategory = payload['main_category'];
  const mainCategoryId = payload['main_category_id'];
  const namedTheme =
    isAbsent(mainCategoryId) || mainCategoryId === 0 || mainCategoryId === '' || mainCategoryId === '0'
      ? isPlainObject(mainCategory)
        ? mainCategory['id']
        : undefined
      : mainCategoryId;
  if (isAbsent(namedTheme)) {
    return { kind: 'path', path: `/categories/${id}/documents` };
  }
  const theme = idSegment(namedTheme);
  return theme ? { kind: 'path', path: `/main-categories/${theme}/categories/${id}/documents` } : undefined;
}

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
  const target = typeof type === 'string' && Object.hasOwn(TARGETS, type) ? TARGETS[type] : undefined;
  return target?.(payload);
}
