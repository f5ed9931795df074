/*
 * Binds the shared transfer handler to credit.
 */
import { transfer } from '../transferRoutes';

export const sendCredit = transfer('credit');
