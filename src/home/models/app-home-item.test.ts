/*
 * Checks the rewrites that lay a changed category or theme record over the home blocks, and that
 * they leave their input alone. A category can sit in two places: as the itemable of its own
 * block, or as an entry in the `categories` of a theme block, and one update has to reach both.
 * The second suite runs on deeply frozen lists and compares by reference, so a write to the input
 * or a needless copy of an untouched block makes a test fail.
 */
import { AppHomeItem, updateCategoryInAppHomeItemList, updateMainCategoryInAppHomeItemList } from './app-home-item';

describe('updateCategoryInAppHomeItemList', () => {
  const categoryBlock: AppHomeItem = {
    id: 1,
    title: 'CO2',
    itemable_type: 'grid',
    show: true,
    show_url: '/home/items/1/toggle',
    itemable: { type: 'category', id: 31, title: 'CO2' },
  };
  // Category 31 is the second entry here, so the rewrite has to find it by id and put it back in
  // the same position, behind 30.
  const themeBlock: AppHomeItem = {
    id: 2,
    title: 'Klimaat',
    itemable_type: 'grid',
    show: true,
    show_url: '/home/items/2/toggle',
    itemable: { type: 'main_category', id: 3, title: 'Klimaat', categories: [{ id: 30, name: 'Hitte' }, { id: 31, name: 'CO2' }] },
  };
  // Same block type as the first but showing category 99, so the itemable's id is what keeps it
  // out of the update.
  const otherBlock: AppHomeItem = { ...categoryBlock, id: 3, itemable: { type: 'category', id: 99, title: 'Anders' } };

  it('renames the category block, swaps it into the theme block and leaves the rest as they were', () => {
    const list = [categoryBlock, themeBlock, otherBlock];
    // Neither this record nor the blocks carry `is_personal`, so equal ids are enough for a match.
    const category = { id: 31, title: 'Koolstof', name: 'Koolstof' };
    const result = updateCategoryInAppHomeItemList(list, category);

    expect(result[0]).toEqual({ ...categoryBlock, title: 'Koolstof', itemable: { ...category, type: 'category' } });
    expect(result[1].title).toBe('Klimaat');
    // The old entry had just an id and a name; with the record spread over it, it equals the
    // record exactly.
    expect(result[1].itemable.categories).toEqual([{ id: 30, name: 'Hitte' }, category]);
    expect(result[2]).toBe(otherBlock);
    // The theme block passed in must still hold the old name, which is why the rewrite copies
    // `categories` before it replaces index 1.
    expect(list[1].itemable.categories?.[1]).toEqual({ id: 31, name: 'CO2' });
  });
});

describe('home-item list rewrites from category and theme records', () => {
  function block(id: number, itemable: AppHomeItem['itemable'], title = `Blok ${id}`): AppHomeItem {
    return { id, title, itemable_type: 'grid', show: true, show_url: `/home/items/${id}/toggle/show`, itemable };
  }
  /** Frozen all the way down, so a change in place throws. */
  function frozen<T>(value: T): T {
    if (value && typeof value === 'object') {
      // Recurses without a guard against cycles, so it suits plain trees like these fixtures; a
      // value containing itself would overflow the stack.
      Object.values(value).forEach(frozen);
      Object.freeze(value);
    }
    return value;
  }

  const categoryBlock = block(1, {
    type: 'category',
    id: 31,
    title: 'CO2',
    is_personal: false,
    nr_of_articles_on_dashboard: 5,
    has_not_been_cached_yet: false,
  }, 'CO2');
  // Has the same `type` as a plain category block; `is_personal` is the field that tells the two
  // apart.
  const savedSearchBlock = block(2, { type: 'category', id: 501, title: 'Stikstof', is_personal: true, nr_of_articles_on_dashboard: 2 }, 'Stikstof');
  // Its entries don't say whether they are personal. The rewrite then counts them as plain, so a
  // saved search with id 31 must not replace the second one.
  const themeBlock = block(3, {
    type: 'main_category',
    id: 3,
    title: 'Klimaat',
    nr_of_articles_on_dashboard: 4,
    categories: [{ id: 30, name: 'Hitte' }, { id: 31, name: 'CO2' }],
  }, 'Klimaat');
  // `frozen` returns the value it was given, so `list[0]` is still `categoryBlock` itself and the
  // reference checks below can rely on that.
  const list = frozen([categoryBlock, savedSearchBlock, themeBlock]);

  it.each([
    {
      name: 'a category record (no type, no dashboard fields) patches its own block',
      record: { id: 31, name: 'Koolstof', title: 'Koolstof', is_personal: false, has_popular: true },
      expected: [
        { ...categoryBlock, title: 'Koolstof', itemable: { ...categoryBlock.itemable, name: 'Koolstof', title: 'Koolstof', has_popular: true } },
        savedSearchBlock,
        { ...themeBlock, itemable: { ...themeBlock.itemable, categories: [{ id: 30, name: 'Hitte' }, { id: 31, name: 'Koolstof', title: 'Koolstof', is_personal: false, has_popular: true }] } },
      ],
    },
    {
      name: 'a record that names another type keeps the block type',
      record: { id: 31, title: 'Koolstof', type: 'main_category' },
      expected: [
        { ...categoryBlock, title: 'Koolstof', itemable: { ...categoryBlock.itemable, title: 'Koolstof' } },
        savedSearchBlock,
        { ...themeBlock, itemable: { ...themeBlock.itemable, categories: [{ id: 30, name: 'Hitte' }, { id: 31, name: 'CO2', title: 'Koolstof', type: 'main_category' }] } },
      ],
    },
    {
      name: 'a record without a title keeps the block heading',
      record: { id: 31, name: 'Koolstof' },
      expected: [
        { ...categoryBlock, itemable: { ...categoryBlock.itemable, name: 'Koolstof' } },
        savedSearchBlock,
        { ...themeBlock, itemable: { ...themeBlock.itemable, categories: [{ id: 30, name: 'Hitte' }, { id: 31, name: 'Koolstof' }] } },
      ],
    },
    {
      name: 'a saved search patches only the saved-search block',
      record: { id: 501, title: 'Stikstof en mest', is_personal: true, wants_notification: true },
      expected: [
        categoryBlock,
        { ...savedSearchBlock, title: 'Stikstof en mest', itemable: { ...savedSearchBlock.itemable, title: 'Stikstof en mest', wants_notification: true } },
        themeBlock,
      ],
    },
    {
      name: 'a saved search never takes the place of a plain category with its id',
      record: { id: 31, title: 'Mijn CO2', is_personal: true },
      expected: [categoryBlock, savedSearchBlock, themeBlock],
    },
    { name: 'an unknown category changes nothing', record: { id: 77, title: 'Anders' }, expected: [categoryBlock, savedSearchBlock, themeBlock] },
  ])('$name', ({ record, expected }) => {
    const result = updateCategoryInAppHomeItemList(list, record);
    expect(result).toEqual(expected);
    // Holds for the rows without a match too: the category rewrite returns a new array even when
    // each block in it is the old one.
    expect(result).not.toBe(list);
    // Untouched blocks stay the same records.
    expected.forEach((entry, index) => {
      // Rows name the fixture itself where nothing should change and a spread copy where something
      // should, so this condition picks out the untouched blocks.
      if (entry === list[index]) expect(result[index]).toBe(list[index]);
    });
    expect(result[0].itemable.type).toBe('category');
  });

  it.each([null, undefined, {}, { id: null }])('ignores the record %o', (record) => {
    // Without a usable id the rewrite returns a copy of the list, hence equality and not identity.
    // The cast lets the malformed records past the type check.
    expect(updateCategoryInAppHomeItemList(list, record as never)).toEqual(list);
  });

  describe('updateMainCategoryInAppHomeItemList', () => {
    // Shares id 3 with the theme but is a category, so matching on the id alone would wrongly pick
    // this block, which comes first.
    const other = block(4, { type: 'category', id: 3, title: 'Ook 3' });
    // Two blocks show theme 3, at indexes 1 and 2; the rewrite stops at the first, so the last one
    // must come back untouched.
    const themes = frozen([other, themeBlock, { ...themeBlock, id: 5 }]);

    it('lays the theme record over the first block showing it, keeping its type, title and dashboard fields', () => {
      const theme = { id: 3, name: 'Klimaat en energie', title: 'Klimaat en energie', has_popular: true, categories: [{ id: 30, name: 'Hitte' }] };
      const result = updateMainCategoryInAppHomeItemList(themes, theme);
      // The block's own title stays "Klimaat" while the itemable's title becomes "Klimaat en
      // energie". `categories` is replaced as a whole, going from two entries to one.
      expect(result[1]).toEqual({
        ...themeBlock,
        itemable: { ...themeBlock.itemable, ...theme, type: 'main_category', nr_of_articles_on_dashboard: 4 },
      });
      expect(result[0]).toBe(other);
      expect(result[2]).toBe(themes[2]);
    });

    // Both ids are valid but match no block: 9 is unknown, and a string id never strictly equals a
    // numeric one.
    it.each([{ id: 9, name: 'Onbekend' }, { id: 'personal', name: 'Mijn zoekopdrachten' }])('leaves the list as it is for %o', (theme) => {
      expect(updateMainCategoryInAppHomeItemList(themes, theme)).toBe(themes);
    });
  });
});
