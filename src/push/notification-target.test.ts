/*
 * Runs `notificationTarget` over a table of payloads and compares the resulting target, or
 * undefined where nothing may be opened. The rows pair well-formed payloads with missing ids, ids
 * that hold path characters, and values that are no payload object.
 */
import { NotificationTarget, notificationTarget } from './notification-target';

/**
 * Shortens the table, as most targets that are found are paths.
 */
const path = (p: string): NotificationTarget => ({ kind: 'path', path: p });

describe('notificationTarget', () => {
  // The fallback rows show a fine distinction. A null `id` counts as missing, so the nested id '8'
  // is used; '../profile' is present but unusable, so the result is undefined even though the
  // nested id 7 would do. Theme 0 gives way to the id 7 of the theme record, and a saved search
  // drops theme 3. The `toString` row covers a name that a plain object inherits.
  it.each<[string, unknown, NotificationTarget | undefined]>([
    ['newsletter by its own id', { type: 'newsletter', id: 7 }, path('/newsletters/7')],
    ['newsletter by the id of its newsletter', { type: 'newsletter', newsletter: { id: 7 } }, path('/newsletters/7')],
    ['newsletter with a null id falls back', { type: 'newsletter', id: null, newsletter: { id: '8' } }, path('/newsletters/8')],
    ['newsletter without any id', { type: 'newsletter', newsletter: {} }, undefined],
    ['newsletter with a bad own id does not fall back', { type: 'newsletter', id: '../profile', newsletter: { id: 7 } }, undefined],
    ['report with an id', { type: 'report', id: 55 }, { kind: 'report', id: '55' }],
    ['report with a null id', { type: 'report', id: null }, undefined],
    ['report with a type segment', { type: 'report', id: 'media_analyses' }, undefined],
    ['document', { type: 'document', source_id: 9, document_id: '55' }, path('/sources/9/documents/55')],
    ['document without document_id', { type: 'document', source_id: 9 }, undefined],
    ['document with a path in source_id', { type: 'document', source_id: '9/../../profile', document_id: 1 }, undefined],
    ['theme', { type: 'main_category', id: 3 }, path('/main-categories/3/documents')],
    ['theme without id', { type: 'main_category' }, undefined],
    ['category', { type: 'category', id: 31 }, path('/categories/31/documents')],
    ['category of a theme', { type: 'category', id: 31, main_category_id: 3 }, path('/main-categories/3/categories/31/documents')],
    [
      'category with theme 0 and a theme record',
      { type: 'category', id: 31, main_category_id: 0, main_category: { id: 7 } },
      path('/main-categories/7/categories/31/documents'),
    ],
    ['saved search keeps no theme', { type: 'category', id: 31, is_personal: true, main_category_id: 3 }, path('/categories/personal/31/documents')],
    ['category without id', { type: 'category', main_category_id: 3 }, undefined],
    ['category with a bad theme id', { type: 'category', id: 31, main_category_id: '3?x=1' }, undefined],
    ['unknown type', { type: 'team', id: 1 }, undefined],
    ['inherited type name', { type: 'toString', id: 1 }, undefined],
    ['no type', { id: 1 }, undefined],
    ['a text', 'newsletter', undefined],
    ['an array', [{ type: 'newsletter', id: 1 }], undefined],
    ['null', null, undefined],
  ])('%s', (_name, payload, expected) => {
    // Compared by content, since a new target object is built on each call.
    expect(notificationTarget(payload)).toEqual(expected);
  });
});
