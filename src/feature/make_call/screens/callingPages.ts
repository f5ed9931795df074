// The calling pages share the local-number kit and the holders; loaded through this one file,
// they stay out of the chunk every page loads up front.
export { CallHistoryDetails } from '../call_history/screens/CallHistoryDetails';
export { NuksiContactDetail } from '../contacts/screens/NuksiContactDetail';
export { MakeCall } from './MakeCall';
