/** A browser window takes the shape its user gives it: the layout follows its width. */
export function lockPhonesUpright(): void {}
