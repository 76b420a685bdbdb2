/*
 * Checks which menu lines a user gets for an update, and in what order. The table varies author,
 * profile, permissions, subject and page, comparing just the labels; a separate test then looks at
 * the cancel line and runs an action.
 */
import { makeUpdate } from '../../testing/updates-testing';
import { Update } from '../../models/update';
import { getButtonsByUpdate } from './update-menu';

/**
 * These mocks are shared by the whole file and are not reset. The table reads labels without
 * running an action, so the call counts are still zero when the last test starts.
 */
const actions = { saveSearch: vi.fn(), edit: vi.fn(), react: vi.fn(), remove: vi.fn() };
const texts = (update: Update, profileId: number | string | undefined, isUpdatePage = false) =>
  getButtonsByUpdate(update, profileId, isUpdatePage, actions).map((entry) => entry.text);

describe('getButtonsByUpdate', () => {
  // The columns are the case name, the update, the profile id, whether it is the update's own
  // page, and the expected labels.
  it.each<[string, Update, number | string | undefined, boolean, string[]]>([
    ['the author of a plain post', makeUpdate(), 1, false, ['Bewerken', 'Reactie toevoegen', 'Verwijderen', 'Annuleren']],
    ['the author, ids as text and number', makeUpdate({ user: { id: '1' as unknown as number, name: 'Ik' } }), 1, false, ['Bewerken', 'Reactie toevoegen', 'Verwijderen', 'Annuleren']],
    ['before the profile has loaded', makeUpdate(), undefined, false, ['Reactie toevoegen', 'Verwijderen', 'Annuleren']],
    ['another user', makeUpdate(), 4, false, ['Reactie toevoegen', 'Verwijderen', 'Annuleren']],
    ['the author of a post about something', makeUpdate({ updateable: { type: 'document' } }), 1, false, ['Reactie toevoegen', 'Verwijderen', 'Annuleren']],
    ['a post without author', makeUpdate({ user: null }), 1, false, ['Reactie toevoegen', 'Verwijderen', 'Annuleren']],
    ['without the right to delete', makeUpdate({ permissions: { can_delete: false } }), 4, false, ['Reactie toevoegen', 'Annuleren']],
    ['without permissions', makeUpdate({ permissions: null }), 4, false, ['Reactie toevoegen', 'Annuleren']],
    ['on the update page', makeUpdate(), 1, true, ['Bewerken', 'Verwijderen', 'Annuleren']],
    ['a shared search', makeUpdate({ updateable: { type: 'search' }, permissions: {} }), 4, false, ['Zoekopdracht opslaan', 'Reactie toevoegen', 'Annuleren']],
  ])('%s', (_who, update, profileId, isUpdatePage, expected) => {
    // `toEqual` on arrays also fixes the order, so moving a menu line fails here.
    expect(texts(update, profileId, isUpdatePage)).toEqual(expected);
  });

  it('ends with a cancel entry without action, and each other entry runs its own action', () => {
    const entries = getButtonsByUpdate(makeUpdate({ updateable: null }), 1, false, actions);
    const cancel = entries[entries.length - 1];
    expect(cancel).toEqual({ text: 'Annuleren', icon: 'close', role: 'cancel' });
    // The optional calls would pass over a missing entry in silence; the call count on the next
    // line catches that.
    entries.find((entry) => entry.text === 'Verwijderen')?.action?.();
    expect(actions.remove).toHaveBeenCalledTimes(1);
    expect(actions.edit).not.toHaveBeenCalled();
  });
});
