import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { RegisterRequest, RegistrationRolesResponse } from '../models/register-request';

/** Requests made before a login: registration and the password-reset mail. */
@Injectable({ providedIn: 'root' })
export class AccountEndpoint {
  private readonly api = inject(ApiService);

  /** The code goes into the query encoded by the API client, never pasted into the path. */
  getRegistrationRoles(registrationCode: string): Observable<RegistrationRolesResponse> {
    return this.api.get<RegistrationRolesResponse>('/register', { registration_code: registrationCode });
  }

  register(request: RegisterRequest): Observable<unknown> {
    return this.api.post<unknown>('/register', request);
  }

  sendPasswordEmail(email: string): Observable<unknown> {
    return this.api.post<unknown>('/password/email', { email });
  }
}
