// The production build: Angular's build with its stats, which later steps read.
import { run } from './ensure-deps.mjs';

run('npx', ['ng', 'build', '--configuration', 'production', '--stats-json']);
