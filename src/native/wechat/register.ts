// The start-up registration alone, so that the app's start takes in no other WeChat operation.
export { registerApp } from './index';
