// Prints the JS the web app loads before its first screen and each chunk it loads later, and
// fails when the first download passes its budget.
import { join } from 'node:path';

import webBundle from './webBundle.js';

const dist = join(import.meta.dirname, '..', 'dist');
const { within, lines } = webBundle.report(webBundle.measureWebBuild(dist));
console.log(lines.join('\n'));
if (!within) process.exitCode = 1;
