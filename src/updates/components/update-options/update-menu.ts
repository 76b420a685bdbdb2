import { Update, UpdateableTypeEnum } from '../../models/update';

/** One line of an update's menu; the last has no action and the role "cancel". */
export interface UpdateMenuEntry {
  text: string;
  icon: string;
  action?: () => unknown;
  role?: 'cancel';
}

export interface UpdateMenuActions {
  saveSearch(): unknown;
  edit(): unknown;
  react(): unknown;
  remove(): unknown;
}

/**
 * The entries for this update and user. Hiding an entry is only a courtesy: the backend refuses
 * edits by others and deletes without the right. Without a loaded profile nobody is the author.
 */
export function getButtonsByUpdate(
  update: Update,
  profileId: number | string | null | undefined,
  isUpdatePage: boolean,
  actions: UpdateMenuActions,
): UpdateMenuEntry[] {
  const entries: UpdateMenuEntry[] = [];
  const updateable = update.updateable;
  if (updateable?.type === UpdateableTypeEnum.SEARCH) {
    entries.push({ text: 'Zoekopdracht opslaan', icon: 'save', action: () => actions.saveSearch() });
  }
  const authorId = update.user?.id;
  const isAuthor =
    profileId !== null && profileId !== undefined && authorId !== null && authorId !== undefined && String(authorId) === String(profileId);
  if (isAuthor && !updateable) {
    entries.push({ text: 'Bewerken', icon: 'create', action: () => actions.edit() });
  }
  if (!isUpdatePage) {
    entries.push({ text: 'Reactie toevoegen', icon: 'chatbox', action: () => actions.react() });
  }
  if (update.permissions?.can_delete === true) {
    entries.push({ text: 'Verwijderen', icon: 'trash', action: () => actions.remove() });
  }
  entries.push({ text: 'Annuleren', icon: 'close', role: 'cancel' });
  return entries;
}
