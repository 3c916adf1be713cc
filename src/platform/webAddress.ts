// The one rule for an address the app hands to a browser or a video application: a web address. The
// addresses come from the service's answers, and any other scheme (javascript:, intent:, file:, data:)
// would run or open something on the phone or in the page instead.
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url);
}
