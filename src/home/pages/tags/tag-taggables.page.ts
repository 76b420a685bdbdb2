/*
 * Shows the documents of the tag named in the route. Each route parameter is parsed; a valid new
 * id is put into the page's own store and the list reloaded, while an invalid one sends the user
 * back to the tags root. The tag itself comes with the document reply, so the heading data is
 * filled only after the first load. The order matters: the store refuses to load until it has an
 * id.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonRefresher, IonRefresherContent, IonSkeletonText } from '@ionic/angular/standalone';
import { map } from 'rxjs';
import { PageView } from '../../../core/analytics/analytics.endpoint';
import { isValidId } from '../../../core/api/record-path';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { ModelTypeEnum } from '../../../core/enums/model-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { tagsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { DocumentsListContainerComponent } from '../../../documents/components/documents-list-container/documents-list-container.component';
import { PagedDocumentsPage } from '../../../documents/pages/paged-documents.page';
import { TagTaggablesData } from './tag-taggables.data';

/** A tag id from an address: a record id, as a safe integer. */
export function parseTagId(value: string | null | undefined): number | undefined {
  // The type check comes first, so a missing parameter (null) never reaches isValidId.
  if (typeof value !== 'string' || !isValidId(value)) return undefined;
  const id = Number(value);
  // Above 2^53 - 1 a number no longer holds each integer exactly, so a long id could turn into
  // that of another tag; such ids count as invalid.
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The documents that carry one tag. */
@Component({
  selector: 'lib-tag-taggables',
  templateUrl: './tag-taggables.page.html',
  styleUrl: './tag-taggables.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TagTaggablesData, LoadDataHelper],
  imports: [DocumentsListContainerComponent, HeaderComponent, IonContent, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class TagTaggablesPage extends PagedDocumentsPage<TagTaggablesData> {
  protected readonly data = inject(TagTaggablesData);
  private readonly navigationHelper = inject(NavigationHelper);

  protected readonly tipId = AnalyticsIdEnum.TAG_TAGGABLES;
  protected readonly tag = this.data.tag;
  /**
   * Stays empty until a reply has brought a tag; for id 17 it becomes 'tags-17-taggables'.
   */
  protected readonly uniqueTag = computed(() => {
    const id = this.tag()?.id;
    return id === undefined || id === null ? '' : `tags-${String(id)}-taggables`;
  });

  constructor() {
    super();
    // At this point the store has no tag id and a request would fail, so the first load is left to
    // followTagId.
    this.startLoading(false);
    // The parameter map emits on subscription and again when the route changes under the same
    // page, so one path serves both the first tag and later ones.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('tag_id')),
        takeUntilDestroyed(),
      )
      .subscribe((value) => this.followTagId(value));
  }

  /**
   * Without a tag id there is nothing to record, so an invalid address leaves no page view.
   */
  protected pageView(): PageView | undefined {
    const id = this.data.tagId();
    return id === undefined ? undefined : { page_id: AnalyticsIdEnum.TAG_TAGGABLES, viewable_id: id, viewable_type: ModelTypeEnum.TAG };
  }

  private followTagId(value: string | null): void {
    const id = parseTagId(value);
    if (id === undefined) {
      // "Tag id is incorrect": away to the tab's root, without a request or page view.
      void this.navigationHelper.popRelativeToTab(tagsRoute).catch(() => false);
      return;
    }
    // The map can emit again with the same tag; reloading then would throw away the pages already
    // fetched.
    if (id === this.data.tagId()) return;
    // Must precede reload(), because the store reads the tag id at the moment it builds the
    // request.
    this.data.setTagId(id);
    this.reload();
  }
}
