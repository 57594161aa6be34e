// PLACEHOLDER: the installable-app work replaces this.
export async function registerServiceWorker(): Promise<void> {}
