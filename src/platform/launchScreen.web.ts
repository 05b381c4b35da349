// A browser has no launch screen: the page itself draws from the first frame.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
