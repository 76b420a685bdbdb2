import { StorageKeys } from '../../core/storage/storage-keys';

/** Local storage: "1" once the introduction has been closed on this device. */
export const INTRODUCTION_VIEWED_KEY = StorageKeys.introductionViewed.name;
