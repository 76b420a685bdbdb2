import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  IonAccordion,
  IonAccordionGroup,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonItem,
  IonLabel,
} from '@ionic/angular/standalone';
import { HtmlSanitizerHelper } from '../../../core/helpers/html-sanitizer.helper';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { NewsletterSubject, recordsOf } from '../../models/newsletter';
import { ArticleCard, articleSubtitleParts, toArticleCard } from './newsletter-article';

/** One subject of a newsletter: its text, and its related articles behind a closed section. */
@Component({
  selector: 'lib-newsletters-subjects-card',
  templateUrl: './newsletters-subjects-card.component.html',
  styleUrl: './newsletters-subjects-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonAccordion,
    IonAccordionGroup,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonItem,
    IonLabel,
  ],
})
export class NewslettersSubjectsCardComponent {
  readonly subject = input.required<NewsletterSubject>();

  private readonly htmlSanitizer = inject(HtmlSanitizerHelper);
  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);
  private readonly navigationHelper = inject(NavigationHelper);

  protected readonly title = computed(() => (typeof this.subject()?.title === 'string' ? this.subject().title : ''));
  // Cleaned by the app's sanitizer, then bound as usual, so the framework's own cleaning runs as well.
  protected readonly content = computed(() => this.htmlSanitizer.sanitize(this.subject()?.content));
  protected readonly articles = computed<ArticleCard[]>(() => recordsOf(this.subject()?.articles).map(toArticleCard));
  protected readonly subtitle = articleSubtitleParts;

  protected openDocument(card: ArticleCard): void {
    if (card.kind === 'internal') void this.navigationHelper.pushRelativeToTab(card.route).catch(() => false);
  }

  /** On the phone the in-app browser opens the link; on the web the anchor opens a new window. */
  protected openLink(event: MouseEvent): void {
    this.inAppBrowserHelper.openBrowserByAnchorClick(event);
  }
}
