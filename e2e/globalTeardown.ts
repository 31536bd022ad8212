export default async function globalTeardown(): Promise<void> {
  await globalThis.__DEMO_SERVER__?.close();
}
