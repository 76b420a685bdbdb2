/*
 * Pins how placeholders are filled and how a finished message gets its capital, each through a
 * table of inputs and expected texts.
 */
import { fillTemplate, finishText } from './text-template';

describe('fillTemplate', () => {
  // With a set to '{b}' the result stays '{b}' although b has a value, and '{constructor}' stays
  // because inherited properties do not count.
  it.each<[string, Record<string, unknown>, string]>([
    ['{attribute} is verplicht.', { attribute: 'naam' }, 'naam is verplicht.'],
    ['{a} en {b} en {a}', { a: 1, b: 'x' }, '1 en x en 1'],
    ['{missing} blijft', {}, '{missing} blijft'],
    ['{a}', { a: null }, '{a}'],
    ['{a}', { a: '{b}', b: 'no' }, '{b}'],
    ['{constructor}', {}, '{constructor}'],
  ])('%s with %j', (template, values, expected) => {
    expect(fillTemplate(template, values)).toBe(expected);
  });
});

describe('finishText', () => {
  it.each([
    ['naam is verplicht.', 'Naam is verplicht.'],
    ['Email', 'Email'],
    ['émail', 'Émail'],
    ['3 tekens', '3 tekens'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(finishText(text)).toBe(expected);
  });
});
