/*
 * Binds the shared transfer handler to points.
 */
import { transfer } from '../transferRoutes';

export const sendPoints = transfer('points');
