// The built application runs without the framework's developer tools: the store's and the catalogue's hooks
// into them are left without a tool to talk to.
export function setupDevtoolsPlugin(): void {}
