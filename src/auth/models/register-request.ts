/** Body of the registration, fields in the order the backend expects them. */
export interface RegisterRequest {
  name: string;
  email: string;
  password: string;
  registration_code: string;
  /** Role ids in the order they were ticked. */
  roles: number[];
  /** A code prepared outside the app, sent only when one was stored. */
  code?: string;
}

export interface RegistrationRole {
  id: number;
  name: string;
}

/** Reply of the roles request. */
export interface RegistrationRolesResponse {
  data?: { roles?: RegistrationRole[] | null } | null;
}
