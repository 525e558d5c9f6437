// Phones carry no test hooks.
export function installTestHooks(): void {}
