export { SkuSpec } from './SkuSpec';
export * from './specRule';
