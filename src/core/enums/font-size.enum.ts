/**
 * Three text sizes held as strings, which carry no order themselves.
 */
export enum FontSizeEnum {
  NORMAL = 'normal',
  LARGE = 'large',
  LARGEST = 'largest',
}
