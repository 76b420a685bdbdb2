import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Observable } from 'rxjs';
import { ListResponse } from '../../core/data/responses';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';
import { DocumentsParams } from '../../documents/endpoints/documents.endpoint';
import { Document } from '../../documents/models/document';
import { AppHomeItemItemable } from '../models/app-home-item';
import { AppHomeItemsHelper } from './app-home-items.helper';

/** The documents of one tab of what a home item shows (all of them when `all`). */
export type HomeItemDocumentsFetch = (
  itemable: AppHomeItemItemable,
  tab: CategoriesTabEnum,
  params?: DocumentsParams,
  all?: boolean,
) => Observable<ListResponse<Document>>;

/**
 * Gives the home-item blocks the documents of one itemable type. The area that owns the type
 * provides it, so home never imports that area; `fetch` runs in an injection context.
 */
export function provideHomeItemDocuments(type: ModelTypeEnum, fetch: () => HomeItemDocumentsFetch): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(AppHomeItemsHelper).registerDocuments(type, fetch()));
}
