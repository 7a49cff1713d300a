/**
 * Which fields of a screen's records the screen looks at. A screen opened over watched copies of
 * its good records notes every field it reads, tests for or lists; a field it never looks at cannot
 * change what it draws or sends, whatever a broken server puts there.
 */
import type { FieldPath } from './spoil';

const key = (source: string, path: readonly (string | number)[]) => [source, ...path].join('\u001f');

/** Where each watched copy stands: whose reads it notes and at which field. */
const origins = new WeakMap<object, { reads: FieldReads; source: string; path: (string | number)[] }>();
/** Above 0 while a reader makes a record of a watched one: what it looks at is not the screen's look. */
let making = 0;

/**
 * The record that `make` reads of `value`; of a watched copy, itself watched at the same field.
 * A reader copies every field it keeps: the screen looks at them in the record made, and only
 * there is what it looks at noted.
 */
export function readThrough<T>(value: unknown, make: () => T): T {
  const origin = value && typeof value === 'object' ? origins.get(value) : undefined;
  if (!origin) return make();
  making += 1;
  let made: T;
  try {
    made = make();
  } finally {
    making -= 1;
  }
  return origin.reads.watchAt(made, origin.source, origin.path);
}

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

  /** A watched copy of `value` standing at `path` of `source`. */
  watchAt<T>(value: T, source: string, path: (string | number)[]): T {
    return this.watched(value, source, path);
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
      if (typeof field === 'string' && making === 0) this.fields.add(key(source, [...path, field]));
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
        if (making === 0) this.listed.add(key(source, path));
        return Reflect.ownKeys(target);
      },
    });
    this.copies.set(value, copy);
    origins.set(copy, { reads: this, source, path });
    return copy;
  }
}
