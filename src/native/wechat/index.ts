/** WeChat SDK layer. (Placeholder until the outside-app layers land.) */
export function registerApp(_appId: string): Promise<boolean> {
  return Promise.resolve(true);
}
