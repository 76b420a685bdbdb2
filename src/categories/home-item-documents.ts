/*
 * Connects the category and theme helpers to the home blocks, with one registration per model
 * type. Each factory injects its helper and returns the function that fetches a block's documents.
 */
import { EnvironmentProviders, inject } from '@angular/core';
import { ModelTypeEnum } from '../core/enums/model-type.enum';
import { provideHomeItemDocuments } from '../home/helpers/home-item-documents';
import { CategoriesHelper } from './helpers/categories.helper';
import { MainCategoriesHelper } from './helpers/main-categories.helper';

/** The documents of the category, saved-search and theme blocks on the home screens. */
export function provideCategoryHomeItemDocuments(): EnvironmentProviders[] {
  return [
    provideHomeItemDocuments(ModelTypeEnum.CATEGORY, () => {
      // Injected in the factory, not in the returned function, which may be called outside an
      // injection context.
      const helper = inject(CategoriesHelper);
      // `all` is not passed on here, so a category block gets the same list with or without it.
      return (itemable, tab, params) => helper.getDocuments(itemable, tab, params);
    }),
    provideHomeItemDocuments(ModelTypeEnum.MAIN_CATEGORY, () => {
      const helper = inject(MainCategoriesHelper);
      return (itemable, tab, params, all) => helper.getDocuments(itemable, tab, params, all);
    }),
  ];
}
