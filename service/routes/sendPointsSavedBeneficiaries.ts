/*
 * Binds the shared beneficiary listing to points.
 */
import { savedBeneficiaries } from '../transferRoutes';

export const sendPointsSavedBeneficiaries = savedBeneficiaries('points');
