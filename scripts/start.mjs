// npm start: install what is missing, build the app for production, serve it with the library server.
import { ensureDependencies, run } from './ensure-deps.mjs';

ensureDependencies();
run('node', ['scripts/build.mjs']);
await import('../server/main.mjs');
