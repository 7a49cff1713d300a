import { regionPath } from './regions';
import type { AddressRec, MallState, Member, SpecItem } from './state';

export function memberView(m: Member) {
  return {
    member_id: m.member_id,
    uname: m.uname,
    nickname: m.nickname,
    name: m.name,
    face: m.face,
    sex: m.sex,
    birthday: m.birthday,
    mobile: m.mobile,
  };
}

/** Region names and ids of the four levels, from the deepest region id. */
export function regionFields(state: MallState, regionId: number) {
  const path = regionPath(state.regions, regionId);
  const [p, c, co, t] = path;
  return {
    province: p?.local_name ?? '',
    city: c?.local_name ?? '',
    county: co?.local_name ?? '',
    town: t?.local_name ?? '',
    province_id: p?.id ?? 0,
    city_id: c?.id ?? 0,
    county_id: co?.id ?? 0,
    town_id: t?.id ?? 0,
  };
}

export function addressView(state: MallState, a: AddressRec) {
  return {
    addr_id: a.addr_id,
    name: a.name,
    mobile: a.mobile,
    tel: a.tel,
    addr: a.addr,
    def_addr: a.def_addr,
    ship_address_name: a.ship_address_name,
    ...regionFields(state, a.region_id),
  };
}

export const money = (n: number) => Math.round(n * 100) / 100;

/** A copy of `rows` newest first; rows of the same time keep the later added first. */
export function newestFirst<T>(rows: readonly T[], timeOf: (row: T) => number): T[] {
  return [...rows].reverse().sort((x, y) => timeOf(y) - timeOf(x));
}

/** A picture address as kept: our own pictures lose the host the client reached us by. */
export const localPicture = (url: string) => url.replace(/^https?:\/\/[^/]+(\/(images|uploads)\/)/, '$1');

/** The spec text of an after-sale goods: a JSON list of `specName` and `specValue`, or "null". */
export const specJson = (specs: readonly SpecItem[]) =>
  specs.length
    ? JSON.stringify(specs.map(s => ({ specName: s.spec_name, specValue: s.spec_value })))
    : 'null';
