import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The player's engine is part of the app's own export: its default CDN is not
// reachable offline, and no other host has a copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled file, as images are
const engine = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const engineUri: string = Asset.fromModule(engine).uri;

if (typeof window !== 'undefined') setWasmUrl(engineUri);

/**
 * Fetches the engine ahead of the first animation; its address carries its
 * content, so the browser keeps it and the player finds it there.
 */
export async function preparePlayer(): Promise<void> {
  const answer = await fetch(engineUri);
  if (!answer.ok) throw new Error(`animation engine: ${answer.status}`);
  await answer.arrayBuffer();
}
