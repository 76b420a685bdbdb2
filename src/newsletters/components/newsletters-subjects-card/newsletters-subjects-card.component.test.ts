/*
 * Checks the article helpers as plain functions, then the card as rendered DOM. The first part
 * pins which link types, ids and addresses give an internal, external or plain card, and when the
 * subtitle gets its separator. The second renders a subject with navigation replaced by a spy and
 * looks at the accordion, the outside anchor and the click on a document.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { NewsletterArticle, NewsletterSubject } from '../../models/newsletter';
import { articleSubtitleParts, toArticleCard } from './newsletter-article';
import { NewslettersSubjectsCardComponent } from './newsletters-subjects-card.component';

describe('toArticleCard', () => {
  // Each row holds a label, an article and the expected kind. With link_type 'internal' the ids
  // decide: 3 and 9001 win over the https link, while '../x' gives a plain card. The other rows,
  // with or without a link_type, are judged by their link, and only the https address makes the
  // card external.
  it.each<[string, NewsletterArticle, string]>([
    ['internal with a link', { link_type: 'internal', source_id: 3, document_id: 9001, link: 'https://example.org' }, 'internal'],
    ['internal with bad ids', { link_type: 'internal', source_id: '../x', document_id: 1 }, 'plain'],
    ['external with a link', { link_type: 'external', link: 'https://example.org/a' }, 'external'],
    ['external with an empty link', { link_type: 'external', link: '' }, 'plain'],
    ['a script link', { link_type: 'external', link: 'javascript:alert(1)' }, 'plain'],
    ['a data link', { link: 'data:text/html,<b>x</b>' }, 'plain'],
    ['a relative link', { link: '/profile' }, 'plain'],
  ])('%s', (_label, article, kind) => {
    expect(toArticleCard(article, 0).kind).toBe(kind);
  });

  // A null source and a missing one both become '' in the helper, so each of the last two rows has
  // one part left and needs no separator.
  it.each<[NewsletterArticle, boolean]>([
    [{ source: 'NOS', publication_date_pretty: '3 jan' }, true],
    [{ source: 'NOS' }, false],
    [{ publication_date_pretty: '3 jan', source: null }, false],
  ])('puts " | " only between two parts: %j', (article, separator) => {
    expect(articleSubtitleParts(article).separator).toBe(separator);
  });
});

describe('NewslettersSubjectsCardComponent', () => {
  function render(subject: NewsletterSubject) {
    TestBed.configureTestingModule({ providers: provideDocumentsTesting() });
    // Replaces the real navigation. It resolves to a value because openDocument chains a catch on
    // the returned promise.
    const push = vi.spyOn(TestBed.inject(NavigationHelper), 'pushRelativeToTab').mockResolvedValue(true);
    const fixture = TestBed.createComponent(NewslettersSubjectsCardComponent);
    fixture.componentRef.setInput('subject', subject);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, push };
  }

  it('has no section without articles, and a lone section without title and text', () => {
    expect(render({ title: 'Energie', content: '<p>x</p>', articles: [] }).element.querySelector('ion-accordion')).toBeNull();
    // TestBed refuses new configuration once a component has been created, so the module is reset
    // before render() runs a second time.
    TestBed.resetTestingModule();
    const { element } = render({ title: '', content: '', articles: [{ title: 'A', link: 'https://example.org/a' }] });
    expect(element.querySelector('.subject')).toBeNull();
    expect(element.querySelector('ion-accordion [slot=header]')?.innerHTML).toContain('Gerelateerde artikelen');
    expect(element.querySelector('ion-accordion .count-badge')?.innerHTML).toBe('1');
  });

  it('links outside pages with a safe anchor and opens documents in the tab', () => {
    const { element, push } = render({
      title: 'Energie',
      content: '<p onclick="x()">Wind</p>',
      articles: [
        { title: 'Extern', link: 'https://example.org/a', link_type: 'external' },
        { title: 'Intern', link_type: 'internal', source_id: 3, document_id: 9001 },
      ],
    });
    const anchor = element.querySelector<HTMLAnchorElement>('a.article-link')!;
    expect(anchor.getAttribute('href')).toBe('https://example.org/a');
    expect(anchor.target).toBe('_blank');
    // For an anchor with target _blank, noopener keeps the opened page from reaching this window
    // through window.opener, and noreferrer leaves out the Referer header.
    expect(anchor.rel).toBe('noopener noreferrer');
    // The content went in with an onclick attribute; it passes through the app's sanitizer and
    // then the framework's, and the attribute must not reach the DOM.
    expect(element.querySelector('.subject-content [onclick]')).toBeNull();
    (element.querySelector('.article-internal') as HTMLElement).click();
    // The path is built from source_id 3 and document_id 9001 of the second article.
    expect(push).toHaveBeenCalledWith('/sources/3/documents/9001');
  });
});
