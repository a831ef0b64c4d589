/*
 * Builds this app's settings from its own folder, which floorConfig needs.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { floorConfig } from '../next.config.mjs';

export default floorConfig(path.dirname(fileURLToPath(import.meta.url)));
