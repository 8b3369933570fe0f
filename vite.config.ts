import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// Settings every build must carry; a production build without them would talk to nowhere.
const REQUIRED = [
  'VITE_API_BASE_URL',
  'VITE_EVAL_BASE_URL',
  'VITE_EVAL_H5_BASE_URL',
  'VITE_WEB_BASE_URL',
  'VITE_VERSION_CODE',
];

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  if (command === 'build') {
    const missing = REQUIRED.filter((k) => !env[k]);
    if (missing.length > 0) {
      throw new Error(
        `Missing build settings: ${missing.join(', ')} (see .env.example; pass them in the environment or a .env.${mode} file)`,
      );
    }
  }
  return {
    base: './',
    plugins: [react()],
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 600,
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v) out[k] = v;
  return out;
}
