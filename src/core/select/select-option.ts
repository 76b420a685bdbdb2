/** One checkbox row of a select. */
export interface SelectOption {
  key: string | number;
  label: string;
  checked: boolean;
}
