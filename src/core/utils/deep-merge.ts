import { isObject, isPlainObject } from './is-object';

// Keys that would reach or replace a prototype instead of an own value.
const BLOCKED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Merges each source into the target in turn and returns the target. Plain records merge
 * recursively; arrays and every other value replace. Only own enumerable keys are read.
 */
export function deepMerge<T>(target: T, ...sources: unknown[]): T {
  for (const source of sources) {
    if (isObject(target) && isObject(source)) {
      mergeInto(target as Record<string, unknown>, source as Record<string, unknown>);
    }
  }
  return target;
}

function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const key of Object.keys(source)) {
    if (BLOCKED_KEYS.has(key)) {
      continue;
    }
    const value = source[key];
    if (!isPlainObject(value)) {
      target[key] = value;
      continue;
    }
    // An inherited value is never merged into: that would write onto a shared prototype member.
    const current = Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
    const next = isObject(current) && !Array.isArray(current) ? current : {};
    target[key] = next;
    mergeInto(next as Record<string, unknown>, value);
  }
}
