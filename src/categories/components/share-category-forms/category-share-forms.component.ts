/*
 * Binds a shared form base to one category or saved search, in one component for teams and one for
 * persons. The abstract class hands the base the record to share and the request that shares it,
 * while the two components differ in the kind they pass to the base constructor and in their
 * selector. Template, stylesheet and imports come from the documents' share form.
 */
import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { ShareFormBase } from '../../../core/components/share-form/share-form.base';
import { SHARE_FORM_IMPORTS } from '../../../documents/components/share-form/share-form-imports';
import { CategoriesHelper } from '../../helpers/categories.helper';
import { Category, PersonalCategory } from '../../../core/models/category';

/**
 * Angular needs this decorator on a base class that declares inputs, even one that is never
 * rendered itself; without it the components below could not inherit `category`.
 */
@Directive()
abstract class CategoryShareForm extends ShareFormBase {
  readonly category = input.required<Category | PersonalCategory>();
  private readonly categoriesHelper = inject(CategoriesHelper);

  protected sharedRecord(): Category | PersonalCategory {
    return this.category();
  }

  /**
   * Reads the input when the form is sent, so a record replaced while the form is open is the one
   * shared.
   */
  protected send(form: FormGroup): Observable<unknown> {
    return this.categoriesHelper.share(this.category(), form);
  }
}

/** Shares a category or saved search with teams. */
@Component({
  selector: 'lib-category-teams-share-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SHARE_FORM_IMPORTS,
  // One template and stylesheet for every share form.
  templateUrl: '../../../documents/components/share-form/share-form.html',
  styleUrl: '../../../documents/components/share-form/share-form.scss',
})
export class CategoryTeamsShareFormComponent extends CategoryShareForm {
  constructor() {
    super('teams');
  }
}

/** Shares a category or saved search with persons. */
@Component({
  selector: 'lib-category-users-share-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SHARE_FORM_IMPORTS,
  // One template and stylesheet for every share form.
  templateUrl: '../../../documents/components/share-form/share-form.html',
  styleUrl: '../../../documents/components/share-form/share-form.scss',
})
export class CategoryUsersShareFormComponent extends CategoryShareForm {
  constructor() {
    super('users');
  }
}
