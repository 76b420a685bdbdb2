/*
 * Turns each profile operation into a single ApiService call and hands back its Observable as it
 * is, without state, storage or error handling. Those are left to the callers: ProfileData stores
 * what find() brings, and ProfileCountsData swallows the failures of counts(). The writes are
 * typed to answer with a whole profile, the shape that ProfileData.pokeItemOfSession() accepts.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse } from '../../core/data/responses';
import { silentRequestContext } from '../../core/http/request-flags';
import { FontSizeEnum } from '../../core/enums/font-size.enum';
import { OutOfOfficeSettings, Profile, ProfileCounts } from '../models/profile';

/** Every path below "/profile". */
@Injectable({ providedIn: 'root' })
export class ProfileEndpoint {
  private readonly api = inject(ApiService);

  find(): Observable<ItemResponse<Profile>> {
    return this.api.get<ItemResponse<Profile>>('/profile');
  }

  /** `avatar` is the picture as a data URL. */
  updateAvatar(avatar: string): Observable<ItemResponse<Profile>> {
    return this.api.post<ItemResponse<Profile>>('/profile/avatar', { avatar });
  }

  /**
   * The server's key is in snake case and the enum's value is sent as it is: LARGE gives `{
   * font_size: 'large' }`.
   */
  updateFontSize(fontSize: FontSizeEnum): Observable<ItemResponse<Profile>> {
    return this.api.post<ItemResponse<Profile>>('/profile/font-size', { font_size: fontSize });
  }

  /** The theme settings record of the themes settings page. */
  getSettings<T = unknown>(): Observable<ItemResponse<T>> {
    // T is only the caller's claim about the record, nothing checks it here; left out, it is
    // `unknown` and the caller has to narrow it.
    return this.api.get<ItemResponse<T>>('/profile/settings');
  }

  /**
   * Despite the path's name the body carries the wanted state, not a request to flip it: sending
   * `{ checked: true }` twice still means true.
   */
  toggleUseNationwideSources(checked: boolean): Observable<ItemResponse<Profile>> {
    return this.api.post<ItemResponse<Profile>>('/profile/use-nationwide-sources/toggle', { checked });
  }

  updateOutOfOffice(settings: OutOfOfficeSettings): Observable<ItemResponse<Profile>> {
    // Copied field by field, so that other properties the given object may carry at run time stay
    // out of the request. A new setting has to be added here too, or it is not sent.
    const body: OutOfOfficeSettings = {
      out_of_office_from: settings.out_of_office_from,
      out_of_office_to: settings.out_of_office_to,
      out_of_office_exclude_mail: settings.out_of_office_exclude_mail,
      out_of_office_exclude_app: settings.out_of_office_exclude_app,
    };
    return this.api.post<ItemResponse<Profile>>('/profile/out-of-office', body);
  }

  /** A background poll: no toasts either way. */
  counts(): Observable<ItemResponse<ProfileCounts>> {
    // The context marks the request as silent and hides both its success and its error message.
    return this.api.get<ItemResponse<ProfileCounts>>('/profile/updates/new/count', null, {
      context: silentRequestContext(),
    });
  }
}
