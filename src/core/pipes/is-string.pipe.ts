/*
 * Lets templates ask whether a value is a string, as `isStringValue` judges it.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { isStringValue } from '../utils/is-object';

@Pipe({ name: 'isString' })
export class IsStringPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return isStringValue(value);
  }
}
