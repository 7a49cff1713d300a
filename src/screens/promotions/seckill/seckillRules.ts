import type { SeckillSlot } from '@/core/api/types/catalogue';
import { theNextDayTime } from '@/core/utils/Foundation';
import { amount } from '@/core/api/read';

export interface TimeSlot {
  /** The starting hour, a whole number. */
  time_text: string;
  /** Seconds from the answer to the slot's start (0 while it runs); missing when unreadable. */
  distance_time?: number;
  active: boolean;
  /** On a running first slot only: the seconds until the second slot starts. */
  next_distance_time?: number;
}

export interface TimeLine {
  slots: TimeSlot[];
  /** The server sent exactly one slot. */
  onlyOne: boolean;
}

/** A slot's starting hour, or null when `time_text` holds no whole number. */
export function hourOf(slot: SeckillSlot): number | null {
  const text = typeof slot?.time_text === 'number' ? String(slot.time_text) : slot?.time_text;
  return typeof text === 'string' && /^\s*\d+\s*$/.test(text) ? Number(text) : null;
}

/** Seconds from the server as an amount (a decimal text included), or undefined. */
const seconds = (value: unknown) => amount(value) ?? undefined;

/**
 * The slots as the screen keeps them: by hour, the first one active, a running first slot told when
 * the second starts, and the five earliest only. A slot without a whole-number hour cannot be asked
 * for its goods and is left out.
 */
export function buildTimeLine(answer: unknown): TimeLine {
  const all = (Array.isArray(answer) ? answer : []).filter(
    (slot): slot is SeckillSlot => slot != null && typeof slot === 'object' && hourOf(slot) !== null,
  );
  const sorted = [...all].sort((a, b) => hourOf(a)! - hourOf(b)!);
  const slots: TimeSlot[] = sorted.map((slot, i) => ({
    ...slot,
    time_text: String(hourOf(slot)),
    distance_time: seconds(slot.distance_time),
    active: i === 0,
  }));
  if (slots.length > 1 && slots[0].distance_time === 0) {
    slots[0].next_distance_time = slots[1].distance_time;
  }
  return { slots: slots.slice(0, 5), onlyOne: all.length === 1 };
}

/** A slot is running while it has no time left to its start; only the first can be. */
export const isRunning = (slot: TimeSlot, index: number) => index === 0 && slot.distance_time === 0;

/**
 * The seconds a slot's count-down starts from: the first of its `distance_time`, its
 * `next_distance_time` and the seconds to the next day that is set and not 0, less the seconds
 * elapsed since the time line arrived.
 */
export function countdownSeconds(slot: TimeSlot, resTime: number, now: number, nextDay = theNextDayTime()) {
  const start = [seconds(slot.distance_time), seconds(slot.next_distance_time), nextDay].find(
    value => value !== undefined && value !== 0,
  );
  return (start ?? 0) - (now - resTime);
}

export interface SoldShare {
  /** The share in per cent, rounded, as a text. */
  perc: string;
  /** The filled width of the 75-wide bar (not rounded). */
  width: number;
}

/** The sold share of a goods (`_countProgress`); nothing sold and nothing left counts as 0. */
export function _countProgress(sold: unknown, left: unknown): SoldShare {
  const soldNum = seconds(sold) ?? 0;
  const total = soldNum + (seconds(left) ?? 0);
  const share = total > 0 ? (soldNum / total) * 100 : 0;
  return { perc: String(Math.round(share)), width: (75 * share) / 100 };
}

/** The buy label of a goods row. */
export function buyLabel(running: boolean, perc: string): string {
  if (!running) return '即将开始';
  return perc === '100' ? '已售空' : '立即抢购';
}

/** The count-down header's label at the right. */
export function countdownLabel(running: boolean, onlyOne: boolean): string {
  if (!running) return '距开始';
  return onlyOne ? '距结束' : '距下一轮';
}
