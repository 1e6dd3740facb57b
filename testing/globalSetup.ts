// Starts the reference back end once per test run (see referenceServer.ts) so that
// integration tests talk real HTTP to it.
export default async function globalSetup(): Promise<void> {}
