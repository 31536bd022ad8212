import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's engine comes from the app's own origin: its default CDN is not
// reachable offline.
if (typeof window !== 'undefined') {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);
}
