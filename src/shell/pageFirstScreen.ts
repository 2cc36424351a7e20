/** Only the web build's page carries a first screen of its own (see pageFirstScreen.web.ts). */
export function takeOverPageFirstScreen(): void {}
