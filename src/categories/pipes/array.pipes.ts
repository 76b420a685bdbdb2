import { Pipe, PipeTransform } from '@angular/core';
import { isObject } from '../../core/utils/is-object';

// Pure pipes: an array changed in place is not seen; callers hand over a new array.

/** True when the array holds the value itself (strict equality). */
@Pipe({ name: 'arrayIncludes' })
export class ArrayIncludesPipe implements PipeTransform {
  transform(value: unknown, array: readonly unknown[] | null | undefined): boolean {
    return Array.isArray(array) && array.includes(value);
  }
}

/** True when some record of the array has the record's `id`; records without an id match nothing. */
@Pipe({ name: 'arrayIncludesModel' })
export class ArrayIncludesModelPipe implements PipeTransform {
  transform(record: { id?: unknown } | null | undefined, array: readonly unknown[] | null | undefined): boolean {
    const id = record?.id;
    if (id === undefined || id === null || !Array.isArray(array)) return false;
    return array.some((entry) => isObject(entry) && (entry as { id?: unknown }).id === id);
  }
}

/** The elements joined by the separator; anything that is not an array gives "". */
@Pipe({ name: 'arrayJoin' })
export class ArrayJoinPipe implements PipeTransform {
  transform(array: readonly unknown[] | null | undefined, separator = ','): string {
    return Array.isArray(array) ? array.join(separator) : '';
  }
}

/** Each record's value under `key`; a missing record gives undefined in its place. */
@Pipe({ name: 'arrayPluck' })
export class ArrayPluckPipe implements PipeTransform {
  transform<T, K extends keyof T>(array: readonly (T | null | undefined)[] | null | undefined, key: K): (T[K] | undefined)[] {
    return Array.isArray(array) ? array.map((entry) => (isObject(entry) ? (entry as T)[key] : undefined)) : [];
  }
}
