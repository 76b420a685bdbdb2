/*
 * Moves one item before or after another in a list of the logged-in user. The request body names
 * the list, both ids are checked against that user's own list, and only then is the move carried
 * out. Home items and the two RSS lists sit behind one small interface, so the handler need not
 * know which it changes.
 */
import { ok, type AuthedContext, type Reply, type Router } from './http.js';
import { moveRelative, type MoveType } from './ordered-list.js';
import type { DemoStore } from './store.js';
import { objectBody, Validator } from './validation.js';

interface SortableList {
  ids(): number[];
  move(id: number, positionId: number, type: MoveType): void;
}

type SortableEntity = 'user_app_home_items' | 'rssfeed_categories' | 'rssfeeds';
/**
 * A new name also needs its own branch in `sortableList`; without one it would be treated as home
 * items.
 */
const ENTITIES: readonly SortableEntity[] = ['user_app_home_items', 'rssfeed_categories', 'rssfeeds'];
const TYPES: readonly MoveType[] = ['move_before', 'move_after'];

/** The user's own list behind an entity name. */
function sortableList(store: DemoStore, userId: number, entity: SortableEntity): SortableList {
  if (entity === 'rssfeed_categories') return store.rss.categoryList(userId);
  if (entity === 'rssfeeds') return store.rss.feedList(userId);
  return {
    ids: () => store.homeItemsOf(userId).map((item) => item.id),
    move: (id, positionId, type) =>
      store.setHomeItems(userId, moveRelative(store.homeItemsOf(userId), (item) => item.id, id, positionId, type)),
  };
}

function sort(ctx: AuthedContext): Reply {
  const v = new Validator(objectBody(ctx.body));
  const type = v.oneOf('type', 'Type', TYPES, { required: true });
  const entity = v.oneOf('entity_name', 'Lijst', ENTITIES, { required: true });
  const id = v.integer('id', 'Item', { required: true, min: 1 });
  const positionId = v.integer('position_entity_id', 'Referentie-item', { required: true, min: 1 });
  // Runs only when these fields are usable, so the errors for missing fields are not mixed with
  // misleading ones. For a list with ids 1 and 2, moving 2 relative to 2 gives the "ander item"
  // error, while 9 relative to 9 reports both as missing.
  if (entity && typeof id === 'number' && typeof positionId === 'number') {
    const ids = sortableList(ctx.store, ctx.user.id, entity).ids();
    if (!ids.includes(id)) v.add('id', 'Het item bestaat niet.');
    if (!ids.includes(positionId)) v.add('position_entity_id', 'Het referentie-item bestaat niet.');
    else if (positionId === id) v.add('position_entity_id', 'Het referentie-item moet een ander item zijn.');
  }
  // Throws on the collected errors, which is what makes the `!` assertions below hold.
  v.assert();
  sortableList(ctx.store, ctx.user.id, entity!).move(id!, positionId!, type!);
  return ok({ message: 'Volgorde opgeslagen' });
}

export function registerSort(api: Router): void {
  api.authed('POST', '/sort', sort);
}
