import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { buildPath } from '../../core/api/record-path';
import { ApiService } from '../../core/api/api.service';

/** A message for every user, shown on the home page until it is closed. */
export interface Announcement {
  id: number;
  /** Plain text. */
  text: string;
}

export interface AnnouncementResponse {
  data?: Announcement | null;
}

/** The newest announcement, or null; anything without an id and a text counts as none. */
export function announcementOf(reply: AnnouncementResponse | null | undefined): Announcement | undefined {
  const data = reply?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { id, text } = data as Partial<Announcement>;
  if ((typeof id !== 'number' && typeof id !== 'string') || typeof text !== 'string' || text.trim() === '') return undefined;
  return { id, text } as Announcement;
}

@Injectable({ providedIn: 'root' })
export class AnnouncementsEndpoint {
  private readonly api = inject(ApiService);

  getNew(): Observable<AnnouncementResponse | null> {
    return this.api.get<AnnouncementResponse | null>('/announcements/new');
  }

  markViewed(id: unknown): Observable<unknown> {
    return defer(() => this.api.post<unknown>(buildPath`/announcements/${id}/viewed`));
  }
}
