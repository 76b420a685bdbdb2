/*
 * Drives the notification bell through a host that binds its record both ways, as a parent would.
 * Each test renders a record, reads the button from the DOM and answers the toggle request by
 * hand. This shows what the record holds before the reply, after it and after a failure.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Category } from '../../../core/models/category';
import { WantsNotificationItemable } from '../../../core/models/itemable';
import { api, httpTesting, makeCategory, provideCategoriesTesting } from '../../testing/categories-testing';
import { WantsNotificationButtonComponent } from './wants-notification-button.component';

@Component({
  imports: [WantsNotificationButtonComponent],
  template: `<lib-wants-notification-button [(wantsNotificationItemable)]="record" />`,
})
class HostComponent {
  readonly record = signal<WantsNotificationItemable>(makeCategory());
}

/**
 * A timer fires after the pending promise callbacks, so work that a reply has set off is done once
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const NOTIFICATION = api('/profile/categories/31/notification');

describe('WantsNotificationButtonComponent', () => {
  // The record is set before the first change detection, so the first drawing already shows it.
  // `button` queries anew at every call, because the bell may be absent.
  function render(record: Partial<Category> = {}) {
    provideCategoriesTesting();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.record.set(makeCategory(record));
    fixture.detectChanges();
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement | null;
    return { fixture, host: fixture.componentInstance, button };
  }

  // Fails a test that leaves a request unanswered, so the cases that click nothing also prove that
  // drawing the bell sends nothing.
  afterEach(() => httpTesting().verify());

  it.each<[string, Partial<Category>, string | null, string | null]>([
    ['no path: no bell', { wants_notification_url: undefined }, null, null],
    ['null with a path: the bell is off', { wants_notification: null }, 'Ontvang notificaties', 'notifications-outline'],
    ['on', { wants_notification: true }, 'Ontvang geen notificaties', 'notifications'],
  ])('%s', (_label, record, title, icon) => {
    const { button } = render(record);
    if (title === null) {
      expect(button()).toBeNull();
      return;
    }
    expect(button()!.getAttribute('aria-label')).toBe(title);
    expect(button()!.getAttribute('title')).toBe(title);
    expect(button()!.querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe(icon);
    expect(button()!.classList.contains('active')).toBe(title === 'Ontvang geen notificaties');
  });

  it('changes the record only with the reply, and tells the parent', async () => {
    const { fixture, host, button } = render({ wants_notification: false, has_checked: true });
    button()!.click();
    // The request is still open here: a click alone must not change the record.
    expect(host.record().wants_notification).toBe(false);
    // A bell reply that carries only its own field keeps the follow state.
    httpTesting().expectOne(NOTIFICATION).flush({ data: { wants_notification: true } });
    await settle();
    fixture.detectChanges();
    // The reply holds one field, so `has_checked: true` can only have come from the record held
    // before it.
    expect(host.record()).toEqual({ ...makeCategory(), wants_notification: true, has_checked: true });
    expect(button()!.getAttribute('aria-pressed')).toBe('true');
  });

  it('leaves the record as it was when the request fails', async () => {
    const { host, button } = render();
    const before = host.record();
    button()!.click();
    httpTesting().expectOne(NOTIFICATION).flush(null, { status: 403, statusText: 'Forbidden' });
    await settle();
    // Compares identity, not content: a refused request must not even put an equal copy in place
    // of the record.
    expect(host.record()).toBe(before);
  });
});
