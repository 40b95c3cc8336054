// npm start: installs on a fresh machine, builds both settings and starts the stand-in server.
import { existsSync } from 'node:fs';
import { runOrExit } from './run.mjs';

if (!existsSync('node_modules')) runOrExit('npm', ['ci']);
runOrExit('npx', ['ng', 'build']);
runOrExit('npx', ['ng', 'build', '--configuration', 'web']);
runOrExit('node', ['--import', 'tsx', 'server/src/main.ts']);
