// A browser page has no launch screen: the start-up screen's own picture is all there is.

export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}

export const launchScreenHidesAtStart = true;
