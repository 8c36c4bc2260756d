import type { ServiceHandler } from '../http/types.ts';
import { json } from '../http/types.ts';

export const functionsHandler: ServiceHandler = async () => json(501, { message: 'not built yet' });
