/** Raised before anything is sent when a request would go to an unusable or foreign address. */
export class InvalidUrlError extends Error {
  override readonly name = 'InvalidUrlError';

  constructor() {
    super('Api url not valid!');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
