import { AppHomeItem, updateCategoryInAppHomeItemList } from './app-home-item';

describe('updateCategoryInAppHomeItemList', () => {
  const categoryBlock: AppHomeItem = {
    id: 1,
    title: 'CO2',
    itemable_type: 'grid',
    show: true,
    show_url: '/home/items/1/toggle',
    itemable: { type: 'category', id: 31, title: 'CO2' },
  };
  const themeBlock: AppHomeItem = {
    id: 2,
    title: 'Klimaat',
    itemable_type: 'grid',
    show: true,
    show_url: '/home/items/2/toggle',
    itemable: { type: 'main_category', id: 3, title: 'Klimaat', categories: [{ id: 30, name: 'Hitte' }, { id: 31, name: 'CO2' }] },
  };
  const otherBlock: AppHomeItem = { ...categoryBlock, id: 3, itemable: { type: 'category', id: 99, title: 'Anders' } };

  it('renames the category block, swaps it into the theme block and leaves the rest as they were', () => {
    const list = [categoryBlock, themeBlock, otherBlock];
    const category = { id: 31, title: 'Koolstof', name: 'Koolstof' };
    const result = updateCategoryInAppHomeItemList(list, category);

    expect(result[0]).toEqual({ ...categoryBlock, title: 'Koolstof', itemable: { ...category, type: 'category' } });
    expect(result[1].title).toBe('Klimaat');
    expect(result[1].itemable.categories).toEqual([{ id: 30, name: 'Hitte' }, category]);
    expect(result[2]).toBe(otherBlock);
    expect(list[1].itemable.categories?.[1]).toEqual({ id: 31, name: 'CO2' });
  });
});
