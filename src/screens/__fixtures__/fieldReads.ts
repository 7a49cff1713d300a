/**
 * Which fields of a screen's records the screen looks at. A screen opened over watched copies of
 * its good records notes every field it reads, tests for or lists; a field it never looks at cannot
 * change what it draws or sends, whatever a broken server puts there.
 */
import type { FieldPath } from './spoil';

const key = (source: string, path: readonly (string | number)[]) => [source, ...path].join('\u001f');

export class FieldReads {
  private readonly fields = new Set<string>();
  /** Records whose fields were listed: each field's presence was looked at. */
  private readonly listed = new Set<string>();
  /** Fields frozen and handed on whole: what is read below them is not followed. */
  private readonly whole = new Set<string>();
  private readonly copies = new WeakMap<object, object>();

  /** A copy of `value` (the record `source` names) that notes what is read of it. */
  watch<T>(value: T, source: string): T {
    return this.watched(value, source, []);
  }

  /** Whether the field at `path` of `source`, or the record holding it as a whole, was looked at. */
  looked(source: string, path: FieldPath): boolean {
    if (this.fields.has(key(source, path)) || this.listed.has(key(source, path.slice(0, -1)))) return true;
    return path.some((_, end) => this.whole.has(key(source, path.slice(0, end + 1))));
  }

  private watched<T>(value: T, source: string, path: (string | number)[]): T {
    if (!value || typeof value !== 'object') return value;
    const known = this.copies.get(value);
    if (known) return known as T;
    const note = (field: string | symbol) => {
      if (typeof field === 'string') this.fields.add(key(source, [...path, field]));
    };
    const copy = new Proxy(value, {
      get: (target, field, receiver) => {
        note(field);
        const inner = Reflect.get(target, field, receiver);
        if (typeof field !== 'string' || !Object.prototype.hasOwnProperty.call(target, field)) return inner;
        const own = Reflect.getOwnPropertyDescriptor(target, field);
        // A frozen field must be handed back as it is (a proxy may not stand for it).
        if (own && !own.configurable && !own.writable) {
          this.whole.add(key(source, [...path, field]));
          return inner;
        }
        return this.watched(inner, source, [...path, field]);
      },
      has: (target, field) => {
        note(field);
        return Reflect.has(target, field);
      },
      getOwnPropertyDescriptor: (target, field) => {
        note(field);
        return Reflect.getOwnPropertyDescriptor(target, field);
      },
      ownKeys: target => {
        this.listed.add(key(source, path));
        return Reflect.ownKeys(target);
      },
    });
    this.copies.set(value, copy);
    return copy;
  }
}
