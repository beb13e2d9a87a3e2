import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build serves the Lottie renderer from public/; it must be the one the installed player expects.
it('ships the WebAssembly renderer of the installed Lottie player', () => {
  const root = join(__dirname, '..', '..', '..');
  const shipped = readFileSync(join(root, 'public', 'dotlottie-player.wasm'));
  const installed = readFileSync(join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm'));
  expect(shipped.equals(installed)).toBe(true);
});
