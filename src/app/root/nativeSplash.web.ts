// A browser has no start-up screen to hand over from: the page's own background stands in.
export function keepNativeSplash(): void {}
export function hideNativeSplash(): void {}
