/*
 * Provides two forms for sharing a document, one for teams and one for persons. An abstract class
 * holds the document input and passes the filled form to the documents helper; the concrete
 * classes differ in their selector and in the word they give the shared base class.
 */
import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document } from '../../models/document';
import { ShareFormBase } from '../../../core/components/share-form/share-form.base';
import { SHARE_FORM_IMPORTS } from '../share-form/share-form-imports';

/**
 * The decorator has no selector, since this class is never rendered itself; Angular needs it to
 * pass the input on to the subclasses.
 */
@Directive()
abstract class DocumentShareForm extends ShareFormBase {
  readonly document = input.required<Document>();
  private readonly documentsHelper = inject(DocumentsHelper);

  protected sharedRecord(): Document {
    return this.document();
  }

  protected send(form: FormGroup): Observable<unknown> {
    // Returns the observable without subscribing, and reads the document at the moment of sending.
    return this.documentsHelper.share(this.document(), form);
  }
}

/** Shares a document with teams. */
@Component({
  selector: 'lib-document-teams-share-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SHARE_FORM_IMPORTS,
  // One template and stylesheet for every share form.
  templateUrl: '../share-form/share-form.html',
  styleUrl: '../share-form/share-form.scss',
})
export class DocumentTeamsShareFormComponent extends DocumentShareForm {
  constructor() {
    super('teams');
  }
}

/** Shares a document with persons. */
@Component({
  selector: 'lib-document-users-share-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SHARE_FORM_IMPORTS,
  // One template and stylesheet for every share form.
  templateUrl: '../share-form/share-form.html',
  styleUrl: '../share-form/share-form.scss',
})
export class DocumentUsersShareFormComponent extends DocumentShareForm {
  constructor() {
    super('users');
  }
}
