// npm start: installs on a fresh machine, builds both settings and starts the stand-in server.
import { existsSync } from 'node:fs';
import { buildApp } from './build.mjs';
import { runOrExit } from './run.mjs';

if (!existsSync('node_modules')) runOrExit('npm', ['ci']);
const built = await buildApp();
if (built !== 0) process.exit(built);
runOrExit('node', ['--import', 'tsx', 'server/src/main.ts']);
