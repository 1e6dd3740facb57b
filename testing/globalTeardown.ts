// Stops the reference back end that globalSetup started.
export default async function globalTeardown(): Promise<void> {
  await globalThis.__REFERENCE_SERVER__?.stop();
  globalThis.__REFERENCE_SERVER__ = undefined;
}
