/*
 * Checks that the host creates the breaking-news panel lazily and just once. A small frame
 * component holds the host, the news endpoint is stubbed with an empty list, and poked access
 * tokens drive the login state; the count of panel elements in the frame gives the outcome.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AuthData } from '../../../core/api/auth.data';
import { DocumentsEndpoint } from '../../endpoints/documents.endpoint';
import { provideDocumentsTesting } from '../../testing/documents-testing';
import { BreakingNewsHostComponent } from './breaking-news-host.component';

/**
 * The host's view container inserts the panel as a sibling of the host element, so a parent is
 * needed to find it.
 */
@Component({ imports: [BreakingNewsHostComponent], template: '<lib-breaking-news-host />' })
class FrameComponent {}

describe('BreakingNewsHostComponent', () => {
  // The panel's chunk with its slider takes a few seconds to load under test.
  it('loads no panel while logged out, then one panel from the first login on', async () => {
    // Loaded once up front, so the host's own import resolves at once and a short wait shows all.
    await import('../documents-breaking-news/documents-breaking-news.component');
    TestBed.configureTestingModule({ providers: provideDocumentsTesting() });
    vi.spyOn(TestBed.inject(DocumentsEndpoint), 'getBreakingNews').mockReturnValue(of({ data: [] }));
    const fixture = TestBed.createComponent(FrameComponent);
    const panels = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelectorAll('lib-documents-breaking-news').length;
    };
    // A zero timer runs after the pending promise callbacks, so a resolved import has created its
    // panel by then.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settled();
    expect(panels()).toBe(0);

    const authData = TestBed.inject(AuthData);
    authData.pokeAccessToken('token');
    await vi.waitFor(() => expect(panels()).toBe(1));
    authData.pokeAccessToken(null);
    authData.pokeAccessToken('next-token');
    // Runs the pending effects, so a second login has had its chance to start another panel.
    TestBed.tick();
    await settled();
    expect(panels()).toBe(1);
    authData.pokeAccessToken(null);
  }, 20_000);
});
