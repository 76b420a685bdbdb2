/** The colleagues the users select lists: more than two pages of 20. Ids 1 and 2 are login users. */
export interface SeedColleague {
  id: number;
  name: string;
  avatar: string;
}

/**
 * Ids run 1, 2 and then 7 to 32, so a colleague must be looked up by id and not by position: index
 * 2 holds id 7.
 */
const NAMES: readonly [number, string][] = [
  [1, 'Demo Gebruiker'],
  [2, 'Sanne de Vries'],
  [7, 'Jan Jansen'],
  [8, 'Anouk Bakker'],
  [9, 'Pieter van den Berg'],
  [10, 'Fatima El Amrani'],
  [11, 'Daan Visser'],
  [12, 'Lotte Smit'],
  [13, 'Mohamed Yilmaz'],
  [14, 'Eva de Boer'],
  [15, 'Thijs Mulder'],
  [16, 'Noor Hendriks'],
  [17, 'Bram de Groot'],
  [18, 'Iris van Dijk'],
  [19, 'Ruben Bos'],
  [20, 'Femke Vos'],
  [21, 'Sem Peters'],
  [22, 'Julia Dekker'],
  [23, 'Lars van Leeuwen'],
  [24, 'Sophie Brouwer'],
  [25, 'Milan de Wit'],
  [26, 'Emma Dijkstra'],
  [27, 'Jesse Smits'],
  [28, 'Sara van der Meer'],
  [29, 'Luuk Koster'],
  [30, 'Yara Willems'],
  [31, 'Tim Verhoeven'],
  [32, 'Jan-Willem Prins'],
];

/**
 * Built once when the module loads and shared by everything that imports it; the order of `NAMES`
 * is kept.
 */
export const SEED_COLLEAGUES: readonly SeedColleague[] = NAMES.map(([id, name]) => ({ id, name, avatar: '' }));
