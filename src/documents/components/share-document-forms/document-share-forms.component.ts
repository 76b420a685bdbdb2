import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document } from '../../models/document';
import { ShareFormBase } from '../../../core/components/share-form/share-form.base';
import { SHARE_FORM_IMPORTS } from '../share-form/share-form-imports';

/** The backend finds the document by the ids in the path; the copy carries only those ids. */
export function documentShareReference(document: Document): object {
  return { id: document?.id, source_id: document?.source_id, document_id: document?.document_id };
}

@Directive()
abstract class DocumentShareForm extends ShareFormBase {
  readonly document = input.required<Document>();
  private readonly documentsHelper = inject(DocumentsHelper);

  protected recordTitle(): unknown {
    return this.document()?.title;
  }

  protected recordReference(): object {
    return documentShareReference(this.document());
  }

  protected send(form: FormGroup): Observable<unknown> {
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
