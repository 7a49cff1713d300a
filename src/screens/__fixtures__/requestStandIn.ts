/**
 * The request client's stand-in for the spoilt-screen tables, installed by each table with
 * `jest.mock('@/core/net/request', () => require('@/screens/__fixtures__/requestStandIn'))`.
 * It stays apart from the driver, which loads the store and through it the request client itself.
 */
export const Method = jest.requireActual('@/core/net/types').Method;
export const request = jest.fn();
export const checkToken = jest.fn();
