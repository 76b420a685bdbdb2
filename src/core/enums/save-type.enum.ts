/**
 * Tells a first store from an update by string value.
 */
export enum SaveTypeEnum {
  STORE = 'store',
  UPDATE = 'update',
}
