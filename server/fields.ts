/*
 * Reads single fields out of a parsed query or body and refuses bad ones with a 400 error, so
 * handlers work with checked values. Each reader takes the last value of a repeated field, treats
 * undefined, null and the empty string as not sent, and then checks type and bounds. An optional
 * field that was not sent gives undefined or the caller's fallback instead of an error.
 */
import { badRequest } from './errors';

type Source = Record<string, unknown>;

/** What the shopper calls the fields that a form may leave out, for the error toast. */
const LABELS: Record<string, string> = {
  name: '收货人',
  mobile: '手机号',
  addr: '详细地址',
  receipt_title: '发票抬头',
  member_mobile: '收票人手机',
  refund_reason: '退款原因',
  reason: '取消原因',
  account: '提现账号',
  apply_money: '提现金额',
  return_num: '退货数量',
  return_account: '退款账号',
  bank_account_number: '银行账号',
  bank_account_name: '开户名',
};

/**
 * Names the field by its label when it has one, else by its raw name.
 */
const missing = (name: string) => badRequest(LABELS[name] ? `请填写${LABELS[name]}` : `缺少参数：${name}`);

/**
 * For a=1&a=2 the value is '2'; an empty list gives undefined and so counts as not sent.
 */
function single(source: Source, name: string): unknown {
  const value = source[name];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/**
 * 0 and false are real values and do not count as empty.
 */
function isEmpty(value: unknown) {
  return value === undefined || value === null || value === '';
}

/** A text field; `required` refuses a missing or blank one and trims what it takes. */
export function text(source: Source, name: string, required = false, max = 500): string | undefined {
  const value = single(source, name);
  if (isEmpty(value)) {
    if (required) throw missing(name);
    return undefined;
  }
  // String() would turn a nested object into "[object Object]", so it is refused first.
  if (typeof value === 'object') throw badRequest(`参数格式有误：${name}`);
  const result = required ? String(value).trim() : String(value);
  // Reached when a required field held only spaces and trimming left nothing.
  if (result === '') throw missing(name);
  if (result.length > max) throw badRequest(`参数过长：${name}`);
  return result;
}

/**
 * The cast holds because a required field either has text or throws.
 */
export function requiredText(source: Source, name: string, max?: number): string {
  return text(source, name, true, max) as string;
}

/** A whole number field within bounds. */
export function integer(
  source: Source,
  name: string,
  options: { required?: boolean; min?: number; max?: number; fallback?: number } = {},
): number | undefined {
  const value = single(source, name);
  if (isEmpty(value)) {
    if (options.required) throw missing(name);
    return options.fallback;
  }
  // Strings must be plain digits with an optional minus: ' 12 ' gives 12, while '1.5' and '1e3'
  // become NaN and fail the next check.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(n)) throw badRequest(`参数格式有误：${name}`);
  // Both bounds are inclusive. The fallback was returned earlier and is not checked against them.
  if ((options.min !== undefined && n < options.min) || (options.max !== undefined && n > options.max)) {
    throw badRequest(`参数超出范围：${name}`);
  }
  return n;
}

export function requiredInt(source: Source, name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  return integer(source, name, { required: true, min, max }) as number;
}

/** A yes/no field sent as 0/1 or true/false. */
export function flag(source: Source, name: string, required = false): boolean | undefined {
  // Undefined tells a caller that the field was not sent, as distinct from false.
  const value = single(source, name);
  if (isEmpty(value)) {
    if (required) throw badRequest(`缺少参数：${name}`);
    return undefined;
  }
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  throw badRequest(`参数格式有误：${name}`);
}

/** A path id that must be a positive whole number. */
export function idParam(value: string | undefined, name = 'id'): number {
  // 15 digits at most keeps the number below the largest safe integer, which has 16, so no id is
  // rounded.
  if (!value || !/^\d{1,15}$/.test(value)) throw badRequest(`参数格式有误：${name}`);
  return Number(value);
}

/** One of a closed list of codes. */
export function oneOf<T extends string>(value: string | undefined, allowed: readonly T[], name: string): T {
  if (value === undefined || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`参数格式有误：${name}`);
  }
  return value as T;
}

/** Paging fields: `page_no` from 1, `page_size` up to 100. */
export function paging(source: Source, defaultSize = 10) {
  const page_no = integer(source, 'page_no', { min: 1, max: 100000, fallback: 1 }) as number;
  const page_size = integer(source, 'page_size', { min: 1, max: 100, fallback: defaultSize }) as number;
  return { page_no, page_size };
}

export function page<T>(rows: readonly T[], source: Source, defaultSize = 10) {
  const { page_no, page_size } = paging(source, defaultSize);
  // Page 3 of size 10 starts at row 20. A page past the end gives empty data with the true
  // data_total.
  const start = (page_no - 1) * page_size;
  return { page_no, page_size, data_total: rows.length, data: rows.slice(start, start + page_size) };
}
