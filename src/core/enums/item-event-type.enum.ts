export enum ItemEventTypeEnum {
  CREATED = 'created',
  UPDATED = 'updated',
  DELETED = 'deleted',
  REORDERED = 'reordered',
}


/** What the helpers put on their event streams; "reordered" carries no item. */
export interface ItemEvent<T = unknown> {
  type: ItemEventTypeEnum;
  item?: T;
}
